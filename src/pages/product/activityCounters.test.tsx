/*
 * Renders the flash-sale and group-buy counters on a fake clock and compares the text they show as
 * seconds pass. The first suite runs the same cases against both components through a small
 * factory that hides their different prop names. The later suites cover what is particular to
 * each: how a counter reacts when its parent hands it another header, and how wide the group-buy
 * bar is filled. The countdown cases read the text through one shared helper, which needs exactly
 * one counter on the screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getRealDP } from '../../common/screen';
import { PintuanCounterView } from './PintuanCounterView';
import { SeckillCounterView } from './SeckillCounterView';

beforeEach(() => {
  // The fake clock must be in place before a render, or the component's timer would run on real
  // time and `tick` could not move it.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first so that the component clears its timer on the same fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByTestId('activity-counter').textContent;
/**
 * `act` lets React apply the state changes made by the timers, so the text read next is up to
 * date.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe.each([
  [
    'SeckillCounterView',
    (record: Record<string, unknown>, onEnd?: () => void) => (
      <SeckillCounterView timerCount={record} endSecKill={onEnd} />
    ),
  ],
  [
    'PintuanCounterView',
    (record: Record<string, unknown>, onEnd?: () => void) => (
      <PintuanCounterView data={record} endSecKill={onEnd} />
    ),
  ],
])('%s', (_name, counter) => {
  it('counts to the start, then the whole end, then shows "已结束" and reports the end once', () => {
    const onEnd = vi.fn();
    render(counter({ start_from_now: 3, end_from_now: 5 }, onEnd));
    const seen = [shown()];
    // Ticks 1 to 3 bring the start to 0, tick 4 switches to the full 5 seconds, tick 9 reaches 0
    // and tick 10 ends. Ticks 11 and 12 show that nothing changes or is reported again.
    for (let t = 1; t <= 12; t++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual([
      '距离开启00时00分03秒',
      '距离开启00时00分02秒',
      '距离开启00时00分01秒',
      '距离开启00时00分00秒',
      '距离结束00时00分05秒',
      '距离结束00时00分04秒',
      '距离结束00时00分03秒',
      '距离结束00时00分02秒',
      '距离结束00时00分01秒',
      '距离结束00时00分00秒',
      '已结束00时00分00秒',
      '已结束00时00分00秒',
      '已结束00时00分00秒',
    ]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // "-4" and "x" both count as 0, so that record has already ended. 90061 is 86400 + 3600 + 60 +
  // 1, one of each unit, while 3600 shows that the day part is left out below one day.
  it.each([
    [{ end_from_now: 5 }, '距离结束00时00分05秒'],
    [{ start_from_now: '-4', end_from_now: 'x' }, '已结束00时00分00秒'],
    [{}, '已结束00时00分00秒'],
    [{ end_from_now: 90061 }, '距离结束01天01时01分01秒'],
    [{ end_from_now: 3600 }, '距离结束01时00分00秒'],
  ])('%j starts at %s', (record, text) => {
    render(counter(record));
    expect(shown()).toBe(text);
  });

  it('runs no timer when there is nothing to count and stops its timer when removed', () => {
    const view = render(counter({}));
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(counter({ end_from_now: 9 }));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a header handed over again', () => {
  it('the flash-sale counter keeps counting from its first values', () => {
    const view = render(<SeckillCounterView timerCount={{ end_from_now: 10 }} />);
    tick(2);
    view.rerender(<SeckillCounterView timerCount={{ end_from_now: 50 }} />);
    // 10 - 2 = 8: the 50 of the second header is ignored.
    expect(shown()).toBe('距离结束00时00分08秒');
  });

  it('the group-buy counter goes on with an equal header and restarts from one with other values', () => {
    const view = render(<PintuanCounterView data={{ end_from_now: 10, totalOrder: '100件' }} />);
    tick(2);
    // This is a new object with the same values, so the counter has to compare values and not
    // identity to stay at 8.
    view.rerender(<PintuanCounterView data={{ end_from_now: 10, totalOrder: '100件' }} />);
    expect(shown()).toBe('距离结束00时00分08秒');
    view.rerender(<PintuanCounterView data={{ end_from_now: 30, totalOrder: '100件' }} />);
    expect(shown()).toBe('距离结束00时00分30秒');
    tick();
    expect(shown()).toBe('距离结束00时00分29秒');
  });
});

describe('group-buy progress', () => {
  const fillWidth = () => {
    const fill = screen.getByTestId('pintuan-fill');
    // The width may sit in the inline style or come from a style sheet; when both are empty it
    // reads as 0.
    return Number.parseFloat(fill.style.width || getComputedStyle(fill).width || '0');
  };
  // A ratio of 2 is capped at the full 272, while unreadable and negative ratios leave the bar at
  // width 0.
  it.each([
    ['0.5', Math.trunc(0.5 * getRealDP(272))],
    [2, Math.trunc(getRealDP(272))],
    ['', 0],
    ['lots', 0],
    ['-0.3', 0],
  ])('ratio %j fills %i points', (ratioOrder, width) => {
    render(<PintuanCounterView data={{ ratioOrder, currentOrder: '50件', totalOrder: '100件' }} />);
    expect(fillWidth()).toBe(width);
    expect(screen.getByText('已拼50件')).toBeTruthy();
    expect(screen.getByText('100件成团')).toBeTruthy();
  });
});
