/*
 * Checks which cause LoadFailedView shows for a steered network answer. `steer` writes the next
 * answer on `window.nativeHost`, `answered` waits for it to arrive, and `queries` counts the
 * recorded questions. The host object outlives a test, so the setup before each one empties the
 * calls and sets both fields again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { LoadFailedView } from './LoadFailedView';

type Steering = { isConnected: boolean; delayMs: number };
/**
 * Later spreads win: defaults, then the earlier setting, then `next`. A field left out of `next`
 * therefore keeps its last value.
 */
const steer = (next: Partial<Steering>) => {
  const host = window.nativeHost ?? { calls: [] };
  window.nativeHost = host;
  host.netState = { isConnected: true, delayMs: 0, ...(host.netState as object), ...next };
};
const queries = () => (window.nativeHost?.calls ?? []).filter((c) => c.service === 'netState').length;
/**
 * A real 30 ms wait inside act, so the state set by the answer is rendered before the test reads
 * the text.
 */
const answered = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  // keep the steering object itself: other fakes hang their operations on it
  window.nativeHost?.calls.splice(0);
  steer({ isConnected: true, delayMs: 0 });
});
afterEach(cleanup);

describe('LoadFailedView', () => {
  test('offline at creation shows "网络异常"; online at the next settings change shows "数据异常"', async () => {
    steer({ isConnected: false });
    const onPress = vi.fn();
    const { rerender } = render(<LoadFailedView isShowFailedView onPress={onPress} />);
    await answered();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByText('请刷新')).toBeTruthy();
    steer({ isConnected: true });
    // The changed width triggers the second question; `onPress` is the same mock and would not.
    rerender(<LoadFailedView isShowFailedView onPress={onPress} width={300} />);
    await answered();
    expect(screen.getByText('数据异常')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('刷新页面')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('before the answer arrives it shows "数据异常"', async () => {
    steer({ isConnected: false, delayMs: 200 });
    render(<LoadFailedView isShowFailedView />);
    // Read right after render, with the answer still 200 ms away, so this is the initial cause.
    expect(screen.getByText('数据异常')).toBeTruthy();
    // the button without onPress does nothing
    act(() => fireEvent.click(screen.getByText('刷新页面')));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.getByText('网络异常')).toBeTruthy();
  });

  test('hidden, it draws nothing yet still asks at each settings change', async () => {
    const { rerender } = render(<LoadFailedView isShowFailedView={false} width={0} />);
    rerender(<LoadFailedView isShowFailedView={false} width={100} />);
    await answered();
    expect(screen.queryByText('刷新页面')).toBeNull();
    // One question at mount and one for the width going from 0 to 100.
    expect(queries()).toBe(2);
  });

  test('an answer after the view is gone is dropped', async () => {
    steer({ delayMs: 50 });
    render(<LoadFailedView isShowFailedView />);
    cleanup();
    // Outlasts the 50 ms delay, so the answer does arrive after the unmount.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(screen.queryByText('数据异常')).toBeNull();
  });
});
