/*
 * Decides what a server's jump record opens and with which parameters. A record first passes the
 * sign-in gate; its action is then looked up in the action table and, failing that, taken as a
 * route name if the list of openable routes has it. The record itself becomes the route's
 * parameters, with fields derived for that action laid over it. The sign-in state is read from the
 * shared `globals` at the moment of the call, so it must be up to date before jumping.
 */
import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { Enumeration } from './constants/Enumeration';
import { RefActions } from './constants/RefActions';
import { RouteName } from './constants/RouteName';
import { globals } from './globals';
import type { RootStackParamList, StackRouteName } from './routeParams';
import type { JumpItem } from './types';

/** What jumpToPage needs of a navigator: any screen's (a tab's too), or the container's. */
export type Navigator = Pick<NavigationHelpers<ParamListBase>, 'dispatch'>;

/** The routes a jump record can open: those whose parameters are the record itself. */
export type JumpRoute = {
  /**
   * Maps a route to its own name when a JumpItem fits its parameters and to `never` otherwise;
   * indexing by all the names then joins the rest into a union. `OrderPage` drops out because its
   * `item` is required and a JumpItem does not promise one.
   */
  [K in StackRouteName]: JumpItem extends RootStackParamList[K] ? K : never;
}[StackRouteName];

const { ProductListType } = Enumeration;

/**
 * Actions a guest may follow without signing in. They all lead to product lists, but the batch buy
 * list is left out, so it leads a guest to the sign-in page.
 */
const GUEST_ACTIONS = new Set<string>([
  RefActions.goToSeckil,
  RefActions.goToLatest,
  RefActions.goToHot,
  RefActions.goToAssemble,
  RefActions.goToListWithKeyword,
  RefActions.goToListWithTag,
  RefActions.goToListWithFilter,
  RefActions.goToNormal,
]);

/**
 * `fields` computes the parameters that the record does not carry under the name its screen reads;
 * without it the record is passed as it is.
 */
type Route = { name: JumpRoute; fields?: (item: JumpItem) => Partial<JumpItem> };

/**
 * Builds a `fields` function for a product list. With `withActivity` false no `activityId` key is
 * returned at all, since even an undefined one would overwrite the record's own value when spread.
 */
const listWith =
  (listType: string, withActivity = true) =>
  (item: JumpItem): Partial<JumpItem> =>
    withActivity ? { activityId: item.refContent, listType } : { listType };

const ROUTES: Record<string, Route> = {
  [RefActions.goToSeckil]: { name: RouteName.ProductListPage, fields: listWith(ProductListType.SECKIL) },
  [RefActions.goToLatest]: { name: RouteName.ProductListPage, fields: listWith(ProductListType.LATEST) },
  [RefActions.goToHot]: { name: RouteName.ProductListPage, fields: listWith(ProductListType.HOT) },
  [RefActions.goToAssemble]: { name: RouteName.ProductListPage, fields: listWith(ProductListType.PINTUAN) },
  [RefActions.goToListWithKeyword]: {
    name: RouteName.ProductListPage,
    fields: listWith(ProductListType.SEARCH, false),
  },
  [RefActions.goToListWithTag]: {
    name: RouteName.ProductListPage,
    fields: listWith(ProductListType.DEFAULT, false),
  },
  [RefActions.goToListWithFilter]: {
    name: RouteName.ProductListPage,
    fields: listWith(ProductListType.DEFAULT, false),
  },
  [RefActions.goToBatchBuy]: {
    name: RouteName.ProductListPage,
    // Here `refContent` names a supplier, so it goes to `supplierNo` and not to `activityId`.
    fields: (item) => ({ listType: ProductListType.BATCHBUY, supplierNo: item.refContent }),
  },
  [RefActions.goToNormal]: { name: RouteName.ProductListPage, fields: listWith(ProductListType.DEFAULT) },
  [RefActions.goToProductDetail]: { name: RouteName.ProductDetailPage },
  [RefActions.goToCartPage]: { name: RouteName.CartPage },
  [RefActions.goToAddressList]: { name: RouteName.AddressListPage },
  [RefActions.goToPay]: { name: RouteName.PayPage },
  [RefActions.goToPayResult]: { name: RouteName.PayResultPage },
  [RefActions.goToPayOffline]: { name: RouteName.PayOfflinePage },
  [RefActions.goToEditAddress]: { name: RouteName.AddressEditPage },
  [RefActions.goToWebView]: { name: RouteName.WebView },
};

// Every stack route that a record's parameters can fill, by name; the tabs and `Root` are no page to push.
const JUMP_ROUTES: Record<JumpRoute, true> = {
  LoginPage: true,
  WxLoginRegisterPage: true,
  BindPhonePage: true,
  BindPhoneVerifyPage: true,
  FindPwdPage: true,
  FindPwdVerifyPage: true,
  PhoneQuickLoginPage: true,
  SelectPhoneAreaPage: true,
  CommitRegisterInfoPage: true,
  ProductListPage: true,
  ProductDetailPage: true,
  CartPage: true,
  AddressListPage: true,
  PayPage: true,
  PayOfflinePage: true,
  PayResultPage: true,
  AddressEditPage: true,
  WebView: true,
  SettingPage: true,
  ModifySexPage: true,
  ModifyNamePage: true,
  CouponPage: true,
  FeedbackPage: true,
  CreaditNodePage: true,
  MyOrderPage: true,
  LogisticsPage: true,
  OrderDetailPage: true,
  MyMessagePage: true,
  MessageListPage: true,
  MemberEquityPage: true,
  AboutUsPage: true,
  SuperVipSettingPage: true,
  VipCenterPage: true,
};

function isJumpRoute(name: string): name is JumpRoute {
  // Checks own keys, so an inherited name such as 'toString' is not taken for a route.
  return Object.hasOwn(JUMP_ROUTES, name);
}

/**
 * The type parameter ties the params to the very route named, which a plain union of names would
 * not do.
 */
function pushAction<K extends JumpRoute>(name: K, params: RootStackParamList[K]) {
  return StackActions.push(name, params);
}

/** The sign-in gate's opening of the sign-in page: a navigation, not a push, so it never stacks twice. */
export function openLoginPage(navigation: Navigator): void {
  navigation.dispatch(CommonActions.navigate(RouteName.Login));
}

/**
 * Turns a server's jump record into a push, behind the sign-in gate.
 * Only routes of the app's table open: an unknown action opens nothing.
 */
export function jumpToPage(
  navigation: Navigator | undefined | null,
  item: JumpItem,
  allowGuest = false,
): void {
  if (!navigation || item == null) return;
  // A missing or non-text action counts as empty.
  const action = typeof item.refAction === 'string' ? item.refAction : '';
  // The gate comes before the empty check, so a guest whose record has no action lands on the
  // sign-in page, while a signed-in buyer stays put.
  if (!globals.isLogin && !allowGuest && !GUEST_ACTIONS.has(action)) {
    openLoginPage(navigation);
    return;
  }
  if (!action) return;
  // The action table goes first; a bare route name such as 'MyOrderPage' is tried next and gets no
  // derived fields.
  const route: Route | undefined = Object.hasOwn(ROUTES, action)
    ? ROUTES[action]
    : isJumpRoute(action)
      ? { name: action }
      : undefined;
  if (!route) return;
  // Derived fields are spread last and win over the record's own. For example, goToHot with
  // `refContent` 'a3' keeps both of those fields and gains `activityId` 'a3' and `listType` '2'.
  navigation.dispatch(pushAction(route.name, { ...item, ...route.fields?.(item) }));
}
