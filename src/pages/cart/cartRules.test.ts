/*
 * Checks the pure cart rules: selection marks, currencies, quantity steps, card heights, badges
 * and value comparison. Most cases are table rows whose first entry names the case and whose last
 * gives the expected result. Records come from the shared builders, with single fields overridden
 * to set up each case. Several tests also look at the original record after the call, since the
 * rules must work on a copy and leave their arguments alone.
 */
import { describe, expect, it } from 'vitest';

import { cartType, group, sku } from '../../../test/cartBuilders';
import {
  canSelectAll,
  cardHeight,
  cardSlices,
  findProduct,
  isCurrencyAllowed,
  isMinusGreyed,
  isPlusGreyed,
  isRmbLineShown,
  isSameData,
  isSameQuantity,
  lineTotalText,
  productBadge,
  quantityChange,
  selectedCartsIds,
  selectedCurrencies,
  sizeRowOpacity,
  sliceHeight,
  STOCK_TOAST,
  toggleGroup,
  toggleSku,
  toggleSpu,
  withQuantity,
} from './cartRules';
import type { CartSku, CartSpu } from './cartTypes';

/**
 * Takes the only product of a one-product group, then lays the overrides on top, so they win over
 * what the builder set. An empty list of lines gives a product without sizes, enough for rules
 * that read product fields only.
 */
function product(lines: CartSku[], rest: Partial<CartSpu> = {}): CartSpu {
  const [spu] = group([lines]).cartsList;
  if (!spu) throw new Error('no product');
  return { ...spu, ...rest };
}

/** A group of one-line products in the currencies given. */
function groupIn(...codes: string[]) {
  // The currency is set on the product, not on its line, because canSelectAll reads the product's.
  // No codes give a group without products.
  const g = group(codes.map(() => [sku()]));
  g.cartsList.forEach((p, k) => (p.currencyType = codes[k] ?? ''));
  return g;
}

describe('canSelectAll', () => {
  // Changes are counted from an empty currency, and exactly one must be found. €, $, € counts
  // three, so a currency that comes back is refused; no product, or one with an empty currency,
  // counts none and is refused too.
  it.each([
    ['one product', [['€']], true],
    ['two groups, one currency', [['€', '€'], ['€']], true],
    ['two currencies', [['€'], ['$']], false],
    ['a currency that comes back', [['€', '$', '€']], false],
    ['no product', [], false],
    ['a product without a currency', [['']], false],
  ])('%s: %s', (_case, layout, expected) => {
    expect(canSelectAll(layout.map((codes) => groupIn(...codes)))).toBe(expected);
  });
});

describe('card height in design units', () => {
  const lines = [sku(), sku(), sku()];
  // Three lines unfolded take 3 × 92 = 276 on top of 314, while a folded product is 290 whatever
  // its lines. The tip raises the header from 100 to 130 rather than adding a second block, and
  // without rule text there is no header at all.
  it.each([
    ['no rule text, one folded product', {}, [{ isShow: '0' }], 290],
    ['rule text', { ruleDesc: '满500元起批' }, [{ isShow: '0' }], 100 + 290],
    ['rule text and its tip', { ruleDesc: '满500元起批', isShowRule: true }, [{ isShow: '0' }], 130 + 290],
    ['a tip without rule text', { ruleDesc: '', isShowRule: true }, [{ isShow: '0' }], 290],
    ['three lines unfolded', {}, [{ isShow: '1' }], 314 + 276],
    ['unfolded and folded', { ruleDesc: 'x' }, [{ isShow: '1' }, { isShow: 0 }], 100 + 590 + 290],
  ])('%s', (_case, rest, products, expected) => {
    const g = { ...group([]), ...rest, cartsList: products.map((p) => product(lines, p)) };
    expect(cardHeight(g)).toBe(expected);
  });
});

