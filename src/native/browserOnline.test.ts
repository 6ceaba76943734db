/*
 * Checks that the one-time query and the reachability subscription both follow `navigator.onLine`
 * unless the host state steers them. Each test plays the browser through one flag and fresh host
 * state, and fake timers decide when answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fetchIsConnected } from './netState';
import { subscribeReachability } from './reachability';
import type { ReachabilityReport } from './types';

// what the browser says of itself, played by hand: jsdom is always online
let isOnline = true;
// The getter reads the flag on every access, so a test only has to assign it. It must be
// configurable, or afterEach could not delete it again.
beforeEach(() => {
  isOnline = true;
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => isOnline });
  window.nativeHost = { calls: [] };
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window.navigator, 'onLine');
});

/**
 * The flag changes before the event goes out, so a listener that reads `navigator.onLine` sees the
 * new state.
 */
const goOnline = (online: boolean) => {
  isOnline = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

/**
 * The query starts before the timers run and is awaited after them; awaiting it first could hang
 * on a timer that never fires.
 */
async function askConnected(): Promise<boolean> {
  const answer = fetchIsConnected();
  await vi.runAllTimersAsync();
  return answer;
}

/**
 * The returned array is live: events dispatched later still append to it until `cancel`.
 */
function watch(): { reports: ReachabilityReport[]; cancel: () => void } {
  const reports: ReachabilityReport[] = [];
  const cancel = subscribeReachability((report) => reports.push(report));
  vi.runAllTimers();
  return { reports, cancel };
}

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

describe("the browser's own network state", () => {
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [true, false, false],
    [false, true, true],
  ])('online %s, steered %s: the one-time query answers %s', async (online, steered, expected) => {
    isOnline = online;
    if (steered !== undefined) window.nativeHost = { calls: [], netState: { isConnected: steered } };
    expect(await askConnected()).toBe(expected);
  });

  it('the first report follows the browser, then each of its online and offline events', () => {
    isOnline = false;
    const { reports, cancel } = watch();
    goOnline(true);
    goOnline(false);
    expect(reports).toEqual([OFFLINE, ONLINE, OFFLINE]);

    cancel();
    goOnline(true);
    expect(reports).toHaveLength(3);
  });

  it.each([
    [
      'a report of its own',
      { isConnected: true, isInternetReachable: null },
      [{ isConnected: true, isInternetReachable: null }],
    ],
    ['none at all', null, []],
  ])('a steered first report, %s, wins over the browser', (_case, initial, expected) => {
    // Offline here, so a report taken from the browser would be OFFLINE and match neither expected
    // list.
    isOnline = false;
    window.nativeHost = { calls: [], reachability: { initial } };
    const { reports, cancel } = watch();
    expect(reports).toEqual(expected);
    cancel();
  });
});
