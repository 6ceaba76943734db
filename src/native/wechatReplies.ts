import type { WeChatAuthResult, WeChatPayResult } from './types';

// The WeChat SDK library resolves with the response when `errCode` is 0 and rejects with an error
// carrying it as `code` otherwise; any other rejection means no answer came.
function errCodeOf(value: unknown, key: 'errCode' | 'code'): number | undefined {
  if (value == null || typeof value !== 'object') return undefined;
  const code = (value as Record<string, unknown>)[key];
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

export function authResultOf(outcome: { reply: unknown } | { error: unknown }): WeChatAuthResult {
  const errCode = 'reply' in outcome ? errCodeOf(outcome.reply, 'errCode') : errCodeOf(outcome.error, 'code');
  if ('reply' in outcome && errCode === 0) {
    const code = (outcome.reply as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '') return { isConsented: true, code };
  }
  // -2: the buyer cancelled; -4: the buyer refused the authorisation
  return { isConsented: false, reason: errCode === -2 || errCode === -4 ? 'refused' : 'failed' };
}

export function payResultOf(outcome: { reply: unknown } | { error: unknown }): WeChatPayResult {
  if ('reply' in outcome) return { isAnswered: true, errCode: errCodeOf(outcome.reply, 'errCode') ?? 0 };
  const errCode = errCodeOf(outcome.error, 'code');
  return errCode === undefined ? { isAnswered: false, reason: 'failed' } : { isAnswered: true, errCode };
}
