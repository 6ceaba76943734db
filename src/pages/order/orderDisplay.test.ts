/*
 * Checks the rules that turn an order draft into the texts, choices and next step of its screen.
 * The small fixtures mix numeric and text ids, because the ids are compared across both types.
 * Folding is checked for leaving the given draft as it was.
 */
import { describe, expect, it } from 'vitest';

import {
  addressOf,
  checkedPayIndex,
  commitStepOf,
  isRateShown,
  rmbText,
  selectStrOf,
  tipBody,
  toggledId,
  withGroupFlipped,
} from './orderDisplay';

/**
 * For a discount, type '1' reads title first, '8折', and the other type reads footer first, '¥200'.
 */
const rate = { id: 7, type: '1', title: '8', titleFooter: '折' };
const amount = { id: '12', type: '2', title: '200', titleFooter: '¥' };
const address = { ksvAddress: { id: 501 } };
/**
 * The argument is the number of options, which decides the submit step: none submits an empty id,
 * one submits its own id, and two open the sheet.
 */
const group = (n: number) => ({
  name: `type${n}`,
  list: Array.from({ length: n }, (_, i) => ({ payId: String(i + 1) })),
});

describe('the draft’s bottom bar', () => {
  // Only the leading whole number counts: '1.5' parses to 1 and hides the line, '0.92' parses to 0
  // and shows it. 'abc' gives NaN, which is not 1, so it shows; empty text is turned away before
  // parsing.
  it.each([
    ['1', false],
    ['1.00', false],
    ['1.5', false],
    ['0.92', true],
    ['7.1', true],
    ['abc', true],
    ['', false],
  ])('the rate %j shows its line: %s', (value, isShown) => {
    expect(isRateShown(value)).toBe(isShown);
  });

  // The two amounts are compared as text, not as numbers, and the dashes appear when they are
  // equal or when either is empty.
  it.each([
    ['100.00', '100.00', '- -'],
    ['100.00', '712.00', '712.00'],
    ['', '712.00', '- -'],
    ['100.00', '', '- -'],
  ])('pay %j and rmb %j read 约合 %j', (pay, rmb, shown) => {
    expect(rmbText(pay, rmb)).toBe(shown);
  });

  it('turns backslash-n pairs into line breaks', () => {
    // In the input, '\\n' is two characters, a backslash and an n; the expected text holds a real
    // line break.
    expect(tipBody('1.先付款\\n2.再上传')).toBe('1.先付款\n2.再上传');
  });
});

describe('the chosen coupon code and credit note', () => {
  // A `valid` list without the chosen id clears the text to '', while a draft with no `valid`
  // array at all keeps the previous one.
  it.each([
    [{ valid: [rate, amount] }, '7', 'discount', '8折'],
    [{ valid: [rate, amount] }, 12, 'discount', '¥200'],
    [{ valid: [rate] }, '7', 'deduction', '折8'],
    [{ valid: [amount] }, '7', 'discount', ''],
    [{ valid: [rate] }, '', 'discount', ''],
    [{ invalid: [rate] }, '7', 'discount', 'kept'],
    [undefined, '7', 'deduction', 'kept'],
  ] as const)('%j with %j as %s reads %j', (lists, id, kind, text) => {
    expect(selectStrOf(lists, String(id), 'kept', kind)).toBe(text);
  });

  it('a tap on the chosen one drops it, compared loosely', () => {
    expect(toggledId('12', 12)).toBe('');
    expect(toggledId('12', 7)).toBe('7');
    expect(toggledId('', '7')).toBe('7');
  });
});

describe('the pay type and the submit', () => {
  // With two pay types, index 2 is past the end and becomes 0, and index 1 stays. A draft without
  // a list gives no count to check against, so its index is kept.
  it('goes back to the first pay type when the new draft has fewer', () => {
    expect(checkedPayIndex({ payType: [group(1), group(2)] }, 2)).toBe(0);
    expect(checkedPayIndex({ payType: [group(1), group(2)] }, 1)).toBe(1);
    expect(checkedPayIndex({}, 2)).toBe(2);
  });

  // The order of the checks matters: a missing address wins even when pay types are there, then a
  // missing `payType` list stops the submit. An index past the end, 3 with one group, still
  // submits, with an empty id.
  it.each([
    [{ payType: [group(2)] }, 0, { kind: 'noAddress' }],
    [{ ksvAddress: { id: '' }, payType: [group(2)] }, 0, { kind: 'noAddress' }],
    [address, 0, { kind: 'nothing' }],
    [{ ...address, payType: [group(1)] }, 0, { kind: 'submit', payId: '1' }],
    [{ ...address, payType: [group(0)] }, 0, { kind: 'submit', payId: '' }],
    [{ ...address, payType: [group(1)] }, 3, { kind: 'submit', payId: '' }],
    [
      { ...address, payType: [group(1), group(2)] },
      1,
      { kind: 'sheet', group: expect.objectContaining({ name: 'type2' }) },
    ],
  ])('%j at pay type %j: %j', (display, payIndex, step) => {
    expect(commitStepOf(display, payIndex)).toEqual(step);
  });

  // The id 0 is a real id, since its text '0' is not empty; a plain truth test would lose the
  // address.
  it('an address is there only with an id', () => {
    expect(addressOf({ ksvAddress: { id: 0 } })).toEqual({ id: 0 });
    expect(addressOf({ ksvAddress: null })).toBeUndefined();
  });
});

// Each flip swaps '2', folded, with '1', open. An index with no group, such as 5, returns the very
// same object, which `toBe` checks.
it('folds and opens a group on a copy', () => {
  const display = { product: [{ isShow: '2' }, { isShow: '1' }] };
  expect(withGroupFlipped(display, 0).product).toEqual([{ isShow: '1' }, { isShow: '1' }]);
  expect(withGroupFlipped(display, 1).product).toEqual([{ isShow: '2' }, { isShow: '2' }]);
  expect(display.product[0]).toEqual({ isShow: '2' });
  expect(withGroupFlipped(display, 5)).toBe(display);
});