describe('card slices', () => {
  it('a header when the group has rule text, then one slice per product; their heights add up to the card', () => {
    const lines = [sku(), sku()];
    const g = {
      ...group([]),
      ruleDesc: '满10件起批',
      cartsList: [product(lines), product(lines, { isShow: '0' })],
    };
    const slices = cardSlices(g);
    expect(slices).toEqual([
      { kind: 'header' },
      { kind: 'product', productIndex: 0 },
      { kind: 'product', productIndex: 1 },
    ]);
    // The first product is unfolded as built: 314 + 2 × 92 = 498. With the header's 100 and the
    // folded 290 the card is 888, and the slices must reach the same sum because the card clips to
    // it.
    expect(slices.map((slice) => sliceHeight(g, slice))).toEqual([100, 314 + 184, 290]);
    expect(slices.reduce((sum, slice) => sum + sliceHeight(g, slice), 0)).toBe(cardHeight(g));
    expect(cardSlices({ ...g, ruleDesc: '' })).toHaveLength(2);
  });
});

describe('isSameData', () => {
  // Values are compared without conversion, so 1 and '1' differ. A key holding undefined still
  // counts as a key, and an array never equals an object with the same indexes.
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
  // A minimum counts only above 1, so a pack of 1 falls through to the 5 pieces, while a pack of 6
  // hides them. Numeric texts count like numbers.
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
  // The last two entries are minus, then plus. Minus is greyed at or below one pack, so 7 with
  // pack 6 stays usable. Plus only compares quantity with stock: 40 of 44 is not greyed, although
  // quantityChange ignores that step because 40 + 6 exceeds 44.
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

  // Plain floating-point arithmetic would give 0.30000000000000004 for 0.1 × 3; the decimal
  // helpers keep the text exact. Price and quantity may each be a number or a text.
  it('line total from the decimal unit price', () => {
    expect(lineTotalText(sku({ skuUnitPrice: 19.9, isCheckNum: 3 }))).toBe('59.7');
    expect(lineTotalText(sku({ skuUnitPrice: '0.1', isCheckNum: '3' }))).toBe('0.3');
  });
});

describe('currency rule', () => {
  it.each([
    ['nothing selected', '', '€', true],
    ['nothing selected, figures not yet worked out', undefined, '$', true],
    ['same currency', '€', '€', true],
    ['another currency', '€', '$', false],
  ])('%s', (_case, selection, touched, expected) => {
    expect(isCurrencyAllowed(selection, touched)).toBe(expected);
  });
});

describe('toggles', () => {
  it('a line toggles; the product is marked once no usable line is left unselected', () => {
    const spu = product([
      sku({ cartsId: 1 }),
      sku({ cartsId: 2, sel: true }),
      sku({ cartsId: 3, off: true }),
    ]);
    const copy = toggleSku(spu, 0);
    expect(copy?.skuList.map((s) => s.isSelected)).toEqual(['1', '1', '0']);
    expect(copy?.isSelected).toBe('1');
    expect(toggleSku(copy as CartSpu, 1)?.isSelected).toBe('0');
    expect(spu.skuList[0]?.isSelected).toBe('0');
  });

  // The result is undefined rather than an unchanged copy, so a caller can tell that nothing
  // happened.
  it('a disabled line and an invalid product do not toggle', () => {
    const spu = product([sku({ off: true })]);
    expect(toggleSku(spu, 0)).toBeUndefined();
    expect(toggleSpu(product([sku()], { spuDisable: '0' }))).toBeUndefined();
  });

  it('a product carries its mark to its usable lines only; without usable lines only its own mark moves', () => {
    // A skuDisable of '2' is neither on nor off; the mark is carried only to lines whose flag is
    // on, so this line is passed over like the disabled one.
    const copy = toggleSpu(product([sku(), sku({ off: true }), sku({ skuDisable: '2' })]));
    expect([copy?.isSelected, ...(copy?.skuList.map((s) => s.isSelected) ?? [])]).toEqual([
      '1',
      '1',
      '0',
      '0',
    ]);
    const allOff = toggleSpu(product([sku({ off: true })], { isSelected: '1' }));
    expect([allOff?.isSelected, allOff?.skuList[0]?.isSelected]).toEqual(['0', '0']);
  });

  it('a group marked true by the reducer clears every usable line, also of its invalid products', () => {
    const g = group([[sku({ sel: true }), sku({ off: true, sel: true })], [sku({ sel: true })]], {
      isSelected: true,
    });
    const [, second] = g.cartsList;
    if (second) second.spuDisable = '0';
    // The boolean true reads as on, so the toggle clears. The disabled line keeps its '1' because
    // only usable lines are written, and the invalid product's usable line is cleared though the
    // product's own mark is not touched.
    const copy = toggleGroup(g);
    expect(copy.isSelected).toBe('0');
    expect(copy.cartsList.map((p) => [p.isSelected, ...p.skuList.map((s) => s.isSelected)])).toEqual([
      ['0', '0', '1'],
      ['0', '0'],
    ]);
    // Toggling back marks the first product only; the invalid one keeps its '0'.
    expect(toggleGroup(copy).cartsList.map((p) => p.isSelected)).toEqual(['1', '0']);
  });
});

