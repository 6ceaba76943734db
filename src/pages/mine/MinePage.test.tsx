// a phone-sized window before the screen metrics are read: the level icon is asked for at its drawn size
import '../../../test/phoneWindow';

import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';

import { appTraffic } from '../../../test/appTraffic';
import {
  BUYER,
  headerOf,
  mineServer,
  onTop,
  openMine,
  press,
  pressLabel,
  pressTab,
  renderMineApp,
  setRelease,
  storedUser,
  watchActions,
} from '../../../test/mineApp';
import { API } from '../../common/constants/API';
import { RouteName } from '../../common/constants/RouteName';
import { Setting } from '../../common/constants/Setting';
import { globals } from '../../common/globals';
import { configureStore } from '../../store/configureStore';

const server = mineServer();
const { holdNextReply, repliesTo, flushReplies } = appTraffic();

const USER_INFO = 'user/login/userInfo';
const MESSAGE_COUNT = 'user/innerMessage/count';
const ORDER_COUNT = 'order/list/selectOrderListByUserId';
const REFRESH = [USER_INFO, MESSAGE_COUNT, ORDER_COUNT];

const sentTo = (path: string) => server.current.requestsTo(path);
const refreshCounts = () => REFRESH.map((path) => sentTo(path).length);
const reply = (content: unknown) => ({ body: { code: 0, msg: '成功', content } });

describe('refresh on focus', () => {
  test('every focus sends the three requests, each with an empty body and the buyer', async () => {
    const app = await openMine();
    await waitFor(() => expect(refreshCounts()).toEqual([1, 1, 1]));
    for (const path of REFRESH) {
      const [request] = sentTo(path);
      expect(request?.body).toEqual({});
      expect(headerOf(request ?? { headers: [] }, 'userId')).toBe(BUYER.userId);
    }

    // back from a page pushed from the tab
    await press('全部 >');
    await onTop(app, RouteName.MyOrderPage);
    await act(async () => app.nav().goBack());
    await waitFor(() => expect(refreshCounts()).toEqual([2, 2, 2]));

    // back from another tab
    await pressTab('首页');
    await pressTab('我的');
    await waitFor(() => expect(refreshCounts()).toEqual([3, 3, 3]));
  });

  test('the card shows the record the server sent, which the store, globals and device keep', async () => {
    const { store } = await openMine();
    expect(await screen.findByText('黄金会员')).toBeTruthy();
    expect(screen.getByText(BUYER.nickName)).toBeTruthy();
    const level = screen.getByText('黄金会员').parentElement?.querySelector('img');
    expect(level?.getAttribute('src')).toMatch(
      /\/pic\/level-v2\.webp\?x-oss-process=image\/resize,m_lfit,w_26,h_18$/,
    );
    await waitFor(() => expect(storedUser()).toMatchObject({ userId: '10001', userLevelName: '黄金会员' }));
    expect(store.getState().user.userInfo).toMatchObject({ isSuperVip: '1', userLevelName: '黄金会员' });
    expect(globals.userInfo).toMatchObject({ userLevelName: '黄金会员' });
  });

  test('counts above 0 show in full; 0, a missing or a junk count shows no badge', async () => {
    server.current.setFault(ORDER_COUNT, reply({ awaitPayment: 120, awaitConfirm: 0, awaitReceipt: 'x' }));
    server.current.setFault(MESSAGE_COUNT, reply({ count: 0 }));
    await openMine();
    expect((await screen.findByTestId('badge-待付款')).textContent).toBe('120');
    for (const label of ['待确认', '待发货', '待收货'])
      expect(screen.queryByTestId(`badge-${label}`)).toBeNull();
    expect(screen.queryByTestId('mine-message-badge')).toBeNull();
  });

  test('the header badge shows the unread count; failures keep the badges, counts without content clear them', async () => {
    server.current.setFault(MESSAGE_COUNT, { ...reply({ count: 7 }), times: 1 });
    server.current.setFault(ORDER_COUNT, { ...reply({ awaitShip: '3' }), times: 1 });
    const app = await openMine();
    expect((await screen.findByTestId('mine-message-badge')).textContent).toBe('7');
    expect((await screen.findByTestId('badge-待发货')).textContent).toBe('3');

    server.current.setFault(MESSAGE_COUNT, reply(null));
    server.current.setFault(ORDER_COUNT, { status: 500, body: { status: 500, message: '维护中' }, times: 1 });
    await press('全部 >');
    await act(async () => app.nav().goBack());
    await waitFor(() => expect([repliesTo(MESSAGE_COUNT), repliesTo(ORDER_COUNT)]).toEqual([2, 2]));
    await flushReplies();
    expect(screen.getByTestId('mine-message-badge').textContent).toBe('7');
    expect(screen.getByTestId('badge-待发货').textContent).toBe('3');

    server.current.setFault(ORDER_COUNT, reply(null));
    await press('全部 >');
    await act(async () => app.nav().goBack());
    await waitFor(() => expect(screen.queryByTestId('badge-待发货')).toBeNull());
    expect(screen.queryByTestId('badge-待付款')).toBeNull();
  });
});

