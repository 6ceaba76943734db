/*
 * Drives the phone check, WeChat registration and account binding screens through the rendered app
 * against a test server. Each test opens a route with its params, fills fields by placeholder and
 * presses buttons by their text. It then checks the current route, the visible message or the
 * recorded request bodies. Where nothing may be sent or opened, the test settles first, so that a
 * late request or navigation would still be caught.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import {
  bodies,
  expectSignedInOnRoot,
  press,
  registerBody,
  renderLoginApp,
  settle,
  signedOutServer,
  type,
} from '../../../test/loginApp';
import { RouteName } from '../../common/constants/RouteName';
import { globals } from '../../common/globals';

const server = signedOutServer();
/**
 * The identity goes in as a route param and is compared with the params of the next route, so the
 * screens have to hand it on field for field.
 */
const wxData = {
  unionid: 'union-wx-abc',
  userIcon: 'http://127.0.0.1/pic/wx-avatar.svg',
  nickName: '微信用户',
  userGender: '1',
  country: '中国',
  city: '上海',
  userTelephone: '',
};
const CHECK = 'user/login/checkWeixinTelephone';

/**
 * Keeps status 200 and code 0 and varies only the content, so the screen's success path runs with
 * an odd answer. It has to be set before the button is pressed.
 */
function answer(content: unknown) {
  server.current.setFault(CHECK, { status: 200, body: { code: 0, msg: '成功', content } });
}

describe('phone check', () => {
  test('a bad phone asks for a correct one and sends nothing', async () => {
    await renderLoginApp(RouteName.BindPhonePage, { wxData });
    await type('请填写您的手机号', '1380013');
    await press('提 交');
    expect(await screen.findByText('请填写正确的手机号码')).toBeTruthy();
    // Without this pause the zero count below could pass simply because the request had not gone
    // out yet.
    await settle();
    expect(server.current.requestsTo(CHECK)).toHaveLength(0);
  });

  // The server's answer depends on the phone: 13700137000 leads to registration, 13900139000 to
  // binding an existing account.
  test.each([
    ['13700137000', RouteName.WxLoginRegisterPage],
    ['13900139000', RouteName.BindPhoneVerifyPage],
  ])('%s goes on to %s with the phone sent, locked', async (phone, next) => {
    const app = await renderLoginApp(RouteName.BindPhonePage, { wxData });
    await type('请填写您的手机号', phone);
    await press('提 交');
    await waitFor(() => expect(app.current()).toBe(next));
    expect(app.nav().getCurrentRoute()?.params).toEqual({ phoneNum: phone, phoneAreaCode: '86', wxData });
    // The first screen stays mounted under the new one and has the same placeholder, so index 0 is
    // its editable field and index 1 the locked one.
    const locked = screen.getAllByPlaceholderText('请填写您的手机号')[1] as HTMLInputElement;
    expect(locked.value).toBe(phone);
    // Either attribute counts as locked, so the test doesn't depend on which of the two the input
    // renders.
    expect(locked.readOnly || locked.disabled).toBe(true);
    expect(bodies(server.current, CHECK)).toEqual([{ telephone: phone, phoneAreaCode: '86' }]);
  });

  test('a phone bound to another WeChat shows the msg and stays', async () => {
    const app = await renderLoginApp(RouteName.BindPhonePage, { wxData });
    await type('请填写您的手机号', '13800138000');
    await press('提 交');
    expect(await screen.findByText('该手机号已绑定其他微信账号')).toBeTruthy();
    expect(app.current()).toBe(RouteName.BindPhonePage);
  });

  // None of these answers names a next step or a message to show, so the screen must neither
  // navigate nor crash, even on null content.
  test.each([
    ['"2" without msg', { checkResultType: '2', msg: '' }],
    ['an unknown type', { checkResultType: '7' }],
    ['no type', {}],
    ['no content', null],
  ])('%s leaves the buyer on the screen', async (_name, content) => {
    answer(content);
    const app = await renderLoginApp(RouteName.BindPhonePage, { wxData });
    await type('请填写您的手机号', '13700137000');
    await press('提 交');
    // Waits for the request first; checked earlier, the route would be unchanged whatever the
    // answer did.
    await waitFor(() => expect(server.current.requestsTo(CHECK)).toHaveLength(1));
    await settle(300);
    expect(app.current()).toBe(RouteName.BindPhonePage);
  });
});

