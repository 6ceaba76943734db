/*
 * Checks where a jump record leads by running jumpToPage on the rendered app and reading the
 * navigator's current route. The app is rendered once and shared, so the `jump` helper first sets
 * the sign-in state and resets the stack to `Root`, then jumps and returns the route it landed on.
 * A table covers guests, signed-in buyers and records that open nothing; separate tests cover what
 * the table cannot show, such as stacking and absent fields.
 */
import { CommonActions } from '@react-navigation/native';
import { act, cleanup } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { setSignedIn } from '../../test/buyerSession';
import { type AppNav, renderApp } from '../../test/renderApp';
import { sampleServer } from '../../test/sampleServer';
import { jumpToPage } from './jumpToPage';
import type { JumpItem } from './types';

sampleServer();

/**
 * Throws until `beforeAll` has rendered the app, so a use that comes too early fails with a clear
 * message. It stays a function because the navigator is looked up anew on each use.
 */
let nav: () => AppNav = () => {
  throw new Error('navigator not ready');
};

beforeAll(async () => {
  nav = renderApp().nav;
  // An empty async `act` lets updates already pending from the first render settle before a test
  // navigates.
  await act(async () => {});
});
// The sign-in state outlives the rendered tree, so it is set back separately from the cleanup.
afterAll(() => {
  cleanup();
  setSignedIn(false);
});

/**
 * The order matters: the sign-in state must be in place before jumpToPage reads it, and the reset
 * drops screens left by the previous case. When the jump opens nothing, the current route is the
 * focused tab inside `Root`, which is why such cases expect 'Home'. Absent params become an empty
 * object so that they can still be matched.
 */
async function jump(item: JumpItem, isLogin: boolean, allowGuest?: boolean) {
  setSignedIn(isLogin);
  await act(async () => nav().dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] })));
  await act(async () => jumpToPage(nav(), item, allowGuest));
  const route = nav().getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
}

/**
 * Shared by the web page cases, which differ in sign-in state, `allowGuest` and the spelling of
 * the action.
 */
const url = 'http://127.0.0.1/web/help.html';

