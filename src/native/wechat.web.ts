import { recordCall, serviceState } from './nativeHost.web';
import type { WeChatAuthResult } from './types';

// `window.nativeHost.wechat`: whether WeChat is installed and how the buyer answers the authorisation.
// The default code names a WeChat identity the sample server has no phone for.
type WeChatSteering = { isInstalled: boolean; answer: 'consent' | 'refuse' | 'fail'; code: string };

const defaults: WeChatSteering = { isInstalled: true, answer: 'consent', code: 'wx-new-buyer' };

export function registerApp(appId: string): void {
  recordCall('wechat', 'registerApp', appId);
}

export async function isInstalled(): Promise<boolean> {
  recordCall('wechat', 'isInstalled');
  return serviceState('wechat', defaults).isInstalled === true;
}

export async function sendAuth(scope: string): Promise<WeChatAuthResult> {
  recordCall('wechat', 'sendAuth', scope);
  const { answer, code } = serviceState('wechat', defaults);
  if (answer === 'consent' && code) return { isConsented: true, code };
  return { isConsented: false, reason: answer === 'refuse' ? 'refused' : 'failed' };
}
