/*
 * Pins the cashier's arithmetic: how typed and received amounts are read, compared and held within
 * bounds, which result kind a payment gets, and how a reply is turned into pay information.
 * Amounts are expected back in the form they were sent, so "1000.00" must not become "1000".
 */
import { describe, expect, it } from 'vitest';

import {
  boundedAmount,
  decimalValue,
  integerValue,
  offeredChannels,
  type PayInfo,
  payInfoOf,
  payResTypeOf,
  requestedAmount,
  sameAmount,
  typedAmount,
  wholeSeconds,
} from './payRules';

/**
 * The base case has 1000.00 due, a lowest part of 100 and part payment allowed; each row overrides
 * just the fields it is about.
 */
const info = (extra: Partial<PayInfo> = {}): PayInfo => ({
  payTypeList: [],
  countdown: 600,
  currency: '¥',
  payAmount: '1000.00',
  payId: 1,
  multipleSupport: 1,
  lowest: 100,
  tip: '',
  recordList: [],
  ...extra,
});

describe('amount fields', () => {
  // A lone "-" gets past the pattern, as digits are optional there, but parses to no number and so
  // empties the field.
  it.each([
    ['0012', '12'],
    ['+5', '5'],
    ['-3', '-3'],
    ['', ''],
    ['12.5', ''],
    ['1a', ''],
    [' 1', ''],
    ['-', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });

  // "¥1000" is no plain decimal, so it equals nothing but the identical text; two missing amounts
  // do not count as the same.
  it.each([
    [1000, '1000.00', true],
    ['1000', '1000.00', true],
    ['999.99', 1000, false],
    ['¥1000', '¥1000', true],
    ['¥1000', 1000, false],
    [undefined, undefined, false],
  ])('%j and %j are the same amount: %s', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same);
  });

  it.each([
    ['12abc', 12],
    ['-7', -7],
    [3.9, 3],
    ['abc', undefined],
    [null, undefined],
  ])('the integer value of %j is %j', (value, expected) => {
    expect(integerValue(value)).toBe(expected);
  });

  it('reads decimals only from plain decimal texts', () => {
    expect(decimalValue('12.50')).toBe(12.5);
    expect(decimalValue('1,000')).toBeUndefined();
  });
});

describe('the part amount', () => {
  // The lower bound is applied first, then the upper: with lowest 500 and 300 due, 10 rises to 500
  // and then drops to 300. A lowest of "0.5" has the integer value 0, so the floor of 1 takes
  // over.
  it.each([
    ['50', info(), '100'],
    ['100', info(), '100'],
    ['2000', info(), '1000.00'],
    ['-3', info(), '100'],
    ['0', info({ lowest: 0 }), '1'],
    ['0', info({ lowest: undefined }), '1'],
    ['0', info({ lowest: '0.5' }), '1'],
    ['600', info({ lowest: '200.00' }), '600'],
    ['150', info({ lowest: '200.00' }), '200.00'],
    // a lowest above what is due gives way to the amount due
    ['10', info({ lowest: 500, payAmount: 300 }), '300'],
    ['', info(), ''],
  ])('%j is held at %j', (typed, payInfo, held) => {
    expect(boundedAmount(typed, payInfo)).toBe(held);
  });

  it.each([
    ['', info(), '1000.00'],
    ['50', info(), '100'],
    ['300', info(), '300'],
    ['300', info({ multipleSupport: 0 }), '1000.00'],
    ['300', info({ multipleSupport: '1' }), '300'],
  ])('asking with %j requests %j', (typed, payInfo, requested) => {
    expect(requestedAmount(typed, payInfo)).toBe(requested);
  });
});

describe('payResTypeOf', () => {
  // `payId` 3 decides before amounts are compared. After that, paying 1000 against "1000.00" is
  // full payment, and 300 is a part, except through WeChat with `payId` 1.
  it.each([
    ['AliPay', 3, '50', 3],
    ['WeChat', 3, '1000.00', 3],
    ['AliPay', 2, 1000, 1],
    ['WeChat', 2, '300', 2],
    ['AliPay', 1, '1000', 1],
    ['AliPay', 1, '300', 2],
    ['WeChat', 1, '300', 1],
  ] as const)('%s with payId %j paying %j gives kind %j', (channel, payId, amount, kind) => {
    expect(payResTypeOf(channel, { payId, payAmount: '1000.00' }, amount)).toBe(kind);
  });
});

describe('countdown seconds', () => {
  // Anything below one second, not finite or not numeric starts at 0.
  it.each([
    [600, 600],
    [10.5, 10],
    ['65', 65],
    [0.5, 0],
    [0, 0],
    [-4, 0],
    [undefined, 0],
    ['abc', 0],
    [Infinity, 0],
  ])('%j counts down from %j', (value, seconds) => {
    expect(wholeSeconds(value)).toBe(seconds);
  });
});

describe('payInfoOf', () => {
  it('reads wrongly typed lists and numbers as empty', () => {
    expect(payInfoOf({ payTypeList: 'x', recordList: null, countdown: '5.7', payAmount: {} })).toMatchObject({
      payTypeList: [],
      recordList: [],
      countdown: 5,
      payAmount: '',
    });
    expect(payInfoOf(null)).toBeUndefined();
    expect(payInfoOf([])).toBeUndefined();
  });

  it('offers WeChat only where it is installed', () => {
    const list = [
      { id: 2, type: 'WeChat' },
      { id: 1, type: 'AliPay' },
    ];
    expect(offeredChannels(list, false)).toEqual([{ id: 1, type: 'AliPay' }]);
    expect(offeredChannels(list, true)).toEqual(list);
  });
});
