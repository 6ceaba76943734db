/*
 * Drives the rendered login app through its visible texts and checks three things after each flow:
 * what the buyer sees, what the server received, and what is kept in globals, the store and
 * localStorage. The flows are password sign-in, registration with an SMS code, calling codes, web
 * links and WeChat. Server faults and the steered native host supply the failing and unusual
 * cases. Texts that occur more than once on screen are picked by position, so the order in which
 * fields and buttons are rendered matters to these tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import {
  bodies,
  expectSignedInOnRoot,
  press,
  pressLabel,
  registerBody,
  renderLoginApp,
  settle,
  signedOutServer,
  type,
} from '../../../test/loginApp';
import { API } from '../../common/constants/API';
import { RouteName } from '../../common/constants/RouteName';
import { globals } from '../../common/globals';
import { fetchMessageDataBegin } from '../../store/actions/loginActions';
import type { Action } from '../../store/types';

/**
 * The tests read server.current at the moment of use instead of keeping a copy of it.
 */
const server = signedOutServer();
const PHONE = '请填写您的手机号';
const PASSWORD = '请输入6~20位字母数字密码';
const CODE = '请输入验证码';
const INVITE = '请输入邀请码（必填）';
// both panels stay alive: the sign-in panel's fields come first, the register panel's second
const LOGIN = 0;
/**
 * Needed for the phone and password fields and the calling code, which exist in both panels. The
 * SMS code and invite fields occur only in the register panel, so they are typed into without an
 * index.
 */
const REGISTER = 1;

/**
 * Replaces the WeChat fields as a whole and empties the call log, so an answer or code from an
 * earlier setting cannot leak in. The other parts of the native host are kept.
 */
function steerWeChat(fields: object) {
  window.nativeHost = { ...window.nativeHost, calls: [], wechat: fields };
}

// The default is a consenting WeChat whose identity has no phone yet. Tests about the presence of
// WeChat must steer again before rendering, because the page asks for it when it mounts.
beforeEach(() => steerWeChat({ isInstalled: true, answer: 'consent', code: 'wx-new-buyer' }));

/**
 * Types into the sign-in panel and presses the second "登录" on screen; the first is the tab with
 * the same label. It does not wait for an outcome, so callers do that themselves.
 */
async function signIn(phone: string, password: string) {
  await type(PHONE, phone, LOGIN);
  await type(PASSWORD, password, LOGIN);
  await press('登录', 1);
}

/** The `userId` header that a request sent now carries. */
async function userIdOfNextRequest(store: {
  dispatch: (action: Action) => unknown;
}): Promise<string | undefined> {
  const sent = () => server.current.requestsTo('user/innerMessage/count');
  // Message counts may have been requested earlier, so the helper waits for the number to grow
  // past this one and then reads the last request.
  const before = sent().length;
  await act(async () => {
    store.dispatch(fetchMessageDataBegin({ url: API.MESSAGE_COUNT }));
  });
  await waitFor(() => expect(sent().length).toBeGreaterThan(before));
  // The header name is compared in lower case. An absent header gives undefined, which differs
  // from the empty string expected for a signed-out buyer.
  return sent()
    .at(-1)
    ?.headers.find(([name]) => name.toLowerCase() === 'userid')?.[1];
}

