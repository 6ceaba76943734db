/*
 * Pins the cart's arithmetic from the bottom up: exact decimals first, then a group's selected
 * flag and minimum-order rule, then the totals of a whole cart type. The later tables build
 * records with the shared builders and pass them to functions that read the size lines inside, so
 * a row spells out just the fields its case depends on. Results are compared as plain values, and
 * no state is carried from one case to the next.
 */
import { describe, expect, it } from 'vitest';

import { cartType, group, sku } from '../../../test/cartBuilders';
import {
  decimalText,
  groupFlag,
  groupRule,
  mulDecimal,
  roundDecimal,
  subDecimal,
  toDecimal,
  truncDecimal,
  typeTotals,
} from './cartFigures';

describe('value conventions', () => {
  // 100 − 3 × 19.9 runs as 1000 − 597 at scale 1, and 403 reads 40.3. The exponent rows cover
  // doubles that print as 1e-7 and 1e+21: the first becomes 1 at scale 7 and is padded with
  // leading zeros, the second gets 21 zeros appended, because a negative scale is not kept.
  it.each([
    [subDecimal(toDecimal(100), mulDecimal(toDecimal(3), toDecimal(19.9))), '40.3'],
    [subDecimal(toDecimal(0.3), toDecimal(0.1)), '0.2'],
    [toDecimal(1e-7), '0.0000001'],
    [toDecimal(1e21), '1000000000000000000000'],
    [toDecimal('260.50'), '260.5'],
    [subDecimal(toDecimal(1), toDecimal(1.25)), '-0.25'],
    [toDecimal('not a number'), '0'],
  ])('decimal text %#: %s', (d, expected) => {
    // Compares texts, since one value can have several unit and scale pairs, such as 25 at scale 1
    // and 250 at scale 2.
    expect(decimalText(d)).toBe(expected);
  });

  // Half the divisor is added to the magnitude before dividing: 182.525 is 182525 at scale 3, and
  // (182525 + 5) / 10 gives 18253. The sign goes back on afterwards, so −2.345 moves away from
  // zero. 3.1 has fewer than two decimals and is returned as it is.
  it.each([
    [toDecimal(182.525), '182.53'],
    [toDecimal(182.524), '182.52'],
    [toDecimal(-2.345), '-2.35'],
    [toDecimal(3.1), '3.1'],
    [toDecimal(0.004), '0'],
  ])('rounds %# to the cent: %s', (d, expected) => {
    expect(decimalText(roundDecimal(d, 2))).toBe(expected);
  });

  // In doubles 100 × 1.13 is 112.99999999999999, which would truncate to 112. BigInt division
  // drops the remainder, so −25 / 10 gives −2 where a floor would give −3.
  it('truncates exact decimals toward zero', () => {
    expect(truncDecimal(mulDecimal(toDecimal(100), toDecimal(1.13)))).toBe(113);
    expect(truncDecimal(toDecimal(-2.5))).toBe(-2);
  });
});

describe('A: group flag', () => {
  // The nested arrays are products holding size lines, so [[]] is one product without lines and []
  // is no product; both fail the condition of at least one line. A skuDisable of '2' is neither on
  // nor off, so an unselected line with it blocks the flag.
  it.each([
    ['every line selected', [[sku({ sel: true }), sku({ sel: true })]], true],
    ['selected and disabled lines', [[sku({ sel: true })], [sku({ off: true })]], true],
    ['only disabled lines', [[sku({ off: true })]], true],
    ['one line left out', [[sku({ sel: true })], [sku()]], false],
    ['a line neither usable nor disabled', [[sku({ sel: true }), sku({ skuDisable: '2' })]], false],
    ['no lines', [[]], false],
    ['no products', [], false],
  ])('%s → %s', (_name, lines, expected) => {
    expect(groupFlag(group(lines))).toBe(expected);
  });
});

describe('B: group rule', () => {
  const amountRule = { type: '1', limitNum: 500, currencyType: '€' } as const;
  const pieceRule = { type: '2', limitNum: 10 } as const;
  // 500 − 2 × 120 leaves 260 to go, and a shortfall of exactly 0 already hides the tip. Pieces are
  // cut to whole numbers before they are added, so '3.9' counts 3 and leaves 7. The unselected
  // line's 9 pieces are ignored, while a selected disabled line still counts.
  it.each([
    [
      'amount short',
      amountRule,
      [sku({ sel: true, isCheckNum: 2, skuUnitPrice: 120 })],
      { isShowRule: true, ruleTip: '还差260€' },
    ],
    [
      'amount over',
      amountRule,
      [sku({ sel: true, isCheckNum: 5, skuUnitPrice: 120 })],
      { isShowRule: false },
    ],
    [
      'amount met exactly',
      amountRule,
      [sku({ sel: true, isCheckNum: 4, skuUnitPrice: '125' })],
      { isShowRule: false },
    ],
    [
      'decimal prices without float artefacts',
      { type: '1', limitNum: 100, currencyType: '¥' },
      [sku({ sel: true, isCheckNum: 3, skuUnitPrice: 19.9 })],
      { isShowRule: true, ruleTip: '还差40.3¥' },
    ],
    [
      'decimal limit met exactly',
      { type: '1', limitNum: 59.7, currencyType: '¥' },
      [sku({ sel: true, isCheckNum: 3, skuUnitPrice: 19.9 })],
      { isShowRule: false },
    ],
    [
      'pieces as numbers and decimal texts',
      pieceRule,
      [sku({ sel: true, isCheckNum: 3 }), sku({ sel: true, isCheckNum: '4.0' }), sku({ isCheckNum: 9 })],
      { isShowRule: true, ruleTip: '还差3件' },
    ],
    [
      'pieces cut to whole numbers',
      pieceRule,
      [sku({ sel: true, isCheckNum: '3.9' })],
      { isShowRule: true, ruleTip: '还差7件' },
    ],
    ['pieces met exactly', pieceRule, [sku({ sel: true, isCheckNum: 10 })], { isShowRule: false }],
    [
      'selected disabled lines count',
      pieceRule,
      [sku({ sel: true, off: true, isCheckNum: 4 })],
      { isShowRule: true, ruleTip: '还差6件' },
    ],
    ['nothing selected', pieceRule, [sku({ isCheckNum: 4 })], { isShowRule: false }],
    ['no rule type', { type: '0', limitNum: 10 }, [sku({ sel: true })], {}],
    [
      'numeric type 2',
      { type: 2, limitNum: 10 },
      [sku({ sel: true, isCheckNum: 1 })],
      { isShowRule: true, ruleTip: '还差9件' },
    ],
  ] as const)('%s', (_name, rule, lines, expected) => {
    // toEqual also fails on an extra field with a value: a hidden rule must return no ruleTip, and
    // an unknown type must return nothing.
    expect(groupRule(group([[...lines]], rule))).toEqual(expected);
  });
});

