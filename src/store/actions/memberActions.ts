/*
 * Builds the member area's request actions, plus the two actions that switch the user slice
 * between signed in and signed out.
 */
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import type { UserInfo } from '../../common/types';
import type { Action } from '../types';
import { carrier } from './carrier';

export const checkVersion = carrier(T.FETCH_CHECK_VERSION_BEGIN);
export const getAddressList = carrier(T.FETCH_ADDRESS_LIST_BEGIN);
export const getPreAddress = carrier(T.FETCH_PRE_ADDRESS_BEGIN);
export const getMessageList = carrier(T.FETCH_MESSAGE_LIST_BEGIN);
/**
 * A success reply replaces orderCountInfo in the user slice whole.
 */
export const fetchOrderCountDataBegin = carrier(T.FETCH_ORDER_COUNT_BEGIN);
export const getUserMemberInfoData = carrier(T.FETCH_USER_MEMBER_INFO_BEGIN);
export const saveAddress = carrier(T.FETCH_SAVE_ADDRESS_BEGIN);
export const deleteAddress = carrier(T.FETCH_DELETE_ADDRESS_BEGIN);
export const getManagerInfo = carrier(T.FETCH_MANAGER_INFO_BEGIN);
export const getMemberEquity = carrier(T.FETCH_MEMBER_EQUITY_BEGIN);
export const submitFeedback = carrier(T.FETCH_SUBMIT_FEEDBACK_BEGIN);
export const submitCertifiedInvoice = carrier(T.FETCH_SUBMIT_CERTIFIED_INVOICE_BEGIN);

/**
 * The copy is shallow: later changes to the caller's top-level fields don't reach the action, but
 * nested objects are shared.
 */
export const fetchToLogin = (userInfo: UserInfo): Action<UserInfo> => ({
  type: T.FETCH_TO_LOGIN,
  payload: { ...userInfo },
});

/**
 * The user reducer doesn't read this payload.
 */
export const fetchToLogout = (payload?: unknown): Action => ({ type: T.FETCH_TO_LOGOUT, payload });
