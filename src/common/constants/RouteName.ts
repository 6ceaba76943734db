import type { RootStackParamList, TabParamList } from '../routeParams';

/** The routes of the stack and of the tabs, as the navigator's parameter lists name them. */
type RouteKey = keyof RootStackParamList | keyof TabParamList;

// every value is a route of the lists (a stray name fails here) …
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
} as const satisfies Record<string, RouteKey>;

/**
 * Built from the values, so it contains 'LoginPage' and not 'Login'.
 */
export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

// … and every route of the lists has its name above: a missing one fails here, naming the route
type NoneLeft<T extends never> = T;
export type EveryRouteNamed = NoneLeft<Exclude<RouteKey, RouteNameValue>>;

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
