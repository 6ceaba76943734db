// The heights of a supplier group card, worked out from its records in design units: the card clips to
// them, so no layout pass is needed; a long card is drawn in slices, its header and each product.
import { isFlagOn, stringOf } from '../../common/readers';
import type { CartGroup, CartSpu } from './cartTypes';

/** Design units. */
export const SIZE_LINE_HEIGHT = 92;
export const PRODUCT_ROW_HEIGHT = 236;
export const FOLD_BAR_HEIGHT = 54;
export const FOLDED_PRODUCT_HEIGHT = 290;
export const UNFOLDED_PRODUCT_BASE = 314;
export const HEADER_HEIGHT = 100;
export const HEADER_WITH_TIP_HEIGHT = 130;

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