describe('a refused session', () => {
  test.each([99, '99'])(
    'code %j deletes the stored buyer before the reset; Home shows and Mine then asks for sign-in',
    async (code) => {
      server.current.setFault(USER_INFO, { body: { code, msg: '登录已失效', content: null } });
      const storedOnHome: unknown[] = [];
      let isMineShown = false;
      // the tab may be gone again before a look could find it: the navigator's changes tell
      const app = await renderMineApp();
      app.nav().addListener('state', () => {
        if (app.current() === RouteName.Mine) isMineShown = true;
        else if (isMineShown && app.current() === RouteName.Home) storedOnHome.push(storedUser());
      });
      await pressTab('我的');
      await waitFor(() => expect(storedOnHome).toHaveLength(1));
      expect(storedOnHome[0]).toBeNull();
      expect(app.routes()).toEqual([RouteName.Root]);
      expect([globals.isLogin, globals.userInfo, app.store.getState().user.userInfo]).toEqual([
        false,
        {},
        {},
      ]);
      expect(screen.queryByText('登录已失效')).toBeNull();

      await pressTab('我的');
      await onTop(app, RouteName.Login);
    },
  );

  test.each([
    ['another code', { body: { code: 1, msg: '系统繁忙', content: null } }],
    ['a 500', { status: 500, body: { status: 500, message: '维护中' } }],
    ['malformed JSON', { malformed: true }],
    ['no reply at all', { drop: true }],
    ['code 0 without content', { body: { code: 0, msg: '成功' } }],
    ['a record without a buyer', reply({ nickName: '别人' })],
  ])('%s changes nothing and shows nothing', async (_case, fault) => {
    server.current.setFault(USER_INFO, fault);
    const { store } = configureStore();
    const actions = watchActions(store);
    await openMine(store);
    await actions.seen('FETCH_USER_INFO_DATA_FAILURE', 'FETCH_USER_INFO_DATA_SUCCESS');
    expect(screen.getByText(BUYER.nickName)).toBeTruthy();
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect([globals.isLogin, storedUser()?.userId]).toEqual([true, BUYER.userId]);
    for (const text of ['系统繁忙', '维护中', '未知错误', '请求超时', '未知信息'])
      expect(screen.queryByText(text)).toBeNull();
  });

  test('a record that arrives after a sign-out signs nobody in again', async () => {
    const release = holdNextReply(USER_INFO);
    const { store } = configureStore();
    const actions = watchActions(store);
    const app = await openMine(store);
    await pressLabel('设置');
    await press('退出登录');
    await onTop(app, RouteName.Home);
    release();
    await actions.seen('FETCH_USER_INFO_DATA_SUCCESS');
    expect([globals.isLogin, globals.userInfo, store.getState().user.userInfo]).toEqual([false, {}, {}]);
    await waitFor(() => expect(storedUser()).toBeNull());
  });
});

