/**
 * Lists the names under which screens are known to the navigator and offers a run-time check for
 * names that arrive from elsewhere. The type and the lookup set are both derived from the table's
 * values, so a new entry reaches them without further edits. Values matter rather than keys: Login
 * is the one entry where they differ, its route being 'LoginPage'.
 */
export const RouteName = {
  Root: 'Root',
  Home: 'Home',
  Find: 'Find',
  Cart: 'Cart',
  Mine: 'Mine',
  Login: 'LoginPage',
  WxLoginRegisterPage: 'WxLoginRegisterPage',
  BindPhonePage: 'BindPhonePage',
  BindPhoneVerifyPage: 'BindPhoneVerifyPage',
  FindPwdPage: 'FindPwdPage',
  FindPwdVerifyPage: 'FindPwdVerifyPage',
  PhoneQuickLoginPage: 'PhoneQuickLoginPage',
  SelectPhoneAreaPage: 'SelectPhoneAreaPage',
  CommitRegisterInfoPage: 'CommitRegisterInfoPage',
  ProductListPage: 'ProductListPage',
  ProductDetailPage: 'ProductDetailPage',
  CartPage: 'CartPage',
  AddressListPage: 'AddressListPage',
  PayPage: 'PayPage',
  PayOfflinePage: 'PayOfflinePage',
  PayResultPage: 'PayResultPage',
  OrderPage: 'OrderPage',
  AddressEditPage: 'AddressEditPage',
  WebView: 'WebView',
  SettingPage: 'SettingPage',
  ModifySexPage: 'ModifySexPage',
  ModifyNamePage: 'ModifyNamePage',
  CouponPage: 'CouponPage',
  FeedbackPage: 'FeedbackPage',
  CreaditNodePage: 'CreaditNodePage',
  MyOrderPage: 'MyOrderPage',
  LogisticsPage: 'LogisticsPage',
  OrderDetailPage: 'OrderDetailPage',
  MyMessagePage: 'MyMessagePage',
  MessageListPage: 'MessageListPage',
  MemberEquityPage: 'MemberEquityPage',
  AboutUsPage: 'AboutUsPage',
  SuperVipSettingPage: 'SuperVipSettingPage',
  VipCenterPage: 'VipCenterPage',
} as const;

/**
 * Built from the values, so it contains 'LoginPage' and not 'Login'.
 */
export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/**
 * Typed as a set of plain strings because has() must accept any string in isRouteName; a set of
 * the narrower union would refuse an unchecked name at compile time. It is filled once at load,
 * which is enough because the table does not change.
 */
const stackRoutes = new Set<string>(Object.values(RouteName));

/**
 * Accepts any input, and a true result narrows it to RouteNameValue for the caller. Matching is
 * exact and case-sensitive: 'LoginPage' passes, while 'Login', 'cart' and an empty string do not.
 */
export function isRouteName(name: unknown): name is RouteNameValue {
  // The typeof test runs first, so null, undefined and numbers give false without reaching the
  // set. Using a set of values also means that inherited object names such as 'toString' are not
  // taken for routes.
  return typeof name === 'string' && stackRoutes.has(name);
}
