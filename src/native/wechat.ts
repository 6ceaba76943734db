/*
 * Wraps the WeChat SDK so that sign-in and payment resolve to typed results: replies and
 * rejections alike go through the shared readers instead of reaching the caller as exceptions.
 */
import * as WeChat from 'react-native-wechat-lib';

import type { WeChatContract } from './types';
import { authResultOf, payResultOf } from './wechatReplies';

export const registerApp: WeChatContract['registerApp'] = (appId) => {
  WeChat.registerApp(appId).catch(() => undefined);
};

export const isInstalled: WeChatContract['isInstalled'] = async () => {
  try {
    return (await WeChat.isWXAppInstalled()) === true;
  } catch {
    // A failed query counts as not installed.
    return false;
  }
};

export const sendAuth: WeChatContract['sendAuth'] = async (scope) => {
  try {
    return authResultOf({ reply: await WeChat.sendAuthRequest(scope, String(Date.now())) });
  } catch (error) {
    return authResultOf({ error });
  }
};

export const pay: WeChatContract['pay'] = async (payLoad) => {
  // Two try blocks keep the cases apart: a throw while starting gives 'notStarted', while a later
  // rejection may still hold the buyer's answer in its code.
  let answer: Promise<unknown>;
  try {
    // the library renames and rewrites fields in place: it gets a copy, the server's record stays as sent
    answer = WeChat.pay({ ...payLoad } as unknown as WeChat.PaymentLoad);
  } catch {
    return { isAnswered: false, reason: 'notStarted' };
  }
  try {
    return payResultOf({ reply: await answer });
  } catch (error) {
    return payResultOf({ error });
  }
};