// [case, item, signed in, allowGuest, route opened, params expected to be among those pushed]
const cases: [string, JumpItem, boolean, boolean | undefined, string, Record<string, unknown>][] = [
  [
    'guest flash sale',
    { refAction: 'goToSeckil', refContent: 'a1' },
    false,
    undefined,
    'ProductListPage',
    { activityId: 'a1', listType: '4' },
  ],
  [
    'guest latest',
    { refAction: 'goToLatest', refContent: 'a2' },
    false,
    undefined,
    'ProductListPage',
    { activityId: 'a2', listType: '1' },
  ],
  [
    'guest hot banner',
    { refAction: 'goToHot', refContent: 'a3' },
    false,
    undefined,
    'ProductListPage',
    { activityId: 'a3', listType: '2' },
  ],
  [
    'guest group buy',
    { refAction: 'goToAssemble', refContent: 'a4' },
    false,
    undefined,
    'ProductListPage',
    { activityId: 'a4', listType: '5' },
  ],
  [
    'guest keyword list keeps its fields',
    { refAction: 'goToListWithKeyword', keyword: '风衣', extra: 1 },
    false,
    undefined,
    'ProductListPage',
    { keyword: '风衣', extra: 1, listType: '3' },
  ],
  [
    'guest tag list',
    { refAction: 'goToListWithTag', tag: 'new' },
    false,
    undefined,
    'ProductListPage',
    { tag: 'new', listType: '0' },
  ],
  [
    'guest filtered list',
    { refAction: 'goToListWithFilter', filter: '{}', sourceType: '1' },
    false,
    undefined,
    'ProductListPage',
    { filter: '{}', sourceType: '1', listType: '0' },
  ],
  [
    'guest normal list',
    { refAction: 'goToNormal', refContent: 'a5' },
    false,
    undefined,
    'ProductListPage',
    { activityId: 'a5', listType: '0' },
  ],
  [
    'guest batch buy is gated',
    { refAction: 'goToBatchBuy', refContent: 's1' },
    false,
    undefined,
    'LoginPage',
    {},
  ],
  [
    'guest product is gated',
    { refAction: 'goToProductDetail', spuNo: 'P1' },
    false,
    undefined,
    'LoginPage',
    {},
  ],
  ['guest web page is gated', { refAction: 'gotoWebView', url }, false, undefined, 'LoginPage', {}],
  ['guest web page with allowGuest', { refAction: 'gotoWebView', url }, false, true, 'WebView', { url }],
  ['guest empty action', { refAction: '' }, false, undefined, 'LoginPage', {}],
  ['guest route name', { refAction: 'MyMessagePage' }, false, undefined, 'LoginPage', {}],
  [
    'batch buy',
    { refAction: 'goToBatchBuy', refContent: 's9' },
    true,
    undefined,
    'ProductListPage',
    { listType: '6', supplierNo: 's9' },
  ],
  [
    'product',
    { refAction: 'goToProductDetail', spuNo: 'P1' },
    true,
    undefined,
    'ProductDetailPage',
    { spuNo: 'P1' },
  ],
  ['cart', { refAction: 'goToCartPage' }, true, undefined, 'CartPage', {}],
  ['address list', { refAction: 'goToAddressList' }, true, undefined, 'AddressListPage', {}],
  ['cashier', { refAction: 'goToPay', orderNo: 'O1' }, true, undefined, 'PayPage', { orderNo: 'O1' }],
  [
    'pay result',
    { refAction: 'goToPayResult', orderNo: 'O1' },
    true,
    undefined,
    'PayResultPage',
    { orderNo: 'O1' },
  ],
  [
    'offline pay',
    { refAction: 'goToPayOffline', orderNo: 'O2' },
    true,
    undefined,
    'PayOfflinePage',
    { orderNo: 'O2' },
  ],
  [
    'address edit',
    { refAction: 'goToEditAddress', type: 'add' },
    true,
    undefined,
    'AddressEditPage',
    { type: 'add' },
  ],
  ['web page', { refAction: 'gotoWebView', url }, true, undefined, 'WebView', { url }],
  [
    'route name with parameters',
    { refAction: 'MyOrderPage', index: '2' },
    true,
    undefined,
    'MyOrderPage',
    { index: '2' },
  ],
  ['route name LoginPage', { refAction: 'LoginPage' }, true, undefined, 'LoginPage', {}],
  ['empty action opens nothing', { refAction: '' }, true, undefined, 'Home', {}],
  ['absent action opens nothing', {}, true, undefined, 'Home', {}],
  ['capital-T web action is no route', { refAction: 'goToWebView', url }, true, undefined, 'Home', {}],
  ['unknown action opens nothing', { refAction: 'NoSuchPage' }, true, undefined, 'Home', {}],
  ['a tab is no page to push', { refAction: 'Mine' }, true, undefined, 'Home', {}],
  ['the tabs themselves are no page to push', { refAction: 'Root' }, true, undefined, 'Home', {}],
  ['the order form needs its cart lines', { refAction: 'OrderPage' }, true, undefined, 'Home', {}],
];

describe('jumpToPage', () => {
  // The first entry of a row serves just as the test's title. `allowGuest` is passed on even when
  // undefined, which lets jumpToPage apply its default of false.
  test.each(cases)('%s', async (_case, item, isLogin, allowGuest, name, params) => {
    const opened = await jump(item, isLogin, allowGuest);
    expect(opened.name).toBe(name);
    // A subset match: the pushed params also hold the record's own fields, such as `refAction`,
    // and these are not listed in the table.
    expect(opened.params).toMatchObject(params);
  });

  // The table's subset match would not notice an extra field, so the absence is checked here. For
  // a batch buy, `refContent` 's9' is a supplier number and must not also be read as an activity.
  test('a batch buy writes no activityId', async () => {
    const opened = await jump({ refAction: 'goToBatchBuy', refContent: 's9' }, true);
    expect(opened.params).not.toHaveProperty('activityId');
  });

  // The second jump calls jumpToPage directly, because the helper would reset the stack and remove
  // the first product. P1 and P2 share a route name, so a plain navigation could reuse the open
  // screen instead of adding another.
  test('every opening is a push: the same route twice stacks two screens', async () => {
    await jump({ refAction: 'goToProductDetail', spuNo: 'P1' }, true);
    await act(async () => jumpToPage(nav(), { refAction: 'goToProductDetail', spuNo: 'P2' }));
    const names = nav()
      .getRootState()
      ?.routes.map((r) => r.name);
    expect(names).toEqual(['Root', 'ProductDetailPage', 'ProductDetailPage']);
  });

  // Covers both undefined and null, since callers may hold either before a navigator exists.
  test('without a navigator nothing happens', () => {
    expect(() => jumpToPage(undefined, { refAction: 'goToHot' })).not.toThrow();
    expect(() => jumpToPage(null, { refAction: 'goToHot' })).not.toThrow();
  });
});
