/*
 * Checks the resend countdown at two levels: the pure tick calculation against a table of elapsed
 * times, then the rendered code row driven by a fake clock. The row tests start the countdown
 * through the row's ref handle, as an owner would, and read the result from the button's title.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { countDownDeadline, countDownTick } from './countdown';
import { VerifyCodeInput, type VerifyCodeInputHandle } from './VerifyCodeInput';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('countDownTick', () => {
  const start = 1_000_000;
  const deadline = countDownDeadline(start);
  // The edge lies just past 60 s: at exactly 60,000 ms the tick still counts and shows 0, while
  // 100 ms later it is idle with count back at 60.
  test.each([
    [1000, { isCounting: true, count: 59, title: '59 s' }],
    [30_000, { isCounting: true, count: 30, title: '30 s' }],
    [60_000, { isCounting: true, count: 0, title: '0 s' }],
    [60_100, { isCounting: false, count: 60, title: '重新获取' }],
    [61_000, { isCounting: false, count: 60, title: '重新获取' }],
  ])('%i ms after the start', (elapsed, tick) => {
    expect(countDownTick(deadline, start + elapsed)).toEqual(tick);
  });
});

describe('the code row and its button', () => {
  // The fake clock must be in place before a row is rendered, since it drives both the interval
  // and Date.now().
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first so that the row's interval is cleared on the same fake clock that
    // created it.
    cleanup();
    vi.useRealTimers();
  });

  function renderRow() {
    const ref = createRef<VerifyCodeInputHandle>();
    const onClick = vi.fn();
    const view = render(
      <VerifyCodeInput ref={ref} sendVerifyClick={onClick} onChangeText={() => undefined} />,
    );
    // The void drops the event's return value, so act gets a callback that returns nothing.
    const press = () => act(() => void fireEvent.click(screen.getByRole('button')));
    const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    return { ref, onClick, press, tick, view };
  }

  test('counts 59 s after a second, ignores presses, then reads 重新获取 and works again', async () => {
    const row = renderRow();
    await row.press();
    expect(row.onClick).toHaveBeenCalledTimes(1);
    // only the owner starts the countdown, after its request succeeded
    expect(screen.getByText('获取验证码')).toBeTruthy();
    act(() => row.ref.current?._startDownLoad());
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await row.tick(1000);
    expect(screen.getByText('59 s')).toBeTruthy();
    await row.press();
    expect(row.onClick).toHaveBeenCalledTimes(1);
    // 1,000 + 59,000 ms puts the clock at exactly 60,000, the last tick that still counts; the
    // next one, at 61,000, ends it.
    await row.tick(59_000);
    expect(screen.getByText('0 s')).toBeTruthy();
    await row.tick(1000);
    expect(screen.getByText('重新获取')).toBeTruthy();
    await row.press();
    expect(row.onClick).toHaveBeenCalledTimes(2);
  });

  test('a second start while counting keeps one countdown; unmounting leaves no timer', async () => {
    const row = renderRow();
    act(() => row.ref.current?._startDownLoad());
    await row.tick(5000);
    act(() => row.ref.current?._startDownLoad());
    await row.tick(1000);
    // 60 minus the 6 s since the first start. Had the second start replaced the countdown, the
    // title would read 59 s.
    expect(screen.getByText('54 s')).toBeTruthy();
    row.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
