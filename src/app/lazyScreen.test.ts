/*
 * Checks the order and pacing of prefetchWhenIdle with fake timers and screens whose loading the
 * test settles by hand. The steps build on one another, because the mark that the first screen was
 * drawn stays set for the second half.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { markFirstScreenDrawn } from '../common/idle';
import { prefetchWhenIdle } from './lazyScreen';

/**
 * Each preload call returns a promise that stays pending until resolve or reject is called, which
 * lets the test see that the next screen waits for it. Before the first preload call both do
 * nothing.
 */
function heldScreen() {
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const preload = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    screen: { preload },
    preload,
    resolve: () => settle?.resolve(),
    reject: () => settle?.reject(new Error('offline')),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('prefetchWhenIdle', () => {
  it('waits for the first screen, then fetches one screen per quiet moment, in order, past a failure', async () => {
    vi.useFakeTimers();
    // a browser's idle callback; the test document has none, and then nothing is fetched ahead
    vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 1));
    vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    const [a, b, c] = [heldScreen(), heldScreen(), heldScreen()];
    const eager = { name: 'in the first script' };
    prefetchWhenIdle([a.screen, eager, b.screen, c.screen]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(a.preload).not.toHaveBeenCalled();

    markFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(10);
    // Ten milliseconds is ample for the 1 ms idle stub, so b's zero shows it is held back by a's
    // pending load, not by time.
    expect([a, b, c].map((s) => s.preload.mock.calls.length)).toEqual([1, 0, 0]);
    a.reject();
    await vi.advanceTimersByTimeAsync(10);
    expect([a, b, c].map((s) => s.preload.mock.calls.length)).toEqual([1, 1, 0]);
    b.resolve();
    await vi.advanceTimersByTimeAsync(10);
    expect([a, b, c].map((s) => s.preload.mock.calls.length)).toEqual([1, 1, 1]);

    // once drawn, a later navigator fetches straight away; stopping it fetches nothing more
    const [d, e] = [heldScreen(), heldScreen()];
    const stop = prefetchWhenIdle([d.screen, e.screen]);
    await vi.advanceTimersByTimeAsync(10);
    stop();
    d.resolve();
    await vi.advanceTimersByTimeAsync(100);
    // Resolving d does run the next step, but the stop flag ends it before e is fetched.
    expect([d, e].map((s) => s.preload.mock.calls.length)).toEqual([1, 0]);
  });
});