describe('password sign-in', () => {
  test('signs the buyer in everywhere; the next request already carries the userId', async () => {
    const app = await renderLoginApp(RouteName.Login);
    await signIn('13800138000', 'abc123');
    await expectSignedInOnRoot(app);
    // The password is compared as a mask, so this line shows that the field was sent but not which
    // text it held.
    expect(bodies(server.current, 'user/login')).toEqual([
      { loginType: '1', userTelephone: '13800138000', phoneAreaCode: '86', userPassword: '***' },
    ]);
    // A missing record becomes an empty object, which then fails on the expected fields below.
    const stored = JSON.parse(localStorage.getItem('@userInfo') ?? '{}');
    expect(stored).toMatchObject({ userId: '10001', userTelephone: '13800138000' });
    expect(stored.userPassword).toBeUndefined();
    // Globals and the store are compared with the stored record itself, so the three places must
    // agree on each stored field.
    expect(globals).toMatchObject({ isLogin: true, userInfo: stored });
    expect(app.store.getState().user).toMatchObject({ isLogin: true, userInfo: stored });

    expect(await userIdOfNextRequest(app.store)).toBe('10001');
  });

  // The second row breaks both fields, a ten-digit phone and an empty password, and expects the
  // phone message: the phone is checked first. The last three rows cover an empty password, digits
  // alone and letters alone.
  test.each([
    ['', 'abc123', '请输入正确的手机号'],
    ['1380013800', '', '请输入正确的手机号'],
    ['13800138000', '', '密码必须是6-20位数字与字母组合字符'],
    ['13800138000', '123456', '密码必须是6-20位数字与字母组合字符'],
    ['13800138000', 'abcdef', '密码必须是6-20位数字与字母组合字符'],
  ])('phone "%s", password "%s": %s and nothing sent', async (phone, password, toast) => {
    await renderLoginApp(RouteName.Login);
    await signIn(phone, password);
    expect(await screen.findByText(toast)).toBeTruthy();
    // Gives a late request time to show up; counting right after the toast could miss it.
    await settle();
    expect(server.current.requestsTo('user/login')).toHaveLength(0);
  });

  test('a wrong password shows the server msg and keeps the screen', async () => {
    const app = await renderLoginApp(RouteName.Login);
    // This password has letters and digits in a valid length, so it passes the local check and the
    // refusal comes from the server.
    await signIn('13800138000', 'abc999');
    expect(await screen.findByText('账号或密码错误')).toBeTruthy();
    expect(app.current()).toBe(RouteName.Login);
    expect(globals.isLogin).toBe(false);
  });

  test.each([
    ['no user id', { nickName: '无名' }],
    ['a record as the user id', { userId: { a: 1 }, nickName: '无名' }],
    ['the user id 0', { userId: 0, nickName: '无名' }],
  ])('a code-0 reply with %s signs nobody in', async (_case, content) => {
    // Status 200 with code 0 looks like a success, so only the content can stop the sign-in. The
    // user id 0 is a case of its own because it is present yet names nobody.
    server.current.setFault('user/login', { status: 200, body: { code: 0, content } });
    const app = await renderLoginApp(RouteName.Login);
    await signIn('13800138000', 'abc123');
    expect(await screen.findByText('未知信息')).toBeTruthy();
    expect(app.current()).toBe(RouteName.Login);
    expect(globals.isLogin).toBe(false);
    expect(localStorage.getItem('@userInfo')).toBeNull();
    expect(app.store.getState().user.isLogin).toBe(false);
  });

  test('a second press while the request runs sends nothing more', async () => {
    // The delay keeps the first request open while the second press arrives. Without it the first
    // could finish in between, and the test would not cover the overlap.
    server.current.setFault('user/login', { delay: 300 });
    await renderLoginApp(RouteName.Login);
    await type(PHONE, '13800138000', LOGIN);
    await type(PASSWORD, 'abc123', LOGIN);
    await press('登录', 1);
    await press('登录', 1);
    expect(await screen.findByText('登录成功')).toBeTruthy();
    expect(server.current.requestsTo('user/login')).toHaveLength(1);
  });
});

