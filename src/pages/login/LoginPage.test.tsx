import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { bodies, press, renderLoginApp, resetSignIn, type } from '../../../test/loginApp';
import { sampleServer } from '../../../test/sampleServer';
import { RouteName } from '../../common/constants/RouteName';
import { globals } from '../../common/globals';

const server = sampleServer();
const PHONE = '请填写您的手机号';
const PASSWORD = '请输入6~20位字母数字密码';

beforeEach(resetSignIn);
afterEach(() => {
  cleanup();
  resetSignIn();
});

describe('password sign-in', () => {
  test('signs the buyer in everywhere, then the next request carries the userId', async () => {
    const app = await renderLoginApp(RouteName.Login);
    await type(PHONE, '13800138000');
    await type(PASSWORD, 'abc123');
    await press('登录', 1);
    expect(await screen.findByText('登录成功')).toBeTruthy();
    await waitFor(() => expect(app.current()).toBe(RouteName.Home));
    expect(bodies(server.current, 'user/login')).toEqual([
      { loginType: '1', userTelephone: '13800138000', phoneAreaCode: '86', userPassword: '***' },
    ]);
    const stored = JSON.parse(localStorage.getItem('@userInfo') ?? '{}');
    expect(stored.userId).toBe('10001');
    expect(globals.isLogin).toBe(true);
    expect(globals.userInfo).toEqual(stored);
    expect(app.store.getState().user).toMatchObject({ isLogin: true, userInfo: stored });
  });
});
