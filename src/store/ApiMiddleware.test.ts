/*
 * Runs the real API middleware and slices against a sample server and checks how one request
 * action becomes a server call, a callback and a follow-up action. Most tests read the store's
 * state or a recorder that sits last in the middleware chain and lists the actions on their way to
 * the slices. The later groups feed the slices successful replies with unusable content and check
 * that secrets stay out of the console. Replies arrive asynchronously, so tests wait for the
 * follow-up before they judge the result.
 */
import { configureStore as buildStore, type Middleware } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sampleServer } from '../../test/sampleServer';
import { API } from '../common/constants/API';
import { setLogging } from '../common/log';
import type { ApiFailure, ApiResponse } from '../common/types';
import { HttpClient, NO_BASE_URL_ERROR } from '../net/HttpClient';
import { actionLogger } from './actionLogger';
import { getCartData } from './actions/cartActions';
import { getHomeData } from './actions/homeActions';
import { fetchMessageDataBegin, fetchUserLoginDataBegin } from './actions/loginActions';
import { fetchOrderCountDataBegin, fetchToLogin, fetchToLogout } from './actions/memberActions';
import { getOrderData } from './actions/orderActions';
import { ApiMiddleware } from './ApiMiddleware';
import { configureStore } from './configureStore';
import { rootReducer } from './rootReducer';
import type { Action } from './types';

const server = sampleServer();