describe('signing out, by any path', () => {
  const REFUSED = { body: { code: 99, msg: '登录已失效', content: null } };
  const hostTest = Setting.HOST_TEST;
  afterEach(() => {
    (Setting as { HOST_TEST: string }).HOST_TEST = hostTest;
  });

  // each starts on the Mine tab, its counts in
  test.each([
    [
      "the settings' 退出登录",
      async () => {
        await pressLabel('设置');
        await press('退出登录');
      },
    ],
    [
      'a refused session (code 99) on the next focus of the tab',
      async () => {
        // the counts asked with the record still answer, before or after the sign-out
        server.current.setFault(USER_INFO, REFUSED);
        await pressTab('首页');
        await pressTab('我的');
      },
    ],
    [
      'the environment switch',
      async () => {
        (Setting as { HOST_TEST: string }).HOST_TEST = server.current.url;
        await press('切换环境');
        await press('测试环境');
      },
    ],
  ])('%s leaves no unread count on Home and no order counts', async (_path, signOut) => {
    setRelease(false);
    const app = await openMine();
    await waitFor(() => expect(screen.getByTestId('home-message-badge').textContent).toBe('3'));
    await waitFor(() => expect(app.store.getState().user.orderCountInfo).not.toEqual({}));

    await signOut();
    await onTop(app, RouteName.Home);
    await waitFor(() => expect(globals.isLogin).toBe(false));
    expect(app.store.getState().login.messageCount).toBe(0);
    expect(app.store.getState().user.orderCountInfo).toEqual({});
    expect(screen.queryByTestId('home-message-badge')).toBeNull();
  });
});

describe('pages opened from the tab', () => {
  test.each([
    ['设置', 'label', RouteName.SettingPage, undefined],
    ['消息', 'label', RouteName.MyMessagePage, { refAction: 'MyMessagePage' }],
    ['林小姐的买手店', 'text', RouteName.SettingPage, { refAction: 'SettingPage' }],
    ['会员中心', 'text', RouteName.VipCenterPage, { refAction: 'VipCenterPage' }],
    ['全部 >', 'text', RouteName.MyOrderPage, { refAction: 'MyOrderPage', index: 5 }],
    ['待付款', 'text', RouteName.MyOrderPage, { refAction: 'MyOrderPage', index: 0 }],
    ['待确认', 'text', RouteName.MyOrderPage, { refAction: 'MyOrderPage', index: 1 }],
    ['待发货', 'text', RouteName.MyOrderPage, { refAction: 'MyOrderPage', index: 2 }],
    ['待收货', 'text', RouteName.MyOrderPage, { refAction: 'MyOrderPage', index: 3 }],
    ['地址管理', 'text', RouteName.AddressListPage, { refAction: 'AddressListPage', editable: true }],
    ['优惠码', 'text', RouteName.CouponPage, undefined],
    ['Credit Note', 'text', RouteName.CreaditNodePage, undefined],
    ['帮助与客服', 'text', RouteName.WebView, { refAction: 'gotoWebView', url: API.HELP_AND_SERVICE }],
    ['服务政策', 'text', RouteName.WebView, { refAction: 'gotoWebView', url: API.PRIVACY_PROTOCOL }],
    ['举报建议', 'text', RouteName.FeedbackPage, { refAction: 'FeedbackPage' }],
  ] as const)('%s opens %s', async (name, kind, route, params) => {
    const app = await openMine();
    await (kind === 'label' ? pressLabel(name) : press(name));
    await onTop(app, route);
    const routes = app.nav().getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual([RouteName.Root, route]);
    expect(routes[1]?.params).toEqual(params);
  });
});
