/*
 * Request creators whose actions start an HTTP call when they pass ApiMiddleware; the caller
 * supplies the url, params and callbacks.
 */
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import { carrier } from './carrier';

export const getHomeData = carrier(T.FETCH_HOME_DATA_BEGIN);
export const getHomeAdData = carrier(T.FETCH_HOME_AD_DATA_BEGIN);
export const getFilterData = carrier(T.FETCH_FILTER_DATA_BEGIN);
export const insertFilter = carrier(T.FETCH_INSERT_FILTER_DATA_BEGIN);
export const delFilterData = carrier(T.FETCH_DEL_FILTER_DATA_BEGIN);