describe('WeChat registration', () => {
  const params = { phoneNum: '13700137000', phoneAreaCode: '86', wxData };

  test('sends registerType 2 with the WeChat identity and signs in', async () => {
    const app = await renderLoginApp(RouteName.WxLoginRegisterPage, params);
    await press('获取验证码');
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    await type('请输入验证码', '123456');
    await type('请输入6~20位字母数字密码', 'abc123');
    await type('请输入邀请码（必填）', 'VIP888');
    await press('注册');
    await expectSignedInOnRoot(app);
    // The list has exactly one entry, so a second registration request would fail the test too.
    expect(bodies(server.current, 'user/register')).toEqual([
      registerBody('VIP888', { registerType: '2', unionid: 'union-wx-abc', userIcon: wxData.userIcon }),
    ]);
    expect(globals.userInfo.userTelephone).toBe('13700137000');
  });

  // Fields are filled one at a time and the button pressed after each. With everything empty the
  // password message comes first, then the code message, then the invitation one, which proves the
  // order of the checks.
  test('checks password before code and code before invitation', async () => {
    await renderLoginApp(RouteName.WxLoginRegisterPage, params);
    await press('注册');
    expect(await screen.findByText('密码必须是6-20位数字与字母组合字符')).toBeTruthy();
    await type('请输入6~20位字母数字密码', 'abc123');
    await press('注册');
    expect(await screen.findByText('请输入有效验证码')).toBeTruthy();
    await type('请输入验证码', '123456');
    await press('注册');
    expect(await screen.findByText('请输入邀请码')).toBeTruthy();
    await settle();
    expect(server.current.requestsTo('user/register')).toHaveLength(0);
  });

  test('its calling-code label opens the picker', async () => {
    const app = await renderLoginApp(RouteName.WxLoginRegisterPage, params);
    await press('+86');
    await waitFor(() => expect(app.current()).toBe(RouteName.SelectPhoneAreaPage));
  });
});

describe('binding to an account', () => {
  const params = { phoneNum: '13900139000', phoneAreaCode: '86', wxData };

  test('an empty code is refused; a code sends all nine fields and signs in', async () => {
    const app = await renderLoginApp(RouteName.BindPhoneVerifyPage, params);
    await press('绑定');
    expect(await screen.findByText('请输入有效验证码')).toBeTruthy();
    await settle();
    // The refused press must leave no request behind; the comparison further down also expects
    // just the one from the second press.
    expect(server.current.requestsTo('user/login/BindWeixin')).toHaveLength(0);

    await press('获取验证码');
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    expect(bodies(server.current, 'user/login/sendVerifiyCode')).toEqual([
      { telephone: '13900139000', userFrom: 'android', userIp: '123456', phoneAreaCode: '86' },
    ]);
    await type('请输入验证码', '123456');
    await press('绑定');
    await expectSignedInOnRoot(app);
    // The recorded code reads *** although 123456 was typed, so this proves that the field was
    // sent, not which digits it held.
    expect(bodies(server.current, 'user/login/BindWeixin')).toEqual([
      {
        userTelephone: '13900139000',
        verifiyCode: '***',
        unionid: 'union-wx-abc',
        userGender: '1',
        country: '中国',
        city: '上海',
        nickName: '微信用户',
        userIcon: wxData.userIcon,
        phoneAreaCode: '86',
      },
    ]);
    // The global user info must now hold the signed-in account, not merely show the root screen.
    expect(globals.userInfo.userId).toBe('10002');
  });

  // Unlike the registration screen, this one passes no handler for the label, because the phone
  // and its calling code were settled on the screen before.
  test('its calling-code label does nothing', async () => {
    const app = await renderLoginApp(RouteName.BindPhoneVerifyPage, params);
    await press('+86');
    await settle();
    expect(app.current()).toBe(RouteName.BindPhoneVerifyPage);
  });
});
