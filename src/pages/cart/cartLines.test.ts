/*
 * Checks what a cart row shows by calling small functions on built products and lines and
 * comparing the text, flag or opacity they return. It also covers the by-value comparison of plain
 * data and the condition for the bar's yuan line. Nothing is rendered, and no case relies on
 * another.
 */
import { describe, expect, it } from 'vitest';

import { product, sku } from '../../../test/cartBuilders';
import {
  isMinusGreyed,
  isPlusGreyed,
  isRmbLineShown,
  isSameData,
  lineTotalText,
  productBadge,
  sizeRowOpacity,
} from './cartLines';

describe('isSameData', () => {
  // A key holding undefined still counts as a key, so the third pair differs in key count. null
  // needs its own check because typeof null is 'object'.
  it.each([
    [{ a: [1, '2', { b: null }] }, { a: [1, '2', { b: null }] }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, {}, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(isSameData(a, b)).toBe(expected);
  });
});

describe('product badge', () => {
  // The pack wins over the pieces and the pieces over the sizes, but a minimum of 1 is passed
  // over: in the first row multipleNum 1 gives way to miniNum 5.
  it.each([
    [{ multipleNum: 1, miniNum: 5, specificationNum: 3 }, '5件起订'],
    [{ multipleNum: 6, miniNum: 5, specificationNum: 3 }, '一组6个'],
    [{ multipleNum: '6', miniNum: 5 }, '一组6个'],
    [{ miniNum: '1', specificationNum: '3' }, '3个尺码起订'],
    [{ multipleNum: 1, miniNum: 1, specificationNum: 1 }, ''],
    [{}, ''],
  ])('%j gives "%s"', (rest, expected) => {
    expect(productBadge(product([], rest))).toBe(expected);
  });
});

describe('size row look', () => {
  // Minus is measured against the pack, so 7 with a pack of 6 can still go down. Plus is measured
  // against the stock alone, so 40 of 44 stays usable whatever the pack.
  it.each([
    ['pack 6, quantity 6: minus greyed', { multipleNum: 6 }, { isCheckNum: 6 }, true, false],
    ['pack 6, quantity 7: minus usable', { multipleNum: 6 }, { isCheckNum: 7 }, false, false],
    ['no pack, quantity 1', {}, { isCheckNum: 1 }, true, false],
    ['quantity equals the stock', {}, { isCheckNum: 20, inventoryNum: 20 }, false, true],
    ['pack 6, 40 of 44: plus usable', { multipleNum: 6 }, { isCheckNum: 40, inventoryNum: 44 }, false, false],
    ['a disabled line greys both', {}, { isCheckNum: 5, skuDisable: '0' }, true, true],
  ])('%s', (_case, spuRest, skuRest, isMinus, isPlus) => {
    const line = sku(skuRest);
    expect([isMinusGreyed(product([line], spuRest), line), isPlusGreyed(line)]).toEqual([isMinus, isPlus]);
  });

  it.each([
    ['usable line', '1', '1', 1],
    ['disabled line of a usable product', '1', '0', 0.5],
    ['disabled line under the veil of an invalid product', '0', '0', 1],
  ])('%s: opacity %s', (_case, spuDisable, skuDisable, opacity) => {
    const line = sku({ skuDisable });
    expect(sizeRowOpacity(product([line], { spuDisable }), line)).toBe(opacity);
  });

  it('line total from the decimal unit price', () => {
    // As doubles 0.1 × 3 would read 0.30000000000000004.
    expect(lineTotalText(sku({ skuUnitPrice: 19.9, isCheckNum: 3 }))).toBe('59.7');
    expect(lineTotalText(sku({ skuUnitPrice: '0.1', isCheckNum: '3' }))).toBe('0.3');
  });
});

describe("the bar's 约合 line", () => {
  // Two missing figures hide the line at once, but a single missing one becomes NaN, which equals
  // nothing, so the line shows.
  it.each([
    ['nothing selected', '', 0, false],
    ['yuan at rate 1', 359, 359, false],
    ['euro', 2807, 359, true],
    ['no rate for the currency', '', 359, true],
    ['figures not worked out yet', undefined, undefined, false],
    ['only one figure present', undefined, 0, true],
  ])('%s', (_case, rmb, total, expected) => {
    expect(isRmbLineShown(rmb, total)).toBe(expected);
  });
});
