import { Setting } from './Setting';

// Relative paths join the base address with one "/"; the four web pages are whole addresses.
export const API = {
  USER_REGISTER: 'user/register',
  USER_REGISTER_SEND_VERIFY: 'user/register/sendVerifiyCode',
  USER_LOGIN: 'user/login',
  USER_PHONE_AREA_LIST: 'user/phoneAreaCode/list',
  USER_QUICK_LOGIN_SEND_VERIFY: 'user/login/sendVerifiyCode',
  USER_FIND_PWD_SEND_VERIFY: 'user/login/forgetPsdAndSendMsg',
  USER_FIND_PWD_AND_LOGIN: 'user/login/forgetPsdAndupdatePwd',
  USER_FIND_PWD_CHECK_PHONE: 'user/login/checkTelephone',
  USER_CHECK_WEIXIN_BIND_PHONE: 'user/login/checkWeixinTelephone',
  WX_LOGIN: 'user/login/weixin/Login',
  WX_BIND_PHONE_AND_LOGIN: 'user/login/BindWeixin',
  MESSAGE_COUNT: 'user/innerMessage/count',
  GET_ORDER_COUNT_BY_USERID: 'order/list/selectOrderListByUserId',
  CHECK_VERSION: 'app/checkversion',
  UPLOAD_PIC: 'userApp/gateway/user/files/uploadImage',
  UPLOAD_USER_INFO: 'user/userCenter/update',
  GET_USER_INFO: 'user/login/userInfo',
  UPLOAD_PIC_SEND_VERIFY: 'userApp/gateway/user/app/sendVerifiyCode',
  COMMIT_CERTIFICATION_INFO: 'userApp/gateway/user/app/registrationCertification',
  GET_HOME_DATA: 'app/homepage/list',
  GET_APP_START_AD: 'app/homepage/openscreen',
  GET_FILTER_DATA: 'app/searchpage/list',
  INSET_FILTER_DATA: 'app/searchpage/insert',
  // followed by the saved filter's id: use apiPath()
  DEL_FILTER_DATA: 'app/searchpage/delete/',
  GET_PRODUCT_LSIT: 'app/secondpage/list',
  // followed by the spuNo: use apiPath()
  GET_PRODUCT_DETAIL: 'search/detail/',
  ADD_CARTS: 'carts/addCarts',
  GET_PRE_ADDRESS: 'address/selectAddress',
  GET_CART_DATA: 'carts/displayListAll',
  UPDATE_CART_ITEM: 'carts/cartsChange',
  CLEAR_NOT_VAILD_PRODUCTS: 'carts/cartsDelect',
  DEL_CART_PRODUCTS: 'carts/cartsDelectById',
  ORDER_DISPLAY: 'order/displayList',
  GET_PAY_INFO: 'order/orderPay',
  GET_PAY_DATA: 'payment/pay/submit',
  CHECK_PAY_STATUS: 'payment/paystatus',
  GET_PAY_OFFLINE_DATA: '/order/list/uploadCashierDesk',
  SUBMIT_CERTIFIED_INVOICE: '/order/list/uploadCertifiedInvoice',
  MY_ORDER_LIST: 'order/list/myOrderDisplayList',
  UPDATE_ORDER_STATUS: 'order/auxiliary/upOrderSonStatusByOrderSonNo',
  GET_ORDER_DETAIL: 'order/auxiliary/myOrderDetails',
  WULIU_DETAIL: 'distributionInformation/selectPhysicalDistributionInformation',
  ACT_DISCOUNT_COUNT: 'discounts/activationDiscounts',
  DISCOUNT_LIST: 'discounts/my/discountsDetailList',
  CREADIT_NOTE_LIST: 'credit/creditNoteSonList',
  CREADIT_NOTE_HAS_USE_LIST: 'credit/son/creditNoteSonList',
  GET_ADDRESS_LIST: 'address/addressListByUserId',
  ADDRESS_SAVE: 'address/addAddress',
  ADDRESS_DELETE: 'address/deleteAddress',
  MESSAGE_LIST: 'user/innerMessage/list',
  MESSAGE_DETAIL_LIST: 'user/innerMessage/page',
  MEMBER_EQUITY: 'user/hierarchyRules',
  MANAGER_INFO: 'user/managerInfo',
  GET_VIP_CENTER_DATA: 'user/memberCenterInfo',
  FEEDBACK: 'userComplain/insterUserComplain',
  LOGIN_PRIVATE_PROTOCAL: Setting.LOGIN_PRIVATE_PROTOCAL,
  HELP_AND_SERVICE: Setting.HELP_AND_SERVICE,
  PRIVACY_PROTOCOL: Setting.PRIVACY_PROTOCOL,
  EASY_LIAO: Setting.EASY_LIAO,
} as const;

/**
 * The union of the table's keys, such as 'USER_LOGIN', not of the paths they stand for.
 */
export type ApiKey = keyof typeof API;

/**
 * A path with a value appended (a spuNo, a saved filter's id), encoded so it stays one path segment; a value
 * "." or "..", which no encoding keeps one, is refused by HttpClient before anything is sent.
 */
export function apiPath(base: string, value: string | number): string {
  // No separator is inserted, so the base must already end in a slash, as 'search/detail/' does.
  // With the value 'P2024/01' the result is 'search/detail/P2024%2F01', where the encoded slash no
  // longer splits the path. Pass the raw value: one that is already encoded would have its percent
  // signs encoded again, turning %2F into %252F. An empty value gives back the base alone.
  return base + encodeURIComponent(String(value));
}