/** The real middleware and slices, with a recorder of what reaches the slices (after any extra links). */
function recordingStore(...extra: Middleware[]) {
  // The recorder pushes into this same array for the store's whole life, so a test may empty it in
  // place but cannot swap it for another.
  const seen: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = buildStore({
    reducer: rootReducer,
    // Request payloads carry callback functions, which the toolkit's default serializable check
    // would warn about. The recorder is added last so that it sees only what the links before it
    // pass on.
    middleware: (d) =>
      d({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        ApiMiddleware,
        ...extra,
        recorder,
      ),
  });
  return { store, seen };
}

/**
 * Polls until an action of this type has been recorded. It looks at the whole list, so an earlier
 * action of the same type satisfies it at once.
 */
const settled = (seen: Action[], type: string) =>
  vi.waitFor(() => expect(seen.map((a) => a.type)).toContain(type));

// The logging switch is not part of a store, so it would stay on for later tests, as would a
// replaced `console.log`.
afterEach(() => {
  setLogging(false);
  vi.restoreAllMocks();
});

describe('ApiMiddleware', () => {
  it('returns the request action at once; success runs before the follow-up reaches the slices', async () => {
    server.current.setFault(API.MESSAGE_COUNT, {
      status: 200,
      body: { code: 0, msg: '成功', content: { count: 5 } },
    });
    const { store } = configureStore();
    // an unread count is kept for a signed-in buyer only
    store.dispatch(fetchToLogin({ userId: '1' }));
    const order: string[] = [];
    const request = {
      url: API.MESSAGE_COUNT,
      // The callback reads the slice at the moment it runs. Finding 0 there while the reply
      // already says 5 proves that the follow-up has not reached the slice yet.
      success: (body: ApiResponse) => {
        order.push(
          `success ${JSON.stringify(body.content)} while the slice holds ${store.getState().login.messageCount}`,
        );
      },
    };
    const action = fetchMessageDataBegin(request);
    expect(action.payload).toBe(request);
    const returned = store.dispatch(action);
    expect(returned).toBe(action);
    // The dispatch has returned but the reply is still to come, so the count is unchanged.
    expect(store.getState().login.messageCount).toBe(0);
    await vi.waitFor(() => expect(store.getState().login.messageCount).toBe(5));
    expect(order).toEqual(['success {"count":5} while the slice holds 0']);
  });

  it('follows a success with the body and reqParams, and leaves reqParams out when no params were given', async () => {
    const { store, seen } = recordingStore();
    store.dispatch(getHomeData({ url: API.GET_HOME_DATA, params: { pageNo: 1 } }));
    store.dispatch(fetchOrderCountDataBegin({ url: API.GET_ORDER_COUNT_BY_USERID }));
    // The two replies may come in either order, so each is awaited and then looked up by type
    // rather than by position.
    await settled(seen, 'FETCH_HOME_DATA_SUCCESS');
    await settled(seen, 'FETCH_ORDER_COUNT_SUCCESS');
    const home = seen.find((a) => a.type === 'FETCH_HOME_DATA_SUCCESS');
    const count = seen.find((a) => a.type === 'FETCH_ORDER_COUNT_SUCCESS');
    expect(home?.payload).toMatchObject({ code: 0, reqParams: { pageNo: 1 } });
    expect(home?.payload).toHaveProperty('content');
    expect(count?.payload).not.toHaveProperty('reqParams');
    // The params are sent as they were given; `reqParams` exists only on the follow-up.
    expect(server.current.requestsTo(API.GET_HOME_DATA)[0]?.body).toEqual({ pageNo: 1 });
  });

  it('runs failure before the failure follow-up, which carries the record as err', async () => {
    // This error body uses `status` and `message`, while callbacks and slices get `code` and
    // `msg`, so the test also covers that conversion.
    server.current.setFault(API.GET_CART_DATA, { status: 500, body: { status: 500, message: '服务维护中' } });
    const { store, seen } = recordingStore();
    const failures: [ApiFailure, boolean][] = [];
    store.dispatch(
      getCartData({
        url: API.GET_CART_DATA,
        failure: (err) => failures.push([err, store.getState().cartReducer.isError]),
      }),
    );
    await settled(seen, 'FETCH_CART_DATA_FAILURE');
    // The false was read inside the callback, before the slice had changed; the same flag is true
    // once the follow-up is through.
    expect(failures).toEqual([[{ code: 500, msg: '服务维护中' }, false]]);
    expect(seen.at(-1)).toEqual({
      type: 'FETCH_CART_DATA_FAILURE',
      payload: { err: { code: 500, msg: '服务维护中' } },
    });
    expect(store.getState().cartReducer.isError).toBe(true);
  });

  it('the url alone picks the endpoint', async () => {
    const { store, seen } = recordingStore();
    // A login action is given the address of another endpoint on purpose. The request must go to
    // that address, while the follow-up keeps the name of the login action.
    store.dispatch(
      fetchUserLoginDataBegin({ url: API.COMMIT_CERTIFICATION_INFO, params: { shopName: '小店' } }),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(server.current.requests.map((r) => r.path)).toEqual([API.COMMIT_CERTIFICATION_INFO]);
    // Either outcome will do, since only the link between the request's type and the follow-up's
    // type is tested here.
    expect(seen[1]?.type).toMatch(/^FETCH_USER_LOGIN_DATA_(SUCCESS|FAILURE)$/);
  });

  it('FETCH_TO_LOGIN and FETCH_TO_LOGOUT reach the user slice and send nothing', async () => {
    const { store } = configureStore();
    const record = { userId: '10001', nickName: '林小姐' };
    store.dispatch(fetchToLogin(record));
    // Changing the record after the dispatch shows that the slice holds a copy: the old name must
    // still be there.
    record.nickName = '改了';
    expect(store.getState().user).toMatchObject({
      isLogin: true,
      userInfo: { userId: '10001', nickName: '林小姐' },
    });
    store.dispatch(fetchToLogout());
    expect(store.getState().user).toMatchObject({ isLogin: false, userInfo: {} });
    // A request would go out asynchronously, so a short wait gives a stray one time to show up
    // before the list is found empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.current.requests).toHaveLength(0);
  });

  it('without a base address the dispatch throws, nothing is passed on and no callback runs', async () => {
    HttpClient.setBaseUrl('');
    const { store, seen } = recordingStore();
    const calls: string[] = [];
    const action = fetchMessageDataBegin({
      url: API.MESSAGE_COUNT,
      success: () => calls.push('success'),
      failure: () => calls.push('failure'),
    });
    // The error comes out of `dispatch` itself and not through `failure`, so a caller that must
    // clean up needs its own catch.
    expect(() => store.dispatch(action)).toThrow(NO_BASE_URL_ERROR);
    await new Promise((r) => setTimeout(r, 50));
    // Even the request action is missing from `seen`: the middleware throws before it passes the
    // action on.
    expect([seen, calls, server.current.requests]).toEqual([[], [], []]);
  });
});

describe('slices against code-0 replies of the wrong shape', () => {
  // Here `undefined` stands for a reply with no content at all. The last entry is a record, but
  // its fields have the wrong types, so checking for a record alone is not enough for every slice.
  const shapes = [undefined, null, 'text', 42, [], { data: 'x', count: 'many', cartsListDto: {} }];
  it.each(shapes)('content %o leaves every slice valid', async (content) => {
    const { store, seen } = recordingStore();
    store.dispatch(fetchMessageDataBegin({ url: API.MESSAGE_COUNT }));
    // This request finishes before the sign-in, so its count is not kept and no reply is still
    // under way when `before` is taken.
    await settled(seen, 'FETCH_MESSAGE_COUNT_SUCCESS');
    store.dispatch(fetchToLogin({ userId: '1' }));
    const before = store.getState();

    // The key is left out completely for `undefined`, so the reply has no `content` field.
    const body = content === undefined ? { code: 0, msg: '成功' } : { code: 0, msg: '成功', content };
    for (const path of [
      API.USER_PHONE_AREA_LIST,
      API.MESSAGE_COUNT,
      API.GET_ORDER_COUNT_BY_USERID,
      API.GET_CART_DATA,
      API.ORDER_DISPLAY,
    ]) {
      server.current.setFault(path, { status: 200, body });
    }
    // Emptied in place because the recorder holds this array. Otherwise the first message count
    // success would be counted among the five awaited below.
    seen.length = 0;
    const { fetchUserPhoneAreaListDataBegin } = await import('./actions/loginActions');
    store.dispatch(fetchUserPhoneAreaListDataBegin({ url: API.USER_PHONE_AREA_LIST }));
    store.dispatch(fetchMessageDataBegin({ url: API.MESSAGE_COUNT }));
    store.dispatch(fetchOrderCountDataBegin({ url: API.GET_ORDER_COUNT_BY_USERID }));
    store.dispatch(getCartData({ url: API.GET_CART_DATA }));
    store.dispatch(getOrderData({ url: API.ORDER_DISPLAY }));
    // All five replies have code 0, so each gives a success follow-up whatever its content is.
    // Rejecting a bad shape is left to the slices.
    await vi.waitFor(() => expect(seen.filter((a) => a.type.endsWith('_SUCCESS'))).toHaveLength(5));

    const after = store.getState();
    // `toBe` compares identity: the login slice must return the very same state object, not an
    // equal copy.
    expect(after.login).toBe(before.login);
    expect(after.cartReducer.cartsList).toBe(before.cartReducer.cartsList);
    // The cart marks bad content as an error although the action it received was a success.
    expect(after.cartReducer.isError).toBe(true);
    // order counts and the order draft take any record whole; anything else is no record
    const isRecord = content != null && typeof content === 'object' && !Array.isArray(content);
    if (isRecord) {
      expect([after.user.orderCountInfo, after.orderReducer.data]).toEqual([content, content]);
    } else {
      // Without a record the two slices differ: the order counts keep their earlier object, while
      // the order draft is an empty record.
      expect(after.user.orderCountInfo).toBe(before.user.orderCountInfo);
      expect(after.orderReducer.data).toEqual({});
    }
  });
});

describe('console output', () => {
  it('masks passwords and codes in the action log and the request log, also in sandbox runs', async () => {
    setLogging(true);
    const lines: string[] = [];
    // Turning the parts into JSON spreads out nested objects, so a secret deep inside a logged
    // record would show up in the text.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(JSON.stringify(parts));
    });
    // The logger stands after the API middleware, so it sees the request action as well as its
    // follow-up.
    const { store, seen } = recordingStore(actionLogger);
    store.dispatch(
      fetchUserLoginDataBegin({
        url: API.USER_LOGIN,
        params: {
          userTelephone: '13800138000',
          userPassword: 'abc123',
          extra: { verifiyCode: '246810', verificationCode: '135791' },
        },
      }),
    );
    // Waits for the request and its follow-up, so that the log lines of the whole exchange are in
    // before they are searched.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    const text = lines.join('\n');
    // The phone number must appear, which proves that the params were logged at all; otherwise an
    // empty log would pass the check for secrets. Two of the three secrets sit in a nested record,
    // so masking only the top level would fail.
    expect(text).toContain('13800138000');
    expect(text).toContain('***');
    expect(text).not.toMatch(/abc123|246810|135791/);
  });
});