describe('C: cart-type totals', () => {
  // € appears twice so that the rows can tell the last matching rate, 1.13, from the first, 7.
  const rates = [
    { currencyType: '¥', exchangeRate: 1 },
    { currencyType: '€', exchangeRate: 7 },
    { currencyType: '€', exchangeRate: 1.13 },
  ];
  // Currency and yuan amount hang on the total, not on the selection: selected lines worth 0 leave
  // both empty although 3 pieces are counted. The mixed row adds 40 + 60 and converts the sum at
  // the rate of the last selected line. With no lines isSelectedAll is true, 0 of 0 being done,
  // whereas the group flag is false there.
  it.each([
    [
      'nothing selected',
      [group([[sku(), sku()]])],
      { selectedNum: 0, totalPrice: 0, currencyType: '', RMBPrice: '', isSelectedAll: false },
    ],
    [
      'selected lines worth 0',
      [
        group([
          [sku({ sel: true, isCheckNum: 2, skuTotalPrice: 0 }), sku({ sel: true, skuTotalPrice: '0.00' })],
        ]),
      ],
      { selectedNum: 3, totalPrice: 0, currencyType: '', RMBPrice: '', isSelectedAll: true },
    ],
    [
      'fractions kept',
      [group([[sku({ sel: true, skuTotalPrice: 12.9 }), sku({ sel: true, skuTotalPrice: '10.5' })]])],
      { selectedNum: 2, totalPrice: 23.4, currencyType: '¥', RMBPrice: 23.4, isSelectedAll: true },
    ],
    [
      'currency of the last selected line, last matching rate, exact product',
      [
        group([[sku({ sel: true, skuTotalPrice: 40 })]]),
        group([[sku({ sel: true, skuTotalPrice: 60, currencyType: '€' }), sku()]]),
      ],
      { selectedNum: 2, totalPrice: 100, currencyType: '€', RMBPrice: 113, isSelectedAll: false },
    ],
    [
      'a currency without a rate',
      [group([[sku({ sel: true, currencyType: '£' })]])],
      { selectedNum: 1, totalPrice: 10, currencyType: '£', RMBPrice: '', isSelectedAll: true },
    ],
    [
      'only disabled lines',
      [group([[sku({ off: true })]])],
      { selectedNum: 0, totalPrice: 0, currencyType: '', RMBPrice: '', isSelectedAll: true },
    ],
    ['no lines', [], { selectedNum: 0, totalPrice: 0, currencyType: '', RMBPrice: '', isSelectedAll: true }],
    [
      'a line neither usable nor disabled',
      [group([[sku({ sel: true }), sku({ skuDisable: '2' })]])],
      { selectedNum: 1, totalPrice: 10, currencyType: '¥', RMBPrice: 10, isSelectedAll: false },
    ],
  ])('%s', (_name, groups, expected) => {
    expect(typeTotals(cartType(groups, rates))).toEqual(expected);
  });

  // the total is what order confirmation charges: exact in decimal, the yuan amount to the cent
  it.each([
    ['12.9 + 10.5 at 7.8', [12.9, '10.5'], 7.8, 23.4, 182.52],
    ['three lines of 19.9', [19.9, 19.9, 19.9], 1, 59.7, 59.7],
    ['three lines of 79.6', [79.6, 79.6, 79.6], 1, 238.8, 238.8],
    ['decimal texts with trailing zeros', ['10.10', '0.20'], 1, 10.3, 10.3],
    ['a line below one', [0.4], 7.8, 0.4, 3.12],
    ['a half cent rounds up', [0.5], 7.81, 0.5, 3.91],
    ['below half a cent rounds down', [100.01], 7.8123, 100.01, 781.31],
    ['a rate as text', [1701.8], '7.12', 1701.8, 12116.82],
  ])('%s', (_name, totals, rate, totalPrice, RMBPrice) => {
    const lines = totals.map((skuTotalPrice) => sku({ sel: true, skuTotalPrice, currencyType: '€' }));
    // Rounding comes once, after the whole sum is multiplied by the rate: 0.5 × 7.81 is 3.905 and
    // becomes 3.91.
    const figures = typeTotals(cartType([group([lines])], [{ currencyType: '€', exchangeRate: rate }]));
    expect(figures).toMatchObject({ totalPrice, currencyType: '€', RMBPrice });
  });
});