describe('quantity steps', () => {
  const line = (isCheckNum: number, inventoryNum = 50) => sku({ isCheckNum, inventoryNum });
  // The cast lets rows pass a missing, empty, zero or text multiple; a multiple below 2 counts as
  // no pack.
  const pack = (m: unknown) => product([], { multipleNum: m as number });
  // From 8 with pack 6, plus goes up to the next multiple, (1 + 1) × 6 = 12, and minus down to 1 ×
  // 6 = 6. The stock check for plus adds a full pack first. A typed number is checked against the
  // stock before rounding, so 7 with stock 7 passes and becomes 12. Zero and negative numbers are
  // refused with the least order, one piece or one pack.
  it.each([
    ['add, no pack', pack(undefined), line(3), 'add', '', { kind: 'changed', quantity: 4 }],
    ['add at the stock', pack(undefined), line(50), 'add', '', { kind: 'ignored' }],
    ['add, pack 6 from 8', pack(6), line(8), 'add', '', { kind: 'changed', quantity: 12 }],
    ['add, pack 6 from 12', pack(6), line(12), 'add', '', { kind: 'changed', quantity: 18 }],
    ['add, pack 6, 40 of 44', pack(6), line(40, 44), 'add', '', { kind: 'ignored' }],
    ['sub, no pack from 2', pack(''), line(2), 'sub', '', { kind: 'changed', quantity: 1 }],
    ['sub, no pack at 1', pack(0), line(1), 'sub', '', { kind: 'ignored' }],
    ['sub, pack 6 from 8', pack(6), line(8), 'sub', '', { kind: 'changed', quantity: 6 }],
    ['sub, pack 6 from 12', pack('6'), line(12), 'sub', '', { kind: 'changed', quantity: 6 }],
    ['sub, pack 6 at 6', pack(6), line(6), 'sub', '', { kind: 'ignored' }],
    ['typed 7, pack 6, stock 20', pack(6), line(1, 20), 'modify', '7', { kind: 'changed', quantity: 12 }],
    [
      'typed 7, pack 6, stock 7: the reply decides',
      pack(6),
      line(1, 7),
      'modify',
      '7',
      { kind: 'changed', quantity: 12 },
    ],
    ['typed 3, pack 6: one pack', pack(6), line(6), 'modify', '3', { kind: 'changed', quantity: 6 }],
    ['typed 007 counts 7', pack(undefined), line(1), 'modify', '007', { kind: 'changed', quantity: 7 }],
    [
      'typed 25, stock 20',
      pack(undefined),
      line(1, 20),
      'modify',
      '25',
      { kind: 'refused', message: STOCK_TOAST },
    ],
    [
      'typed text without a number',
      pack(undefined),
      line(1),
      'modify',
      '两件',
      { kind: 'refused', message: STOCK_TOAST },
    ],
    [
      'typed 0',
      pack(undefined),
      line(3),
      'modify',
      '0',
      { kind: 'refused', message: '最少购买1件,请重新输入' },
    ],
    [
      'typed -6 with pack 6',
      pack(6),
      line(6),
      'modify',
      '-6',
      { kind: 'refused', message: '最少购买6件,请重新输入' },
    ],
  ])('%s', (_case, spu, sku, operation, typed, expected) => {
    expect(quantityChange(spu, sku, operation as 'add', typed)).toEqual(expected);
  });

  // only digits are a number of pieces; anything else is refused like a text without a number
  it.each(['7.9', '3.7', '1e1', '0x10', ' 5', '5 ', '+5', '５', '', '1_000', 'Infinity'])(
    'typed %j is no number of pieces',
    (typed) => {
      // The stock is 50 here, so '7.9' or '1e1' would fit if converted with Number; the refusal
      // comes from the digits test. The full-width digit fails as well, since \d matches only 0 to
      // 9.
      expect(quantityChange(pack(undefined), line(1), 'modify', typed)).toEqual({
        kind: 'refused',
        message: STOCK_TOAST,
      });
    },
  );

  it('a new quantity moves the line, the pieces and the amount by the decimal unit price', () => {
    const spu = product(
      [
        sku({ cartsId: 7, isCheckNum: 2, skuUnitPrice: 19.9, skuTotalPrice: 39.8 }),
        sku({ cartsId: 8, isCheckNum: 1, skuUnitPrice: 5, skuTotalPrice: 5 }),
      ],
      { selectedNum: 3, spuTotalPrice: 44.8 },
    );
    const next = withQuantity(spu, '7', 5);
    expect(next.skuList[0]).toMatchObject({ isCheckNum: 5, skuTotalPrice: 99.5 });
    expect([next.selectedNum, next.spuTotalPrice]).toEqual([6, 104.5]);
    expect(spu.skuList[0]?.isCheckNum).toBe(2);
  });

  // An empty reply must not pass for an accepted 0: null and '' become NaN, which equals no
  // number, whereas Number('') would be 0.
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [10, 12, false],
    [null, 0, false],
    ['', 0, false],
    [undefined, 1, false],
  ])('reply %j to a sent %s counts as equal: %s', (content, sent, expected) => {
    expect(isSameQuantity(content, sent)).toBe(expected);
  });
});

