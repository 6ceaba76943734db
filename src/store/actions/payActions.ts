/*
 * Request creators for payment; ApiMiddleware sends the request and hands the reply to the
 * request's own callbacks.
 */
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import { carrier } from './carrier';

export const getPayInfo = carrier(T.FETCH_PAY_INFO_BEGIN);
export const getPayOfflineInfo = carrier(T.FETCH_PAY_OFFLINE_INFO_BEGIN);
export const getPayData = carrier(T.FETCH_PAY_DATA_BEGIN);
export const checkPayStatus = carrier(T.FETCH_PAY_STATUS_BEGIN);
