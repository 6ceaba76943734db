/*
 * Checks signing in with a code sent by SMS, both with the page opened directly and with it opened
 * from the sign-in page. The second way leaves the sign-in page mounted underneath, so its fields
 * and buttons are matched first and the indexes shift.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import {
  bodies,
  expectSignedInOnRoot,
  press,
  renderLoginApp,
  settle,
  signedOutServer,
  type,
} from '../../../test/loginApp';
import { RouteName } from '../../common/constants/RouteName';
import { globals } from '../../common/globals';

const server = signedOutServer();

describe('SMS-code sign-in', () => {
  // The first case has ten digits and no code, and gets the phone message: the phone is checked
  // before the code.
  test.each([
    ['1380013800', '', '请输入正确的手机号'],
    ['13800138000', '', '请输入有效验证码'],
  ])('phone "%s", code "%s": %s and nothing sent', async (phone, code, toast) => {
    await renderLoginApp(RouteName.PhoneQuickLoginPage);
    await type('请填写您的手机号', phone);
    await type('请输入验证码', code);
    await press('登录');
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    expect(server.current.requestsTo('user/login')).toHaveLength(0);
  });

  test('the code button with a bad phone asks for a correct one and starts nothing', async () => {
    await renderLoginApp(RouteName.PhoneQuickLoginPage);
    await type('请填写您的手机号', '1380013800');
    await press('获取验证码');
    expect(await screen.findByText('请填写正确的手机号码')).toBeTruthy();
    await settle();
    expect(server.current.requestsTo('user/login/sendVerifiyCode')).toHaveLength(0);
    // The label is still the ready one, so no countdown began.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('code, then sign-in from the sign-in page closes both screens', async () => {
    const app = await renderLoginApp(RouteName.Login);
    await press('手机快捷登录');
    await waitFor(() => expect(app.current()).toBe(RouteName.PhoneQuickLoginPage));
    // The sign-in page's two panels hold phone fields 0 and 1, so this page's is 2. In the same
    // way its code button and code field are 1, after those of the register panel, and its '登录' is
    // 2, after the tab and the submit button.
    await type('请填写您的手机号', '13800138000', 2);
    await press('获取验证码', 1);
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    expect(await screen.findByText(/^5\d s$/)).toBeTruthy();
    await type('请输入验证码', '123456', 1);
    await press('登录', 2);
    await expectSignedInOnRoot(app);
    expect(bodies(server.current, 'user/login/sendVerifiyCode')).toEqual([
      { telephone: '13800138000', phoneAreaCode: '86', userFrom: 'android', userIp: '123456' },
    ]);
    // The same endpoint as the password sign-in; loginType '2' and verifiyCode take the place of
    // '1' and userPassword.
    expect(bodies(server.current, 'user/login')).toEqual([
      { loginType: '2', userTelephone: '13800138000', phoneAreaCode: '86', verifiyCode: '***' },
    ]);
    expect(globals.userInfo.userId).toBe('10001');
  });

  test('a wrong code shows the server msg and keeps what was typed', async () => {
    const app = await renderLoginApp(RouteName.PhoneQuickLoginPage);
    await type('请填写您的手机号', '13800138000');
    await type('请输入验证码', '000000');
    await press('登录');
    expect(await screen.findByText('验证码错误或已失效')).toBeTruthy();
    expect(app.current()).toBe(RouteName.PhoneQuickLoginPage);
    // Opened directly there is a single phone field, so no index is needed. Its value shows that
    // the failure did not clear the form.
    expect((screen.getByPlaceholderText('请填写您的手机号') as HTMLInputElement).value).toBe('13800138000');
  });
});
