// What the cart list and its cards work out from the slice's records: selection toggles, the currency
// rule, quantity steps and the computed card heights. Every function leaves its arguments untouched.
import { intValue, isFlagOff, isFlagOn, stringOf } from '../../common/readers';
import { addDecimal, decimalText, mulDecimal, subDecimal, toDecimal } from './cartFigures';
import { deepCopy } from './cartReducer';
import type { CartGroup, CartSku, CartSpu, CartState, CartType } from './cartTypes';

/** Design units. */
export const SIZE_LINE_HEIGHT = 92;
export const PRODUCT_ROW_HEIGHT = 236;
export const FOLD_BAR_HEIGHT = 54;
export const FOLDED_PRODUCT_HEIGHT = 290;
export const UNFOLDED_PRODUCT_BASE = 314;
export const HEADER_HEIGHT = 100;
export const HEADER_WITH_TIP_HEIGHT = 130;

export const STOCK_TOAST = '超过最大库存数,请重新输入';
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

/** The unfolded size block: one row per size line. */
export function productHeight(spu: CartSpu): number {
  return SIZE_LINE_HEIGHT * spu.skuList.length;
}

export function hasHeader(group: CartGroup): boolean {
  return stringOf(group.ruleDesc) !== '';
}

export function isShowingRule(group: CartGroup): boolean {
  return hasHeader(group) && isFlagOn(group.isShowRule);
}

export function headerHeight(group: CartGroup): number {
  if (!hasHeader(group)) return 0;
  return isFlagOn(group.isShowRule) ? HEADER_WITH_TIP_HEIGHT : HEADER_HEIGHT;
}

export function productBlockHeight(spu: CartSpu): number {
  return isFlagOn(spu.isShow) ? UNFOLDED_PRODUCT_BASE + productHeight(spu) : FOLDED_PRODUCT_HEIGHT;
}

