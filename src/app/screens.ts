/*
 * Maps each stack route and each tab to the component that draws it. HomePage is imported
 * directly, so its module loads together with this table; every other entry hands lazyScreen a
 * loader, whose import() runs only when that loader is called. Each loader picks the page's named
 * export out of the loaded module, because lazyScreen expects a promise of the component itself. A
 * plain import of one of those pages here would pull it back into the start-up script. Object keys
 * keep the order they are written in, so moving a line in stackScreens can change which route
 * comes first.
 */
import type { ComponentType } from 'react';

import type { ScreenProps, StackRouteName, TabParamList, TabScreenProps } from '../common/routeParams';
import { HomePage } from '../pages/home/HomePage';
import { lazyScreen } from './lazyScreen';

// The screen of each stack route, in the order registered; the first is the stack's initial route.
// A screen that start-up does not show loads on demand:
// `lazyScreen(() => import('../pages/cart/CartPage').then((m) => m.CartPage))`.
type StackScreens = { [K in StackRouteName]: ComponentType<ScreenProps<K>> };
/**
 * Mapped over the tab list's keys, as StackScreens is over the stack's, so a tab added to
 * TabParamList without an entry in tabScreens fails to compile, and so does an entry for a name
 * the list lacks. Each component is checked against its own route's props: the one under Find must
 * accept TabScreenProps<'Find'>, not the props of some other tab. The tab Cart and the stack route
 * CartPage are separate entries that load different modules, CartTabPage and CartPage, so a change
 * to one entry leaves the other as it was.
 */
type TabScreens = { [K in keyof TabParamList]: ComponentType<TabScreenProps<K>> };

// One line per route, however long, so that routes added side by side merge.
// prettier-ignore
export const stackScreens: StackScreens = {
  LoginPage: lazyScreen(() => import('../pages/login/LoginPage').then((m) => m.LoginPage)),
  WxLoginRegisterPage: lazyScreen(() => import('../pages/login/WxLoginRegisterPage').then((m) => m.WxLoginRegisterPage)),
  BindPhonePage: lazyScreen(() => import('../pages/login/BindPhonePage').then((m) => m.BindPhonePage)),
  BindPhoneVerifyPage: lazyScreen(() => import('../pages/login/BindPhoneVerifyPage').then((m) => m.BindPhoneVerifyPage)),
  FindPwdPage: lazyScreen(() => import('../pages/login/FindPwdPage').then((m) => m.FindPwdPage)),
  FindPwdVerifyPage: lazyScreen(() => import('../pages/login/FindPwdVerifyPage').then((m) => m.FindPwdVerifyPage)),
  PhoneQuickLoginPage: lazyScreen(() => import('../pages/login/PhoneQuickLoginPage').then((m) => m.PhoneQuickLoginPage)),
  SelectPhoneAreaPage: lazyScreen(() => import('../pages/login/SelectPhoneAreaPage').then((m) => m.SelectPhoneAreaPage)),
  CommitRegisterInfoPage: lazyScreen(() => import('../pages/login/CommitRegisterInfoPage').then((m) => m.CommitRegisterInfoPage)),
  ProductListPage: lazyScreen(() => import('../pages/product/ProductListPage').then((m) => m.ProductListPage)),
  ProductDetailPage: lazyScreen(() => import('../pages/product/ProductDetailPage').then((m) => m.ProductDetailPage)),
  CartPage: lazyScreen(() => import('../pages/cart/CartPage').then((m) => m.CartPage)),
  AddressListPage: lazyScreen(() => import('../pages/mine/address/AddressListPage').then((m) => m.AddressListPage)),
  PayPage: lazyScreen<ScreenProps<'PayPage'>>(() => import('../pages/pay/PayPage').then((m) => m.PayPage)),
  PayOfflinePage: lazyScreen<ScreenProps<'PayOfflinePage'>>(() => import('../pages/pay/PayOfflinePage').then((m) => m.PayOfflinePage)),
  PayResultPage: lazyScreen<ScreenProps<'PayResultPage'>>(() => import('../pages/pay/PayResultPage').then((m) => m.PayResultPage)),
  OrderPage: lazyScreen<ScreenProps<'OrderPage'>>(() => import('../pages/order/OrderPage').then((m) => m.OrderPage)),
  AddressEditPage: lazyScreen(() => import('../pages/mine/address/AddressEditPage').then((m) => m.AddressEditPage)),
  WebView: lazyScreen(() => import('../pages/web/WebViewPage').then((m) => m.WebViewPage)),
  SettingPage: lazyScreen(() => import('../pages/mine/settings/SettingPage').then((m) => m.SettingPage)),
  ModifySexPage: lazyScreen(() => import('../pages/mine/settings/ModifySexPage').then((m) => m.ModifySexPage)),
  ModifyNamePage: lazyScreen(() => import('../pages/mine/settings/ModifyNamePage').then((m) => m.ModifyNamePage)),
  CouponPage: lazyScreen(() => import('../pages/mine/coupons/CouponPage').then((m) => m.CouponPage)),
  FeedbackPage: lazyScreen<ScreenProps<'FeedbackPage'>>(() => import('../pages/mine/feedback/FeedbackPage').then((m) => m.FeedbackPage)),
  CreaditNodePage: lazyScreen(() => import('../pages/mine/coupons/CreaditNodePage').then((m) => m.CreaditNodePage)),
  MyOrderPage: lazyScreen<ScreenProps<'MyOrderPage'>>(() => import('../pages/order/MyOrderPage').then((m) => m.MyOrderPage)),
  LogisticsPage: lazyScreen<ScreenProps<'LogisticsPage'>>(() => import('../pages/order/LogisticsPage').then((m) => m.LogisticsPage)),
  OrderDetailPage: lazyScreen<ScreenProps<'OrderDetailPage'>>(() => import('../pages/order/OrderDetailPage').then((m) => m.OrderDetailPage)),
  MyMessagePage: lazyScreen<ScreenProps<'MyMessagePage'>>(() => import('../pages/mine/messages/MyMessagePage').then((m) => m.MyMessagePage)),
  MessageListPage: lazyScreen<ScreenProps<'MessageListPage'>>(() => import('../pages/mine/messages/MessageListPage').then((m) => m.MessageListPage)),
  MemberEquityPage: lazyScreen<ScreenProps<'MemberEquityPage'>>(() => import('../pages/mine/vip/MemberEquityPage').then((m) => m.MemberEquityPage)),
  AboutUsPage: lazyScreen(() => import('../pages/mine/settings/AboutUsPage').then((m) => m.AboutUsPage)),
  SuperVipSettingPage: lazyScreen(() => import('../pages/mine/settings/SuperVipSettingPage').then((m) => m.SuperVipSettingPage)),
  VipCenterPage: lazyScreen<ScreenProps<'VipCenterPage'>>(() => import('../pages/mine/vip/VipCenterPage').then((m) => m.VipCenterPage)),
};

// prettier-ignore
export const tabScreens: TabScreens = {
  Home: HomePage,
  Find: lazyScreen<TabScreenProps<'Find'>>(() => import('../pages/find/FindPage').then((m) => m.FindPage)),
  Cart: lazyScreen(() => import('../pages/cart/CartTabPage').then((m) => m.CartTabPage)),
  Mine: lazyScreen(() => import('../pages/mine/MinePage').then((m) => m.MinePage)),
};
