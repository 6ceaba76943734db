/*
 * Drives password recovery through the rendered app against a fake server, checking both what the
 * user sees and what is sent. The first tests cover input that is stopped locally and a phone the
 * server refuses. The last one walks the whole path from the sign-in page to Root and compares the
 * body of each request on the way.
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
const NEW_PASSWORD = '请输入新密码(6-20位字母数字组合)';

describe('password recovery', () => {
  // 138 fails the local check, so no request may go out. 13700137000 passes it and gets its
  // message from the server instead, which must not move the user to the next page.
  test('a bad phone is not sent; a refused one keeps the screen with the server msg', async () => {
    const app = await renderLoginApp(RouteName.FindPwdPage);
    await type('请填写您的手机号', '138');
    await press('确 认');
    expect(await screen.findByText('请填写正确的手机号码')).toBeTruthy();
    await settle();
    // Counted after the toast and settle(), so that a request sent a little late would still be
    // noticed.
    expect(server.current.requestsTo('user/login/checkTelephone')).toHaveLength(0);
    await type('请填写您的手机号', '13700137000');
    await press('确 认');
    expect(await screen.findByText('该手机号未注册')).toBeTruthy();
    expect(app.current()).toBe(RouteName.FindPwdPage);
  });

  // In the first row both values are bad and the code's message wins, which pins the order of the
  // checks. In the second, abcdefg has a valid length but no digit.
  test.each([
    ['', 'abc', '请输入有效验证码'],
    ['123456', 'abcdefg', '密码必须是6-20位数字与字母组合字符'],
  ])('the new password form, code "%s", password "%s": %s', async (code, password, toast) => {
    await renderLoginApp(RouteName.FindPwdVerifyPage, { phoneNum: '13800138000', phoneAreaCode: '86' });
    await type('请输入验证码', code);
    await type(NEW_PASSWORD, password);
    await press('确 认');
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    expect(server.current.requestsTo('user/login/forgetPsdAndupdatePwd')).toHaveLength(0);
  });

  test('from the sign-in page: phone, code, new password, signed in on Root', async () => {
    const app = await renderLoginApp(RouteName.Login);
    await press('忘记密码');
    await waitFor(() => expect(app.current()).toBe(RouteName.FindPwdPage));
    await type('请填写您的手机号', '13800138000', 2);
    await press('确 认');
    await waitFor(() => expect(app.current()).toBe(RouteName.FindPwdVerifyPage));
    // The second page takes its phone and calling code from these params alone, so their names and
    // values are part of the contract.
    expect(app.nav().getCurrentRoute()?.params).toEqual({ phoneNum: '13800138000', phoneAreaCode: '86' });
    await press('获取验证码', 1);
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    await type('请输入验证码', '123456', 1);
    await type(NEW_PASSWORD, 'new888');
    await press('确 认', 1);
    await expectSignedInOnRoot(app);
    expect(bodies(server.current, 'user/login/checkTelephone')).toEqual([
      { telephone: '13800138000', phoneAreaCode: '86' },
    ]);
    expect(bodies(server.current, 'user/login/forgetPsdAndSendMsg')).toEqual([
      { telephone: '13800138000', phoneAreaCode: '86', userFrom: 'android', userIp: '123456' },
    ]);
    // The password and code are compared as ***, so this pins the field names, including the
    // spelling verifiyCode, rather than the typed values.
    expect(bodies(server.current, 'user/login/forgetPsdAndupdatePwd')).toEqual([
      { userTelephone: '13800138000', phoneAreaCode: '86', userPassword: '***', verifiyCode: '***' },
    ]);
    expect(globals.userInfo.userId).toBe('10001');
  });
});
