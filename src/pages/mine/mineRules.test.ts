/*
 * Feeds mixed values to the badge count, to the order shortcuts that read through it and to the
 * refused-session check. The tables also fix how strict each one is: a badge takes numbers written
 * as text, whereas a session code with a leading space no longer matches.
 */
import { describe, expect, it } from 'vitest';

import { badgeCount, getOrderCountByIndex, isSessionRefused } from './mineRules';

describe('badge counts', () => {
  it.each([
    [120, 120],
    ['7', 7],
    ['12.9', 12],
    [3.7, 3],
    [0, 0],
    [-2, 0],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[4], 0],
    [Infinity, 0],
  ])('%j shows %d', (value, shown) => {
    // Fractions are cut, not rounded. `Number` would turn `true` into 1 and `[4]` into 4, so the
    // type has to be checked before converting.
    expect(badgeCount(value)).toBe(shown);
  });

  it('each shortcut reads its own field; other indexes and other records give 0', () => {
    const info = { awaitPayment: 1, awaitConfirm: '2', awaitShip: 120, awaitReceipt: 4 };
    expect([0, 1, 2, 3, 4, 5, -1].map((i) => getOrderCountByIndex(info, i))).toEqual([1, 2, 120, 4, 0, 0, 0]);
    expect(getOrderCountByIndex(null, 0)).toBe(0);
    expect(getOrderCountByIndex([1, 2], 0)).toBe(0);
  });
});

it.each([
  [{ code: 99, msg: '' }, true],
  [{ code: '99', msg: '' }, true],
  [{ code: 408, msg: '请求超时' }, false],
  [{ code: ' 99', msg: '' }, false],
  [{ code: 1, msg: '99' }, false],
  [null, false],
])('%j is a refused session: %s', (failure, refused) => {
  expect(isSessionRefused(failure)).toBe(refused);
});
