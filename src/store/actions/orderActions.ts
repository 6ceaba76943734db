/*
 * Builds the order requests and one local action that changes the order draft without a request.
 */
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import type { Action } from '../types';
import { carrier } from './carrier';

/**
 * The content of the success reply becomes the draft in orderReducer.
 */
export const getOrderData = carrier(T.FETCH_ORDER_DATA_BEGIN);
export const actDiscountCode = carrier(T.FETCH_ACT_DISCOUNT_CODE_BEGIN);
export const getDiscountList = carrier(T.FETCH_DISCOUNT_LIST_BEGIN);
export const getMyOrderDataList = carrier(T.FETCH_MY_ORDER_LIST_BEGIN);
export const UpdateMyOrderDataStatus = carrier(T.FETCH_UPDATE_MY_ORDER_STATUS_BEGIN);
export const getOrderDetail = carrier(T.FETCH_ORDER_DETAIL_BEGIN);

/**
 * Flips isShow of the product group at this index.
 */
export const updateOrderItem = (payload: { index: number }): Action<{ index: number }> => ({
  type: T.UPDATE_ORDER_ITEM_STATUS,
  payload,
});
