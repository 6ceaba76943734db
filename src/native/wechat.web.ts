/*
 * Stands in for WeChat behind WeChatContract and opens no app: calls are noted through recordCall,
 * and those that return a result take it from serviceState. That state is read again on each call,
 * with defaults passed along, so one run can meet consent, refusal and failed payments in turn.
 */
import { recordCall, serviceState } from './nativeHost.web';
import type { WeChatContract } from './types';

type PayAnswer = 'success' | 'cancel' | 'fail' | 'error' | 'unstarted';

type WeChatSteering = {
  isInstalled: boolean;
  answer: 'consent' | 'refuse' | 'fail';
  code: string;
  payAnswer: PayAnswer;
};

// The default code names a WeChat identity the sample server has no phone for.
const defaults: WeChatSteering = {
  isInstalled: true,
  answer: 'consent',
  code: 'wx-new-buyer',
  payAnswer: 'success',
};

/**
 * 'error' has no entry, so pay finds undefined and reports 'failed'; 'unstarted' is answered
 * before the lookup.
 */
const payErrCodes: Partial<Record<PayAnswer, number>> = { success: 0, cancel: -2, fail: -1 };

export const registerApp: WeChatContract['registerApp'] = (appId) => {
  recordCall('wechat', 'registerApp', appId);
};

export const isInstalled: WeChatContract['isInstalled'] = async () => {
  recordCall('wechat', 'isInstalled');
  return serviceState('wechat', defaults).isInstalled === true;
};

export const sendAuth: WeChatContract['sendAuth'] = async (scope) => {
  recordCall('wechat', 'sendAuth', scope);
  const { answer, code } = serviceState('wechat', defaults);
  // Consent with an empty code falls through to the next line and gives 'failed', not 'refused'.
  if (answer === 'consent' && code) return { isConsented: true, code };
  return { isConsented: false, reason: answer === 'refuse' ? 'refused' : 'failed' };
};

export const pay: WeChatContract['pay'] = async (payLoad) => {
  recordCall('wechat', 'pay', payLoad);
  const { payAnswer } = serviceState('wechat', defaults);
  if (payAnswer === 'unstarted') return { isAnswered: false, reason: 'notStarted' };
  const errCode = payErrCodes[payAnswer];
  // Compared with undefined because success is 0, which a truthiness test would turn into a
  // failure.
  return errCode === undefined ? { isAnswered: false, reason: 'failed' } : { isAnswered: true, errCode };
};
