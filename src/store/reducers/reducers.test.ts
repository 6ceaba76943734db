/*
 * Checks the root reducer and the action creators without a server or a mounted screen. The
 * reducer tests feed hand-made success replies through `rootReducer`, each step taking the state
 * the last one returned, so the sign-in guard is exercised together with the slices. Many
 * assertions use `toBe` on purpose: an ignored action has to give back the very same object, and
 * an equal copy would not do. The action-creator tests compare types with literal strings and
 * check whether the payload is the caller's own object or a copy.
 */
import { describe, expect, it } from 'vitest';

import { ActionTypes as T } from '../../common/constants/ActionTypes';
import * as cart from '../actions/cartActions';
import * as home from '../actions/homeActions';
import * as signIn from '../actions/loginActions';
import * as member from '../actions/memberActions';
import * as order from '../actions/orderActions';
import * as pay from '../actions/payActions';
import * as product from '../actions/productActions';
import { rootReducer } from '../rootReducer';
import type { Action } from '../types';

/**
 * Builds the reply envelope that the reducers unwrap with `contentOf`; a test varies only the type
 * and the content.
 */
const success = (type: string, content: unknown): Action => ({
  type,
  payload: { code: 0, msg: '成功', content },
});
const fresh = () => rootReducer(undefined, { type: '@@init' });
/**
 * Count replies are dropped until `user.isLogin` is true, so a test that expects a count to be
 * stored has to start from here, not from `fresh()`.
 */
const signedIn = () => rootReducer(fresh(), member.fetchToLogin({ userId: '1' }));

describe('slices', () => {
  it('start with the documented values', () => {
    expect(fresh()).toEqual({
      user: { isLogin: false, userInfo: {}, orderCountInfo: {} },
      login: { userPhoneAreaList: [], messageCount: 0 },
      searchReducer: { recordList: [] },
      cartReducer: { cartsList: [], isError: false, isShowFirst: true },
      orderReducer: { data: {} },
    });
  });

  // Compares slice by slice, so a reducer that copies its state for a foreign action is caught by
  // name. The types include request and failure actions, which travel through the same reducer but
  // must leave no trace here.
  it('return the same record for every action they do not handle', () => {
    const state = fresh();
    for (const type of [
      'FETCH_HOME_DATA_SUCCESS',
      'FETCH_ADD_TO_CART_FAILURE',
      'FETCH_USER_LOGIN_DATA_BEGIN',
      'ANYTHING',
    ]) {
      const next = rootReducer(state, { type });
      for (const key of Object.keys(state) as (keyof typeof state)[]) expect(next[key]).toBe(state[key]);
    }
  });

  // Walks one state through two buyers. The calling codes arrive before anyone signs in, which
  // works because the guard holds back only the two count replies; they then have to survive the
  // sign-out that empties everything else in these two slices.
  it("drop the order counts and the unread count on signing out; the next buyer's replies bring theirs", () => {
    const areas = { data: [{ country: '中国大陆', phoneAreaCode: '86' }] };
    let state = rootReducer(fresh(), success(T.FETCH_USER_PHONE_AREA_LIST_SUCCESS, areas));
    state = rootReducer(state, member.fetchToLogin({ userId: '1' }));
    state = rootReducer(state, success(T.FETCH_ORDER_COUNT_SUCCESS, { waitPay: 2 }));
    state = rootReducer(state, success(T.FETCH_MESSAGE_COUNT_SUCCESS, { count: 4 }));
    state = rootReducer(state, member.fetchToLogout());
    expect(state.user).toEqual({ isLogin: false, userInfo: {}, orderCountInfo: {} });
    // the calling codes belong to the app, not to the buyer
    expect(state.login).toEqual({ userPhoneAreaList: areas.data, messageCount: 0 });

    // Without this second sign-in the guard would return the state as it is, and the count of 1
    // would never reach the login slice.
    state = rootReducer(state, member.fetchToLogin({ userId: '2' }));
    state = rootReducer(state, success(T.FETCH_MESSAGE_COUNT_SUCCESS, { count: 1 }));
    expect(state.login.messageCount).toBe(1);
  });

  // These are late replies: the request went out while the buyer was signed in, the answer lands
  // after the sign-out. The guard in `rootReducer` returns before any slice runs, hence the check
  // for the same whole state and not just for equal counts.
  it.each([
    [T.FETCH_MESSAGE_COUNT_SUCCESS, { count: 4 }],
    [T.FETCH_ORDER_COUNT_SUCCESS, { awaitPayment: 2 }],
  ])('take no %s while nobody is signed in: it was asked for the buyer who left', (type, content) => {
    const state = rootReducer(signedIn(), member.fetchToLogout());
    expect(rootReducer(state, success(type, content))).toBe(state);
  });

  // Each row is spread into arguments, so the doubly wrapped row passes the list [3]. None of
  // these contents is a record, and the order counts are then emptied, unlike the message count,
  // which keeps its old value on an unusable reply.
  it.each([[null], [undefined], [[3]], ['5']])('an order-count reply of %j leaves no counts', (content) => {
    let state = rootReducer(signedIn(), success(T.FETCH_ORDER_COUNT_SUCCESS, { awaitPayment: 2 }));
    expect(state.user.orderCountInfo).toEqual({ awaitPayment: 2 });
    state = rootReducer(state, success(T.FETCH_ORDER_COUNT_SUCCESS, content));
    expect(state.user.orderCountInfo).toEqual({});
  });

  // The starting count is 9, so an expected 9 means the reply was ignored. A 0 is a real count and
  // replaces it, '7' is read as a number, and 3.6 loses its fraction.
  it.each([
    [{ count: 0 }, 0],
    [{ count: '7' }, 7],
    [{ count: 3.6 }, 3],
    [{ count: 'x' }, 9],
    [{}, 9],
  ])('message count %o → %s', (content, expected) => {
    const state = rootReducer(signedIn(), success(T.FETCH_MESSAGE_COUNT_SUCCESS, { count: 9 }));
    expect(rootReducer(state, success(T.FETCH_MESSAGE_COUNT_SUCCESS, content)).login.messageCount).toBe(
      expected,
    );
  });

  // The numeric 86 comes out as the text '86', and the entry without a code disappears while its
  // neighbours keep their order. Nobody is signed in here: the list does not depend on a buyer.
  it('takes the calling-code list from content.data', () => {
    const state = rootReducer(
      fresh(),
      success(T.FETCH_USER_PHONE_AREA_LIST_SUCCESS, {
        data: [
          { country: '中国大陆', phoneAreaCode: 86 },
          { country: '坏的' },
          { country: '中国香港', phoneAreaCode: '852' },
        ],
      }),
    );
    expect(state.login.userPhoneAreaList).toEqual([
      { country: '中国大陆', phoneAreaCode: '86' },
      { country: '中国香港', phoneAreaCode: '852' },
    ]);
  });

  // Each group is flipped twice. Group 0 goes '1' → '2' → '1'; group 1 starts at '0' and goes to
  // '2', then '1', so a flip never leads back to '0'.
  it('flips a product group of the order draft on a copy', () => {
    let state = rootReducer(
      fresh(),
      success(T.FETCH_ORDER_DATA_SUCCESS, { product: [{ isShow: '1' }, { isShow: '0' }] }),
    );
    // Holds on to the draft object from before the flips. If the reducer changed groups in place,
    // the comparison with the original values further down would fail.
    const before = state.orderReducer.data;
    const flips: unknown[] = [];
    for (const index of [0, 0, 1, 1]) {
      state = rootReducer(state, order.updateOrderItem({ index }));
      flips.push((state.orderReducer.data.product as { isShow: string }[])[index]?.isShow);
    }
    expect(flips).toEqual(['2', '1', '2', '1']);
    expect(before).toEqual({ product: [{ isShow: '1' }, { isShow: '0' }] });
    // The draft has two groups, so index 5 points at nothing; the slice must come back as the same
    // object, with no group added.
    expect(rootReducer(state, order.updateOrderItem({ index: 5 })).orderReducer).toBe(state.orderReducer);
  });

  it('stores the recent searches as given', () => {
    const state = rootReducer(fresh(), product.updateSearchRecord(['大衣', '衬衫']));
    expect(state.searchReducer.recordList).toEqual(['大衣', '衬衫']);
  });
});

