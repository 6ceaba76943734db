// What a product and its size lines are: usable, disabled or invalid, their pack and least order, and
// what their rows show.
import { intValue, isFlagOff, isFlagOn, stringOf } from '../../common/readers';
import { decimalText, mulDecimal, toDecimal } from './cartFigures';
import type { CartSku, CartSpu } from './cartTypes';

/** A number, or the number a numeric text holds; NaN for anything else. */
export function numberOf(value: unknown): number {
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
