import { StackActions } from '@react-navigation/native';

import { Enumeration } from './constants/Enumeration';
import { RefActions } from './constants/RefActions';
import { isRouteName, RouteName } from './constants/RouteName';
import { globals } from './globals';
import type { JumpItem } from './types';

/** What jumpToPage needs of a screen's navigator. */
export type Navigator = {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
};

const { ProductListType } = Enumeration;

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

type Route = { name: string; fields?: (item: JumpItem) => Partial<JumpItem> };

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
  const action = typeof item.refAction === 'string' ? item.refAction : '';
  if (!globals.isLogin && !allowGuest && !GUEST_ACTIONS.has(action)) {
    navigation.navigate(RouteName.Login);
    return;
  }
  if (!action) return;
  const route: Route | undefined = Object.hasOwn(ROUTES, action)
    ? ROUTES[action]
    : isRouteName(action)
      ? { name: action }
      : undefined;
  if (!route) return;
  const params = { ...item, ...route.fields?.(item) };
  navigation.dispatch(StackActions.push(route.name, params));
}
