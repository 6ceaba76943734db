// The marks of the cart: a line's, a product's and a group's toggles, select-all and the rule of one
// currency per checkout. Every function leaves its arguments untouched.
import { isFlagOn, stringOf } from '../../common/readers';
import { isLineDisabled, isLineUsable, isProductInvalid } from './cartLines';
import { deepCopy } from './cartReducer';
import type { CartGroup, CartSku, CartSpu, CartType } from './cartTypes';

export const CURRENCY_ALERT = '当前有不同币种，请勾选单一币种去结算！';

/** One change counted per product whose currency differs from the one before: select-all needs exactly one. */
export function canSelectAll(groups: CartGroup[]): boolean {
  let current = '';
  let changes = 0;
  for (const group of groups) {
    for (const spu of group.cartsList) {
      const currency = stringOf(spu.currencyType);
      if (currency !== current) {
        changes += 1;
        current = currency;
      }
    }
  }
  return changes === 1;
}

/** Normal mode: a mark may change only while nothing is selected or the touched record has the selection's currency. */
export function isCurrencyAllowed(selectionCurrency: unknown, touchedCurrency: unknown): boolean {
  const current = stringOf(selectionCurrency);
  return current === '' || current === stringOf(touchedCurrency);
}

const toggled = (flag: unknown): '1' | '0' => (isFlagOn(flag) ? '0' : '1');

/** A size line's mark toggled; the product's mark follows its usable lines. None for a disabled line. */
export function toggleSku(spu: CartSpu, lineIndex: number): CartSpu | undefined {
  const line = spu.skuList[lineIndex];
  if (!line || isLineDisabled(line)) return undefined;
  const copy = deepCopy(spu);
  const target = copy.skuList[lineIndex] as CartSku;
  target.isSelected = toggled(target.isSelected);
  copy.isSelected = copy.skuList.some((sku) => isLineUsable(sku) && !isFlagOn(sku.isSelected)) ? '0' : '1';
  return copy;
}

/** A product's mark toggled, carried to its usable lines. None for an invalid product. */
export function toggleSpu(spu: CartSpu): CartSpu | undefined {
  if (isProductInvalid(spu)) return undefined;
  const copy = deepCopy(spu);
  copy.isSelected = toggled(copy.isSelected);
  for (const sku of copy.skuList) if (isLineUsable(sku)) sku.isSelected = copy.isSelected;
  return copy;
}

/** A group's mark toggled, carried to its usable products and to every usable line, also of invalid products. */
export function toggleGroup(group: CartGroup): CartGroup {
  const copy = deepCopy(group);
  const mark = toggled(copy.isSelected);
  copy.isSelected = mark;
  for (const spu of copy.cartsList) {
    if (isFlagOn(spu.spuDisable)) spu.isSelected = mark;
    for (const sku of spu.skuList) if (isLineUsable(sku)) sku.isSelected = mark;
  }
  return copy;
}

function selectedLines(cartType: CartType): CartSku[] {
  return cartType.supplierDto.flatMap((group) =>
    group.cartsList.flatMap((spu) => spu.skuList.filter((sku) => isFlagOn(sku.isSelected))),
  );
}

/** The selected lines' ids, in group, product and line order. */
export function selectedCartsIds(cartType: CartType): CartSku['cartsId'][] {
  return selectedLines(cartType).map((sku) => sku.cartsId);
}

/** The currencies of the selected lines; checkout takes one only. */
export function selectedCurrencies(cartType: CartType): string[] {
  return [...new Set(selectedLines(cartType).map((sku) => stringOf(sku.currencyType)))];
}
