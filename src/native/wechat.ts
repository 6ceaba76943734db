import { NativeModules } from 'react-native';

import type { WeChatAuthResult } from './types';

type WeChatModule = {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<{ errCode?: number; code?: string }>;
};

// The host's WeChat SDK bridge; absent on a host without it, which counts as WeChat not installed.
const sdk = NativeModules.WeChatModule as WeChatModule | undefined;

export function registerApp(appId: string): void {
  sdk?.registerApp(appId).catch(() => undefined);
}

export async function isInstalled(): Promise<boolean> {
  try {
    return sdk ? (await sdk.isWXAppInstalled()) === true : false;
  } catch {
    return false;
  }
}

export async function sendAuth(scope: string): Promise<WeChatAuthResult> {
  if (!sdk) return { isConsented: false, reason: 'failed' };
  try {
    const reply = await sdk.sendAuthRequest(scope, String(Date.now()));
    if (reply.errCode === 0 && typeof reply.code === 'string' && reply.code !== '') {
      return { isConsented: true, code: reply.code };
    }
    return {
      isConsented: false,
      reason: reply.errCode === -2 || reply.errCode === -4 ? 'refused' : 'failed',
    };
  } catch {
    return { isConsented: false, reason: 'failed' };
  }
}
