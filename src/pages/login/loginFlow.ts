import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { API } from '../../common/constants/API';
import { Device } from '../../common/constants/Device';
import { RefActions } from '../../common/constants/RefActions';
import { jumpToPage, type Navigator } from '../../common/jumpToPage';
import type { AppNavigation } from '../../common/routeParams';
import type { ApiFailure, ApiResponse } from '../../common/types';
import {
  fetchUserPhoneCheckDataBegin,
  fetchUserRegisterDataBegin,
  fetchUserRegisterSendVerifyDataBegin,
} from '../../store/actions/loginActions';
import { hasUserId, signIn, signOut } from '../../store/session';
import type { Action, ApiRequest } from '../../store/types';
import { Toast } from '../../widgets/Toast';
import { checkCodePhone, checkRegister, type PhoneFields } from './formChecks';

// The procedures every sign-in screen shares: the success sequence, the failure ending, the code request.

/** A screen's waiting flag, with a synchronous guard so one request runs at a time. */
export type RequestGate = { isLoading: boolean; begin: () => boolean; end: () => void };

export function useRequestGate(): RequestGate {
  const running = useRef(false);
  const [isLoading, setLoading] = useState(false);
  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setLoading(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setLoading(false);
  }, []);
  return { isLoading, begin, end };
}

export type LoginContext = {
  dispatch: (action: Action) => unknown;
  navigation: AppNavigation;
  gate: RequestGate;
};

/** `userFrom` of the sign-in requests. */
export const userFrom = (): string => (Device.isAndroid ? 'android' : 'ios');
export const USER_IP = '123456';

/** A sign-in whose buyer record the device could not keep. */
export const STORAGE_FULL_TOAST = '存储空间不足，登录失败';

export function failureEnding(ctx: LoginContext, err: ApiFailure | null | undefined): void {
  ctx.gate.end();
  if (err) Toast.show(err.msg);
}

/**
 * Ends every successful sign-in. A code-0 reply without a buyer in it (no user id, see `hasUserId`)
 * is a failure: signing in nobody would leave the app signed in without a `userId`.
 */
export async function loginSuccess(ctx: LoginContext, body: ApiResponse): Promise<void> {
  const content = body.content;
  if (!hasUserId(content)) {
    failureEnding(ctx, { msg: body.msg ?? '' });
    return;
  }
  ctx.gate.end();
  if (!(await signIn(ctx.dispatch, content))) {
    // a buyer the device could not keep would be signed out silently at the next start: sign nobody in
    await signOut(ctx.dispatch, null);
    Toast.show(STORAGE_FULL_TOAST);
    return;
  }
  Toast.show('登录成功');
  ctx.navigation.dispatch(StackActions.popToTop());
}

export type SmsCodeRequest = {
  url: string;
  phone: string;
  areaCode: string;
  /** In place of the usual `telephone`, `phoneAreaCode`, `userFrom`, `userIp`. */
  params?: Record<string, unknown>;
  onSent: () => void;
};

/** The code button's request: check the phone, send, then start the countdown only on success. */
export function requestSmsCode(ctx: LoginContext, req: SmsCodeRequest): void {
  const toast = checkCodePhone({ phone: req.phone, areaCode: req.areaCode });
  if (toast) {
    Toast.show(toast);
    return;
  }
  if (!ctx.gate.begin()) return;
  const params = req.params ?? {
    telephone: req.phone,
    phoneAreaCode: req.areaCode,
    userFrom: userFrom(),
    userIp: USER_IP,
  };
  ctx.dispatch(
    fetchUserRegisterSendVerifyDataBegin({
      url: req.url,
      params,
      success: () => {
        ctx.gate.end();
        Toast.show('验证码发送成功');
        req.onSent();
      },
      failure: (err) => failureEnding(ctx, err),
    }),
  );
}

export type LoginRequest = {
  /** The toast of the screen's first failed check; nothing is sent then. */
  failedCheck: string | null;
  carrier: (request: ApiRequest) => Action;
  url: string;
  params: Record<string, unknown>;
};

/** Sends a sign-in request whose reply is a buyer and ends in the success sequence. */
export function sendLogin(ctx: LoginContext, req: LoginRequest): void {
  if (req.failedCheck) {
    Toast.show(req.failedCheck);
    return;
  }
  if (!ctx.gate.begin()) return;
  ctx.dispatch(
    req.carrier({
      url: req.url,
      params: req.params,
      success: (body) => void loginSuccess(ctx, body),
      failure: (err) => failureEnding(ctx, err),
    }),
  );
}

export type RegisterFields = PhoneFields & { code: string; password: string; inviteCode: string };

/** Registration, on the sign-in page and for a WeChat identity (`extra`); it signs the buyer in. */
export function sendRegister(
  ctx: LoginContext,
  f: RegisterFields,
  extra: Record<string, unknown> = {},
): void {
  sendLogin(ctx, {
    failedCheck: checkRegister(f),
    carrier: fetchUserRegisterDataBegin,
    url: API.USER_REGISTER,
    params: {
      userTelephone: f.phone,
      phoneAreaCode: f.areaCode,
      verifiyCode: f.code,
      userPassword: f.password,
      userInvitationCode: f.inviteCode,
      userFrom: userFrom(),
      userIp: USER_IP,
      ...extra,
    },
  });
}

/** Has the server look at a phone (WeChat binding, password recovery); `onPassed` gets the reply. */
export function sendPhoneCheck(
  ctx: LoginContext,
  url: string,
  f: PhoneFields,
  onPassed: (body: ApiResponse) => void,
): void {
  const toast = checkCodePhone(f);
  if (toast) {
    Toast.show(toast);
    return;
  }
  if (!ctx.gate.begin()) return;
  ctx.dispatch(
    fetchUserPhoneCheckDataBegin({
      url,
      params: { telephone: f.phone, phoneAreaCode: f.areaCode },
      success: (body) => {
        ctx.gate.end();
        onPassed(body);
      },
      failure: (err) => failureEnding(ctx, err),
    }),
  );
}

/** The in-app web page, open to a signed-out buyer too. */
export function openWebPage(navigation: Navigator, url: string): void {
  jumpToPage(navigation, { refAction: RefActions.goToWebView, url }, true);
}

export const openServiceChat = (navigation: Navigator) => openWebPage(navigation, API.EASY_LIAO);
export const openPrivacyPolicy = (navigation: Navigator) =>
  openWebPage(navigation, API.LOGIN_PRIVATE_PROTOCAL);