describe('action creators', () => {
  // Each row gives the module, the export's name and the expected type. The types are written out
  // as text, so a changed constant fails here instead of changing both sides of the comparison.
  const carriers: [Record<string, unknown>, string, string][] = [
    [home, 'getHomeData', 'FETCH_HOME_DATA_BEGIN'],
    [home, 'getHomeAdData', 'FETCH_HOME_AD_DATA_BEGIN'],
    [home, 'getFilterData', 'FETCH_FILTER_DATA_BEGIN'],
    [home, 'insertFilter', 'FETCH_INSERT_FILTER_DATA_BEGIN'],
    [home, 'delFilterData', 'FETCH_DEL_FILTER_DATA_BEGIN'],
    [product, 'getProductList', 'FETCH_PRODUCT_LIST_BEGIN'],
    [product, 'getProductDetail', 'FETCH_PRODUCT_DETAIL_BEGIN'],
    [member, 'checkVersion', 'FETCH_CHECK_VERSION_BEGIN'],
    [member, 'getAddressList', 'FETCH_ADDRESS_LIST_BEGIN'],
    [member, 'getPreAddress', 'FETCH_PRE_ADDRESS_BEGIN'],
    [member, 'getMessageList', 'FETCH_MESSAGE_LIST_BEGIN'],
    [member, 'fetchOrderCountDataBegin', 'FETCH_ORDER_COUNT_BEGIN'],
    [member, 'getUserMemberInfoData', 'FETCH_USER_MEMBER_INFO_BEGIN'],
    [member, 'saveAddress', 'FETCH_SAVE_ADDRESS_BEGIN'],
    [member, 'deleteAddress', 'FETCH_DELETE_ADDRESS_BEGIN'],
    [member, 'getManagerInfo', 'FETCH_MANAGER_INFO_BEGIN'],
    [member, 'getMemberEquity', 'FETCH_MEMBER_EQUITY_BEGIN'],
    [member, 'submitFeedback', 'FETCH_SUBMIT_FEEDBACK_BEGIN'],
    [member, 'submitCertifiedInvoice', 'FETCH_SUBMIT_CERTIFIED_INVOICE_BEGIN'],
    [signIn, 'fetchUserRegisterDataBegin', 'FETCH_USER_REGISTER_DATA_BEGIN'],
    [signIn, 'fetchUserRegisterSendVerifyDataBegin', 'FETCH_USER_REGISTER_SEND_VERIFY_DATA_BEGIN'],
    [signIn, 'fetchUploadPicBegin', 'FETCH_UPLOAD_PIC_BEGIN'],
    [signIn, 'fetchUserLoginDataBegin', 'FETCH_USER_LOGIN_DATA_BEGIN'],
    [signIn, 'fetchUserInfoDataBegin', 'FETCH_USER_INFO_DATA_BEGIN'],
    [signIn, 'fetchUserPhoneAreaListDataBegin', 'FETCH_USER_PHONE_AREA_LIST_BEGIN'],
    [signIn, 'fetchMessageDataBegin', 'FETCH_MESSAGE_COUNT_BEGIN'],
    [signIn, 'fetchUserPhoneCheckDataBegin', 'FETCH_USER_PHONE_CHECK_DATA_BEGIN'],
    [signIn, 'fetchWxLoginDataBegin', 'FETCH_WX_LOGIN_DATA_BEGIN'],
    [cart, 'getCartData', 'FETCH_CART_DATA_BEGIN'],
    [cart, 'updateCartCount', 'FETCH_CART_COUNT_BEGIN'],
    [cart, 'clearNotVaildProducts', 'FETCH_CLEAR_NOT_VALID_PRODUCT_BEGIN'],
    [cart, 'delCartProducts', 'FETCH_DEL_CART_PRODUCTS_BEGIN'],
    [cart, 'addProductToCart', 'FETCH_ADD_TO_CART_BEGIN'],
    [order, 'getOrderData', 'FETCH_ORDER_DATA_BEGIN'],
    [order, 'actDiscountCode', 'FETCH_ACT_DISCOUNT_CODE_BEGIN'],
    [order, 'getDiscountList', 'FETCH_DISCOUNT_LIST_BEGIN'],
    [order, 'getMyOrderDataList', 'FETCH_MY_ORDER_LIST_BEGIN'],
    [order, 'UpdateMyOrderDataStatus', 'FETCH_UPDATE_MY_ORDER_STATUS_BEGIN'],
    [order, 'getOrderDetail', 'FETCH_ORDER_DETAIL_BEGIN'],
    [pay, 'getPayInfo', 'FETCH_PAY_INFO_BEGIN'],
    [pay, 'getPayOfflineInfo', 'FETCH_PAY_OFFLINE_INFO_BEGIN'],
    [pay, 'getPayData', 'FETCH_PAY_DATA_BEGIN'],
    [pay, 'checkPayStatus', 'FETCH_PAY_STATUS_BEGIN'],
  ];
  it.each(carriers)('%#: %s carries the very request as %s', (module, name, type) => {
    // The creator is looked up by its name as text, which the compiler does not check: a renamed
    // export yields undefined and the call below throws.
    const create = module[name] as (r: unknown) => Action;
    const request = { url: 'x', params: {} };
    const action = create(request);
    expect(action.type).toBe(type);
    // Identity matters because a request may carry callbacks; a creator that cloned or rebuilt it
    // could lose them or cut the link to the caller's object.
    expect(action.payload).toBe(request);
  });

  it('state actions carry their payloads', () => {
    const item = { spuNo: 'P1' };
    expect(cart.updateCartItem({ typeIndex: 0, groupIndex: 1, index: 2, item })).toEqual({
      type: 'UPDATE_CART_DATA',
      payload: { typeIndex: 0, groupIndex: 1, index: 2, item },
    });
    expect(cart.updateGroupItem({ typeIndex: 1, groupIndex: 0, item }).type).toBe('UPDATE_CART_GROUP_DATA');
    expect(cart.updateCartSelectIndex({ index: 1 })).toEqual({
      type: 'UPDATE_CART_SELECT_INDEX',
      payload: { index: 1 },
    });
    expect(cart.updateCartBottomStatus({ typeIndex: 0, isSelectedAll: true }).type).toBe(
      'UPDATE_CART_BOTTOM_STATUS',
    );
    // The sign-in action copies the record one level deep. Later top-level changes to the caller's
    // object do not reach the action, but `nested` is still shared, so a change inside it would
    // show in both.
    const user = { userId: '1', nested: { a: 1 } };
    const login = member.fetchToLogin(user);
    expect(login.payload).toEqual(user);
    expect(login.payload).not.toBe(user);
    expect((login.payload as typeof user).nested).toBe(user.nested);
  });
});