describe('finding a product and the selection', () => {
  // A function, so each call builds a fresh type. Both groups hold a product P0, which makes the
  // line id necessary to tell them apart.
  const type = () =>
    cartType([
      group([[sku({ cartsId: 1, sel: true, currencyType: '€' })], [sku({ cartsId: 2 })]]),
      group([
        [
          sku({ cartsId: 3, sel: true, currencyType: '$' }),
          sku({ cartsId: 4, sel: true, currencyType: '$' }),
        ],
      ]),
    ]);

  it('finds a product by its number and one of its lines, wherever it sits now', () => {
    const list = [cartType([]), type()];
    expect(findProduct(list, 'P0', 4)).toEqual({ typeIndex: 1, groupIndex: 1, index: 0 });
    expect(findProduct(list, 'P1', '2')).toEqual({ typeIndex: 1, groupIndex: 0, index: 1 });
    expect(findProduct(list, 'P0', 2)).toBeUndefined();
  });

  it('lists the selected lines in order, with their currencies', () => {
    expect(selectedCartsIds(type())).toEqual([1, 3, 4]);
    // Two lines in $ give one entry, and the order is that of first appearance. The currency is
    // read from the lines, not from their products.
    expect(selectedCurrencies(type())).toEqual(['€', '$']);
    expect(selectedCartsIds(cartType([]))).toEqual([]);
  });
});

describe("the bar's 约合 line", () => {
  // Hidden only when both figures are missing or both are equal numbers. An empty yuan text counts
  // as 0, so it differs from 359 and the line shows; a single missing figure is no number, so the
  // line shows even beside a 0.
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
