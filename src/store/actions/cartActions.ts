/*
 * Builds the cart's actions in two kinds. The carriers put a request in the payload and end in
 * _BEGIN, so ApiMiddleware performs them. The others have UPDATE_ types, which the middleware
 * passes on untouched, and they reach the reducers as plain state changes.
 */
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import type { Action } from '../types';
import { carrier } from './carrier';

export const getCartData = carrier(T.FETCH_CART_DATA_BEGIN);
export const updateCartCount = carrier(T.FETCH_CART_COUNT_BEGIN);
export const clearNotVaildProducts = carrier(T.FETCH_CLEAR_NOT_VALID_PRODUCT_BEGIN);
export const delCartProducts = carrier(T.FETCH_DEL_CART_PRODUCTS_BEGIN);
export const addProductToCart = carrier(T.FETCH_ADD_TO_CART_BEGIN);

/**
 * The item is unknown, so the compiler accepts a value of whatever shape here and the code that
 * reads it has to narrow it first.
 */
export type UpdateCartItemPayload = { typeIndex: number; groupIndex: number; index: number; item: unknown };
export type UpdateGroupItemPayload = { typeIndex: number; groupIndex: number; item: unknown };
export type SelectIndexPayload = { index: number };
export type BottomStatusPayload = { typeIndex: number; isSelectedAll: boolean };

export const updateCartItem = (payload: UpdateCartItemPayload): Action<UpdateCartItemPayload> => ({
  type: T.UPDATE_CART_DATA,
  payload,
});
export const updateGroupItem = (payload: UpdateGroupItemPayload): Action<UpdateGroupItemPayload> => ({
  type: T.UPDATE_CART_GROUP_DATA,
  payload,
});
export const updateCartSelectIndex = (payload: SelectIndexPayload): Action<SelectIndexPayload> => ({
  type: T.UPDATE_CART_SELECT_INDEX,
  payload,
});
export const updateCartBottomStatus = (payload: BottomStatusPayload): Action<BottomStatusPayload> => ({
  type: T.UPDATE_CART_BOTTOM_STATUS,
  payload,
});