describe('registration', () => {
  // Each row reaches one check further, in the order phone, password, code, invite code. The third
  // row leaves both codes empty and expects the message about the SMS code, which fixes the order
  // of the last two checks.
  test.each([
    [['1380013', 'abc123', '123456', 'KS2024'], '请输入正确的手机号'],
    [['13700137000', 'abc', '123456', 'KS2024'], '密码必须是6-20位数字与字母组合字符'],
    [['13700137000', 'abc123', '', ''], '请输入有效验证码'],
    [['13700137000', 'abc123', '123456', ''], '请输入邀请码'],
  ])('%j: %s and nothing sent', async ([phone = '', password = '', code = '', invite = ''], toast) => {
    await renderLoginApp(RouteName.Login);
    await press('注册');
    await type(PHONE, phone, REGISTER);
    await type(PASSWORD, password, REGISTER);
    await type(CODE, code);
    await type(INVITE, invite);
    // Index 1 again skips the tab, which carries the same label as the submit button.
    await press('注册', 1);
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    expect(server.current.requestsTo('user/register')).toHaveLength(0);
  });

  test('code, countdown, then registering signs in like a sign-in', async () => {
    const app = await renderLoginApp(RouteName.Login);
    await press('注册');
    await type(PHONE, '13700137000', REGISTER);
    await press('获取验证码');
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    // Accepts 59 down to 50 seconds, so the test does not depend on the exact tick at which the
    // label is read.
    const counting = await screen.findByText(/^5\d s$/);
    // counting: a press sends nothing
    await press(counting.textContent ?? '');
    await settle();
    // One body after two presses: the one made during the countdown added none.
    expect(bodies(server.current, 'user/register/sendVerifiyCode')).toEqual([
      { telephone: '13700137000', phoneAreaCode: '86', userFrom: 'android', userIp: '123456' },
    ]);
    await type(CODE, '123456');
    await type(PASSWORD, 'abc123', REGISTER);
    await type(INVITE, 'KS2024');
    await press('注册', 1);
    await expectSignedInOnRoot(app);
    expect(bodies(server.current, 'user/register')).toEqual([registerBody('KS2024')]);
    expect(globals.userInfo.userTelephone).toBe('13700137000');
  });

  test('a second code press while the code request runs sends nothing more', async () => {
    // Holds the first code request open, so the second press falls before any countdown has begun
    // and the button still shows its usual label.
    server.current.setFault('user/register/sendVerifiyCode', { delay: 300 });
    await renderLoginApp(RouteName.Login);
    await press('注册');
    await type(PHONE, '13700137000', REGISTER);
    await press('获取验证码');
    await press('获取验证码');
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    expect(server.current.requestsTo('user/register/sendVerifiyCode')).toHaveLength(1);
  });

  test('the code button: a bad phone sends nothing; a refused request leaves it ready', async () => {
    await renderLoginApp(RouteName.Login);
    await press('注册');
    await type(PHONE, '1370013', REGISTER);
    await press('获取验证码');
    expect(await screen.findByText('请填写正确的手机号码')).toBeTruthy();
    await settle();
    expect(server.current.requestsTo('user/register/sendVerifiyCode')).toHaveLength(0);

    // an already registered phone: the server refuses
    await type(PHONE, '13800138000', REGISTER);
    await press('获取验证码');
    expect(await screen.findByText('该手机号已注册，请直接登录')).toBeTruthy();
    await press('获取验证码');
    // Two requests prove that the refusal started no countdown: the second press found the button
    // under its usual label and was sent too.
    await waitFor(() => expect(server.current.requestsTo('user/register/sendVerifiyCode')).toHaveLength(2));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('calling codes', () => {
  test('an empty list at creation means +86 in both panels, even when it arrives later', async () => {
    // Renders the app without the list of calling codes, so both panels have to fall back to their
    // default.
    await renderLoginApp(RouteName.Login, undefined, { withAreaList: false });
    expect(screen.getAllByText('+86')).toHaveLength(2);
  });

  test('a code chosen for one panel leaves the other unchanged', async () => {
    const app = await renderLoginApp(RouteName.Login);
    await press('注册');
    await press('+86', REGISTER);
    await waitFor(() => expect(app.current()).toBe(RouteName.SelectPhoneAreaPage));
    await press('中国香港');
    await waitFor(() => expect(app.current()).toBe(RouteName.Login));
    // The pattern matches only texts made of a plus and digits. They come in render order, sign-in
    // panel first, so the change must appear in second place.
    expect(screen.getAllByText(/^\+\d+$/).map((e) => e.textContent)).toEqual(['+86', '+852']);
    // the 852 rule: five digits pass the check, so the code is asked for
    await type(PHONE, '91234', REGISTER);
    await press('获取验证码');
    await waitFor(() =>
      expect(bodies(server.current, 'user/register/sendVerifiyCode')).toEqual([
        { telephone: '91234', phoneAreaCode: '852', userFrom: 'android', userIp: '123456' },
      ]),
    );
  });
});

describe('web pages', () => {
  // The last column tells whether the link sits on the register tab; that link is rendered only
  // while the tab is open.
  test.each([
    ['登录即代表您已经同意《KESTROVA隐私政策》', API.LOGIN_PRIVATE_PROTOCAL, false],
    ['收不到验证码?', API.EASY_LIAO, true],
  ])('%s opens its page for a signed-out buyer', async (link, url, onRegisterTab) => {
    const app = await renderLoginApp(RouteName.Login);
    if (onRegisterTab) await press('注册');
    await press(link);
    await waitFor(() => expect(app.current()).toBe(RouteName.WebView));
    expect(app.nav().getCurrentRoute()?.params).toMatchObject({ refAction: 'gotoWebView', url });
  });
});

describe('WeChat', () => {
  test('without WeChat there is no WeChat row', async () => {
    steerWeChat({ isInstalled: false });
    await renderLoginApp(RouteName.Login);
    // The WeChat row is absent at first in any case, because the installed check answers
    // asynchronously. Waiting makes its absence mean something.
    await settle();
    expect(screen.queryByText('微信快捷登录')).toBeNull();
  });

  test('a refusal shows nothing and sends nothing', async () => {
    steerWeChat({ isInstalled: true, answer: 'refuse' });
    const app = await renderLoginApp(RouteName.Login);
    await pressLabel('微信快捷登录');
    await settle();
    expect(server.current.requestsTo('user/login/weixin/Login')).toHaveLength(0);
    expect(app.current()).toBe(RouteName.Login);
    // The logged call proves that consent was asked for, so the missing request comes from the
    // refusal and not from a press that did nothing.
    expect(
      window.nativeHost?.calls.some((c) => c.method === 'sendAuth' && c.args[0] === 'snsapi_userinfo'),
    ).toBe(true);
  });

  test('a bound WeChat identity signs in', async () => {
    // Steered before rendering, with a code whose reply carries a phone, so the flow signs in
    // directly instead of opening the binding.
    steerWeChat({ isInstalled: true, answer: 'consent', code: 'wx-10001' });
    const app = await renderLoginApp(RouteName.Login);
    await pressLabel('微信快捷登录');
    await expectSignedInOnRoot(app);
    expect(bodies(server.current, 'user/login/weixin/Login')).toEqual([{ code: 'wx-10001' }]);
    expect(globals.userInfo.userId).toBe('10001');
  });

  test('a reply without a phone opens the binding with the profile', async () => {
    const app = await renderLoginApp(RouteName.Login);
    await pressLabel('微信快捷登录');
    await waitFor(() => expect(app.current()).toBe(RouteName.BindPhonePage));
    // The route parameters are the only carrier of the profile to the binding screen, and the
    // buyer is still signed out at that point.
    const params = app.nav().getCurrentRoute()?.params as { wxData?: { unionid?: string } };
    expect(params.wxData?.unionid).toBe('union-wx-new-buyer');
    expect(globals.isLogin).toBe(false);
  });
});

// every way into an account ends in the same success sequence, so each must fail the same way
describe('a buyer record the device cannot keep', () => {
  // [way, the screen that stays, what the buyer does there]
  const signInBy: [string, string, () => Promise<void>][] = [
    ['password', RouteName.Login, () => signIn('13800138000', 'abc123')],
    [
      'SMS code',
      RouteName.PhoneQuickLoginPage,
      async () => {
        // The login page stays mounted beneath the quick login page, so its fields count first:
        // two phone fields, one code field, and two "登录" texts, the tab and the submit button.
        await press('手机快捷登录');
        await type(PHONE, '13800138000', 2);
        await type(CODE, '123456', 1);
        await press('登录', 2);
      },
    ],
    [
      'WeChat',
      RouteName.Login,
      async () => {
        // Replaces the default identity, which would lead to the binding screen and never reach
        // the step that stores the record.
        steerWeChat({ isInstalled: true, answer: 'consent', code: 'wx-10001' });
        await pressLabel('微信快捷登录');
      },
    ],
    [
      'registration',
      RouteName.Login,
      async () => {
        await press('注册');
        await type(PHONE, '13700137000', REGISTER);
        await type(CODE, '123456');
        await type(PASSWORD, 'abc123', REGISTER);
        await type(INVITE, 'KS2024');
        await press('注册', 1);
      },
    ],
  ];

  test.each(signInBy)(
    'a %s sign-in says so, stays on %s and leaves the buyer signed out',
    async (_way, stays, signInNow) => {
      // The original method is kept so that other keys are still written; only the buyer record
      // fails. The replacement is a plain function because it needs the Storage object as its
      // this.
      const write = Storage.prototype.setItem;
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        key,
        value,
      ) {
        if (key === '@userInfo') throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
        write.call(this, key, value);
      });
      try {
        const app = await renderLoginApp(RouteName.Login);
        await signInNow();
        expect(await screen.findByText('存储空间不足，登录失败')).toBeTruthy();
        expect(screen.queryByText('登录成功')).toBeNull();
        expect(app.current()).toBe(stays);
        // Nothing may be left half signed in: globals, store and storage must all be empty, and
        // the next request must carry an empty userId.
        expect(globals).toMatchObject({ isLogin: false, userInfo: {} });
        expect(app.store.getState().user).toMatchObject({ isLogin: false, userInfo: {} });
        expect(localStorage.getItem('@userInfo')).toBeNull();
        expect(await userIdOfNextRequest(app.store)).toBe('');
      } finally {
        // Runs even when an expectation fails; otherwise the failing storage would stay in place
        // for later tests.
        setItem.mockRestore();
      }
    },
  );
});
