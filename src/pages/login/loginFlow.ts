import { StackActions } from '@react-navigation/native';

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
import type { RequestSender, SendOptions } from '../../store/useRequest';
import { Toast } from '../../widgets/Toast';
import { checkCodePhone, checkRegister, type PhoneFields } from './formChecks';

// The procedures every sign-in screen shares: the success sequence, the failure ending, the code request.

export type LoginContext = {
  dispatch: (action: Action) => unknown;
  navigation: AppNavigation;
  request: RequestSender;
};

/**
 * One request at a time under the waiting cover. The reply is taken also when its screen was closed
 * meanwhile: the server has signed the buyer in or sent the code by then.
 */
export const LOGIN_REQUEST: SendOptions = { shouldWait: true, shouldOutliveScreen: true };

/** `userFrom` of the sign-in requests. */
export const userFrom = (): string => (Device.isAndroid ? 'android' : 'ios');
export const USER_IP = '123456';

/** A sign-in whose buyer record the device could not keep. */
export const STORAGE_FULL_TOAST = '存储空间不足，登录失败';

export function failureEnding(err: ApiFailure | null | undefined): void {
  if (err) Toast.show(err.msg);
}

/**
 * Ends every successful sign-in. A code-0 reply without a buyer in it (no user id, see `hasUserId`)
 * is a failure: signing in nobody would leave the app signed in without a `userId`.
 */
export async function loginSuccess(ctx: LoginContext, body: ApiResponse): Promise<void> {
  const content = body.content;
  if (!hasUserId(content)) {
    failureEnding({ msg: body.msg ?? '' });
    return;
  }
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
  const params = req.params ?? {
    telephone: req.phone,
    phoneAreaCode: req.areaCode,
    userFrom: userFrom(),
    userIp: USER_IP,
  };
  ctx.request.send(
    fetchUserRegisterSendVerifyDataBegin({
      url: req.url,
      params,
      success: () => {
        Toast.show('验证码发送成功');
        req.onSent();
      },
      failure: failureEnding,
    }),
    LOGIN_REQUEST,
  );
}

export type LoginRequest = {
  /** The toast of the screen's first failed check; nothing is sent then. */
  failedCheck: string | null;
  carrier: (request: ApiRequest) => Action<ApiRequest>;
  url: string;
  params: Record<string, unknown>;
};

/** Sends a sign-in request whose reply is a buyer and ends in the success sequence. */
export function sendLogin(ctx: LoginContext, req: LoginRequest): void {
  if (req.failedCheck) {
    Toast.show(req.failedCheck);
    return;
  }
  ctx.request.send(
    req.carrier({
      url: req.url,
      params: req.params,
      success: (body) => void loginSuccess(ctx, body),
      failure: failureEnding,
    }),
    LOGIN_REQUEST,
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
  ctx.request.send(
    fetchUserPhoneCheckDataBegin({
      url,
      params: { telephone: f.phone, phoneAreaCode: f.areaCode },
      success: onPassed,
      failure: failureEnding,
    }),
    LOGIN_REQUEST,
  );
}

/** The in-app web page, open to a signed-out buyer too. */
export function openWebPage(navigation: Navigator, url: string): void {
  jumpToPage(navigation, { refAction: RefActions.goToWebView, url }, true);
}

export const openServiceChat = (navigation: Navigator) => openWebPage(navigation, API.EASY_LIAO);
export const openPrivacyPolicy = (navigation: Navigator) =>
  openWebPage(navigation, API.LOGIN_PRIVATE_PROTOCAL);
