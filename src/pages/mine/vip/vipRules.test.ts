/*
 * Table-driven checks of the pure VIP rules, with nothing rendered and no server. Each table puts
 * inputs beside the expected result, so a row doubles as a worked example. Keys and amounts appear
 * both as numbers and as text, because the level fields are typed unknown.
 */
import { describe, expect, it } from 'vitest';

import {
  amountOf,
  buyerLevelIndex,
  cardBottom,
  isSameLevel,
  pageAfterSwipe,
  progressWidth,
  vipContentOf,
} from './vipRules';

const levels = (...keys: unknown[]) => keys.map((userLevelNo) => ({ userLevelNo }));

describe('vip rules', () => {
  it.each([
    ['the buyer’s text key among numbers', levels(1, 2, 3), '2', 1],
    ['two entries with the buyer’s key: the later', levels(1, 2, 2, 3), 2, 2],
    ['no match', levels(1, 2, 3), '4', 0],
    ['no buyer level', levels(1, 2), undefined, 0],
    ['text keys', levels('V1', 'V2'), 'V2', 1],
    ['no levels', [], '1', 0],
  ])('the pager starts on %s', (_name, list, userLevel, index) => {
    expect(buyerLevelIndex(list, userLevel)).toBe(index);
  });

  // A number matches a text by value, so 2 equals '2.0', while two texts must be written alike.
  // Empty, null and undefined keys match nothing, not even themselves, so a missing buyer level
  // cannot pick a level that has no key.
  it.each([
    [2, '2', true],
    ['2', 2, true],
    [2, '2.0', true],
    ['2', '2.0', false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
  ])('%j and %j are one level: %s', (a, b, same) => {
    expect(isSameLevel(a, b)).toBe(same);
  });

  // 150 of 300 gives 150 * 579 / 300 = 289.5. The result is not capped: 450 of 300 gives 868.5,
  // wider than the track.
  it.each([
    [150, 300, 289.5],
    ['150', '300', 289.5],
    [450, 300, 868.5],
    [0, 300, 0],
    [150, 0, 0],
    ['abc', 300, 0],
    [-10, 300, 0],
  ])('%j bought of %j fills %j of the 579-unit track', (current, needed, width) => {
    const level = { currentPurchaseAmount: current, purchaseAmount: needed };
    expect(progressWidth(level, true, 579)).toBe(width);
    expect(progressWidth(level, false, 579)).toBe(0);
  });

  it.each([
    ['the buyer’s level, all bought', true, 0, { kind: 'line', text: '累计采购金额¥18600.00' }],
    [
      'the buyer’s level, more to buy',
      true,
      '31400.00',
      { kind: 'progress', left: '剩余再采购¥31400.00即可升级到铂金会员', right: '升级所需金额¥50000' },
    ],
    ['another level, reached', false, '0.00', { kind: 'none' }],
    ['another level, to reach', false, 31400, { kind: 'line', text: '剩余所需采购金额¥31400' }],
  ])('the bottom of %s', (_name, isBuyerLevel, differ, bottom) => {
    // Amounts are drawn as sent: '18600.00' keeps its decimals and 50000 gets none.
    const level = {
      currencyUnit: '¥',
      currentPurchaseAmount: '18600.00',
      purchaseAmount: 50000,
      differPurchaseAmount: differ,
      nextLevelName: '铂金会员',
    };
    expect(cardBottom(level, isBuyerLevel)).toEqual(bottom);
  });

  // A slot of 346 puts the distance limit at 346 * 0.2 = 69.2, so a drag of 40 points turns the
  // card only when its speed passes 0.3.
  it.each([
    [1, -200, 0, 3, 2],
    [1, 200, 0, 3, 0],
    [1, -40, 0, 3, 1],
    [1, -40, -0.6, 3, 2],
    [1, 40, 0.6, 3, 0],
    [2, -300, -1, 3, 2],
    [0, 300, 1, 3, 0],
  ])('from card %i a swipe of %i at %d ends on card %i of %i', (index, dx, vx, count, next) => {
    expect(pageAfterSwipe(index, dx, vx, 346, count)).toBe(next);
  });

  it.each([
    ['no content', undefined, { levels: [], upgrade: '' }],
    ['levels that are no list', { userLevelAsks: 'x', upgrade: 5 }, { levels: [], upgrade: '5' }],
    [
      'junk entries',
      { userLevelAsks: [null, { userLevelNo: 1 }, 3] },
      { levels: [{ userLevelNo: 1 }], upgrade: '' },
    ],
  ])('a reply with %s', (_name, content, read) => {
    expect(vipContentOf(content)).toEqual(read);
  });

  it.each([
    [12, 12],
    ['12.5', 12.5],
    ['', 0],
    [' ', 0],
    [null, 0],
    ['1e3', 1000],
    [Infinity, 0],
  ])('the amount %j reads %j', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });
});
