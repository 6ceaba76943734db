/*
 * Checks the mark rules of the cart on small carts put together by the test builders, without a
 * store or a server. Each toggle gets a product or group and hands back a changed copy, so the
 * tests read the result and, for a line toggle, the source too. The lookup and selection tests
 * share one builder function for a cart type with two groups.
 */
import { describe, expect, it } from 'vitest';

import { cartType, group, product, sku } from '../../../test/cartBuilders';
import { findProduct } from './cartQuantity';
import {
  canSelectAll,
  isCurrencyAllowed,
  selectedCartsIds,
  selectedCurrencies,
  toggleGroup,
  toggleSku,
  toggleSpu,
} from './cartSelection';
import type { CartSpu } from './cartTypes';

/** A group of one-line products in the currencies given. */
function groupIn(...codes: string[]) {
  const g = group(codes.map(() => [sku()]));
  // Currencies are written after the build, one per product by position, because select-all reads
  // the product's currency and not the line's.
  g.cartsList.forEach((p, k) => (p.currencyType = codes[k] ?? ''));
  return g;
}

describe('canSelectAll', () => {
  // Changes are counted from an empty currency: €, $, € makes three, while no product or a blank
  // currency makes none, and only exactly one passes.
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

  it('a disabled line and an invalid product do not toggle', () => {
    const spu = product([sku({ off: true })]);
    expect(toggleSku(spu, 0)).toBeUndefined();
    expect(toggleSpu(product([sku()], { spuDisable: '0' }))).toBeUndefined();
  });

  it('a product carries its mark to its usable lines only; without usable lines only its own mark moves', () => {
    // A skuDisable of '2' makes a line as unusable as the builder's off option, so both keep '0'.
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
    // A spuDisable of '0' is what makes a product invalid, despite the field's name.
    if (second) second.spuDisable = '0';
    const copy = toggleGroup(g);
    expect(copy.isSelected).toBe('0');
    // The disabled line keeps its '1', since the group's mark reaches usable lines only.
    expect(copy.cartsList.map((p) => [p.isSelected, ...p.skuList.map((s) => s.isSelected)])).toEqual([
      ['0', '0', '1'],
      ['0', '0'],
    ]);
    // Toggling back marks the valid product again, but the invalid one keeps its own '0'.
    expect(toggleGroup(copy).cartsList.map((p) => p.isSelected)).toEqual(['1', '0']);
  });
});

describe('finding a product and the selection', () => {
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
    // P0 occurs in both groups, so line id 4 decides for the second; ids also match across number
    // and text.
    expect(findProduct(list, 'P0', 4)).toEqual({ typeIndex: 1, groupIndex: 1, index: 0 });
    expect(findProduct(list, 'P1', '2')).toEqual({ typeIndex: 1, groupIndex: 0, index: 1 });
    expect(findProduct(list, 'P0', 2)).toBeUndefined();
  });

  it('lists the selected lines in order, with their currencies', () => {
    expect(selectedCartsIds(type())).toEqual([1, 3, 4]);
    expect(selectedCurrencies(type())).toEqual(['€', '$']);
    expect(selectedCartsIds(cartType([]))).toEqual([]);
  });
});
