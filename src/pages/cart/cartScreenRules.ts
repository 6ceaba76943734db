import type { CartType } from './cartTypes';

export type CartBody = {
  /** which of the two types gets a list */
  hasGoods: [boolean, boolean];
  /** the segment bar: only while both types have goods */
  hasSegments: boolean;
  /** two types, both without groups, once the screen's own request has answered */
  isEmpty: boolean;
  shown: 0 | 1;
};

/** What the cart screens draw for the slice's cart types. */
export function cartBody(cartsList: CartType[], isShowFirst: boolean, hasLoad: boolean): CartBody {
  const has = (i: number) => (cartsList[i]?.supplierDto.length ?? 0) > 0;
  const hasGoods: [boolean, boolean] = [cartsList.length >= 1 && has(0), cartsList.length >= 2 && has(1)];
  const isTwo = cartsList.length === 2;
  return {
    hasGoods,
    hasSegments: isTwo && hasGoods[0] && hasGoods[1],
    isEmpty: isTwo && !has(0) && !has(1) && hasLoad,
    shown: isShowFirst ? 0 : 1,
  };
}
