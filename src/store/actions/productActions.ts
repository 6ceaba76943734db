/*
 * Builds the product requests and the action that replaces the whole list of recent searches in
 * searchReducer.
 */
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import type { Action } from '../types';
import { carrier } from './carrier';

export const getProductList = carrier(T.FETCH_PRODUCT_LIST_BEGIN);
export const getProductDetail = carrier(T.FETCH_PRODUCT_DETAIL_BEGIN);

export const updateSearchRecord = (recordList: string[]): Action<string[]> => ({
  type: T.UPDATE_SEARCH_RECORD,
  payload: recordList,
});
