import type { ComponentType } from 'react';

import type { RouteName } from '../common/constants/RouteName';
import { PlaceholderPage } from '../pages/common/PlaceholderPage';
import { WebViewPage } from '../pages/web/WebViewPage';

// The screen of each stack route, in the order registered; the first is the stack's initial route.
// Routes whose screens are not built yet show PlaceholderPage.
type StackRoute = Exclude<
  (typeof RouteName)[keyof typeof RouteName],
  'Root' | 'Home' | 'Find' | 'Cart' | 'Mine'
>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const stackScreens: Record<StackRoute, Screen> = {
  LoginPage: PlaceholderPage,
  WxLoginRegisterPage: PlaceholderPage,
  BindPhonePage: PlaceholderPage,
  BindPhoneVerifyPage: PlaceholderPage,
  FindPwdPage: PlaceholderPage,
  FindPwdVerifyPage: PlaceholderPage,
  PhoneQuickLoginPage: PlaceholderPage,
  SelectPhoneAreaPage: PlaceholderPage,
  CommitRegisterInfoPage: PlaceholderPage,
  ProductListPage: PlaceholderPage,
  ProductDetailPage: PlaceholderPage,
  CartPage: PlaceholderPage,
  AddressListPage: PlaceholderPage,
  PayPage: PlaceholderPage,
  PayOfflinePage: PlaceholderPage,
  PayResultPage: PlaceholderPage,
  OrderPage: PlaceholderPage,
  AddressEditPage: PlaceholderPage,
  WebView: WebViewPage,
  SettingPage: PlaceholderPage,
  ModifySexPage: PlaceholderPage,
  ModifyNamePage: PlaceholderPage,
  CouponPage: PlaceholderPage,
  FeedbackPage: PlaceholderPage,
  CreaditNodePage: PlaceholderPage,
  MyOrderPage: PlaceholderPage,
  LogisticsPage: PlaceholderPage,
  OrderDetailPage: PlaceholderPage,
  MyMessagePage: PlaceholderPage,
  MessageListPage: PlaceholderPage,
  MemberEquityPage: PlaceholderPage,
  AboutUsPage: PlaceholderPage,
  SuperVipSettingPage: PlaceholderPage,
  VipCenterPage: PlaceholderPage,
};

export const tabScreens: Record<'Home' | 'Find' | 'Cart' | 'Mine', Screen> = {
  Home: PlaceholderPage,
  Find: PlaceholderPage,
  Cart: PlaceholderPage,
  Mine: PlaceholderPage,
};
