/*
 * Request creators for registration, sign-in and the data around them; dispatching one sends its
 * request through ApiMiddleware.
 */
import { ActionTypes as T } from '../../common/constants/ActionTypes';
import { carrier } from './carrier';

export const fetchUserRegisterDataBegin = carrier(T.FETCH_USER_REGISTER_DATA_BEGIN);
export const fetchUserRegisterSendVerifyDataBegin = carrier(T.FETCH_USER_REGISTER_SEND_VERIFY_DATA_BEGIN);
export const fetchUploadPicBegin = carrier(T.FETCH_UPLOAD_PIC_BEGIN);
export const fetchUserLoginDataBegin = carrier(T.FETCH_USER_LOGIN_DATA_BEGIN);
export const fetchUserInfoDataBegin = carrier(T.FETCH_USER_INFO_DATA_BEGIN);
/**
 * The login reducer keeps the list from the success reply as userPhoneAreaList.
 */
export const fetchUserPhoneAreaListDataBegin = carrier(T.FETCH_USER_PHONE_AREA_LIST_BEGIN);
/**
 * The count in the reply ends up as messageCount in the login slice.
 */
export const fetchMessageDataBegin = carrier(T.FETCH_MESSAGE_COUNT_BEGIN);
export const fetchUserPhoneCheckDataBegin = carrier(T.FETCH_USER_PHONE_CHECK_DATA_BEGIN);
export const fetchWxLoginDataBegin = carrier(T.FETCH_WX_LOGIN_DATA_BEGIN);