/** The card's whole height in design units; the card clips to it, so no layout pass is needed. */
export function cardHeight(group: CartGroup): number {
  return group.cartsList.reduce((sum, spu) => sum + productBlockHeight(spu), headerHeight(group));
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The first minimum that applies: the pack, the pieces, the number of sizes. */
export function productBadge(spu: CartSpu): string {
  if (numberOf(spu.multipleNum) > 1) return `一组${stringOf(spu.multipleNum)}个`;
  if (numberOf(spu.miniNum) > 1) return `${stringOf(spu.miniNum)}件起订`;
  if (numberOf(spu.specificationNum) > 1) return `${stringOf(spu.specificationNum)}个尺码起订`;
  return '';
}

/** The pack multiple, when the product has one. */
export function packOf(spu: CartSpu): number | undefined {
  const m = intValue(spu.multipleNum);
  return m >= 2 ? m : undefined;
}

export function isLineUsable(sku: CartSku): boolean {
  return isFlagOn(sku.skuDisable);
}

export function isLineDisabled(sku: CartSku): boolean {
  return isFlagOff(sku.skuDisable);
}

export function isProductInvalid(spu: CartSpu): boolean {
  return isFlagOff(spu.spuDisable);
}

export function isMinusGreyed(spu: CartSpu, sku: CartSku): boolean {
  return intValue(sku.isCheckNum) <= (packOf(spu) ?? 1) || isLineDisabled(sku);
}

export function isPlusGreyed(sku: CartSku): boolean {
  return intValue(sku.isCheckNum) >= intValue(sku.inventoryNum) || isLineDisabled(sku);
}

/** An invalid product's veil already dims its lines. */
export function sizeRowOpacity(spu: CartSpu, sku: CartSku): number {
  if (isLineUsable(sku)) return 1;
  return isProductInvalid(spu) ? 1 : 0.5;
}

export function lineTotalText(sku: CartSku): string {
  return decimalText(mulDecimal(toDecimal(sku.skuUnitPrice), toDecimal(sku.isCheckNum)));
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

export type QuantityOperation = 'add' | 'sub' | 'modify';

export type QuantityDecision =
  { kind: 'ignored' } | { kind: 'refused'; message: string } | { kind: 'changed'; quantity: number };

/**
 * A typed number of pieces: digits only ("1e1", "0x10", "3.7", " 5" and "+5" are none); a minus before the
 * digits reads as below the least order, so it gets that message rather than the stock one.
 */
function typedNumber(typed: string): number | undefined {
  if (!/^-?\d+$/.test(typed)) return undefined;
  return Number(typed) + 0;
}

const nextMultiple = (q: number, m: number) => (Math.floor(q / m) + 1) * m;

/** The new quantity of a line after minus, plus or a typed number, by the pack and the stock. */
export function quantityChange(
  spu: CartSpu,
  sku: CartSku,
  operation: QuantityOperation,
  typed = '',
): QuantityDecision {
  const q = intValue(sku.isCheckNum);
  const m = packOf(spu);
  const stock = intValue(sku.inventoryNum);
  if (operation === 'add') {
    const step = m ?? 1;
    if (q + step > stock) return { kind: 'ignored' };
    return { kind: 'changed', quantity: m && q % m !== 0 ? nextMultiple(q, m) : q + step };
  }
  if (operation === 'sub') {
    const step = m ?? 1;
    if (q <= step) return { kind: 'ignored' };
    return { kind: 'changed', quantity: m && q % m !== 0 ? Math.floor(q / m) * m : q - step };
  }
  const v = typedNumber(typed);
  if (v === undefined || v > stock) return { kind: 'refused', message: STOCK_TOAST };
  // nothing below one piece (one pack) may reach the server
  if (v < 1) return { kind: 'refused', message: `最少购买${m ?? 1}件,请重新输入` };
  return { kind: 'changed', quantity: m && v % m !== 0 ? nextMultiple(v, m) : v };
}

const sameId = (a: unknown, b: unknown) => stringOf(a) === stringOf(b);

/**
 * The product with one line at a new quantity: the line total from the decimal unit price, the product's
 * pieces and amount moved by the line's change.
 */
export function withQuantity(spu: CartSpu, cartsId: unknown, quantity: number): CartSpu {
  const copy = deepCopy(spu);
  const line = copy.skuList.find((sku) => sameId(sku.cartsId, cartsId));
  if (!line) return copy;
  const before = intValue(line.isCheckNum);
  const oldTotal = toDecimal(line.skuTotalPrice);
  const newTotal = mulDecimal(toDecimal(line.skuUnitPrice), toDecimal(quantity));
  line.isCheckNum = quantity;
  line.skuTotalPrice = Number(decimalText(newTotal));
  copy.selectedNum = intValue(copy.selectedNum) + quantity - before;
  copy.spuTotalPrice = Number(
    decimalText(subDecimal(addDecimal(toDecimal(copy.spuTotalPrice), newTotal), oldTotal)),
  );
  return copy;
}

export type ProductPlace = { typeIndex: number; groupIndex: number; index: number };

/** Where the product holding a line sits in the cart now; a reload may have moved or removed it. */
export function findProduct(
  cartsList: CartState['cartsList'],
  spuNo: unknown,
  cartsId: unknown,
): ProductPlace | undefined {
  for (const [typeIndex, cartType] of cartsList.entries()) {
    for (const [groupIndex, group] of cartType.supplierDto.entries()) {
      const index = group.cartsList.findIndex(
        (spu) => sameId(spu.spuNo, spuNo) && spu.skuList.some((sku) => sameId(sku.cartsId, cartsId)),
      );
      if (index >= 0) return { typeIndex, groupIndex, index };
    }
  }
  return undefined;
}

/** The server's accepted quantity as a number, a numeric text counting the same. */
export function isSameQuantity(content: unknown, quantity: number): boolean {
  return numberOf(content) === quantity;
}

/** The bar's "约合" line shows unless the yuan amount equals the total (an empty text counting as 0). */
export function isRmbLineShown(rmbPrice: unknown, totalPrice: unknown): boolean {
  if (rmbPrice == null && totalPrice == null) return false;
  const asNumber = (v: unknown) => (v === '' ? 0 : numberOf(v));
  const a = asNumber(rmbPrice);
  const b = asNumber(totalPrice);
  return !(Number.isFinite(a) && Number.isFinite(b) && a === b);
}

/** Plain server data compared by value: what lets a drawn piece of the cart skip drawing again. */
export function isSameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(right, key) && isSameData(left[key], right[key]));
}

export type CardSlice = { kind: 'header' } | { kind: 'product'; productIndex: number };

/** A group card is drawn in slices, its header and each product, so a long list draws only what is near. */
export function cardSlices(group: CartGroup): CardSlice[] {
  const products = group.cartsList.map((_, productIndex) => ({ kind: 'product', productIndex }) as const);
  return hasHeader(group) ? [{ kind: 'header' }, ...products] : products;
}

export function sliceHeight(group: CartGroup, slice: CardSlice): number {
  if (slice.kind === 'header') return headerHeight(group);
  const spu = group.cartsList[slice.productIndex];
  return spu ? productBlockHeight(spu) : 0;
}
