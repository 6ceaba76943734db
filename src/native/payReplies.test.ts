import { describe, expect, it } from 'vitest';

import { authResultOf, payResultOf } from './wechatReplies';

class WechatError extends Error {
  constructor(readonly code: number) {
    super(String(code));
  }
}

describe('WeChat SDK answers', () => {
  it.each([
    [{ reply: { errCode: 0, code: 'abc' } }, { isConsented: true, code: 'abc' }],
    [{ reply: { errCode: 0, code: '' } }, { isConsented: false, reason: 'failed' }],
    [{ reply: { errCode: 0 } }, { isConsented: false, reason: 'failed' }],
    [{ error: new WechatError(-2) }, { isConsented: false, reason: 'refused' }],
    [{ error: new WechatError(-4) }, { isConsented: false, reason: 'refused' }],
    [{ error: new WechatError(-1) }, { isConsented: false, reason: 'failed' }],
    [{ error: new Error('registerApp required.') }, { isConsented: false, reason: 'failed' }],
  ])('sign-in %o', (outcome, expected) => {
    expect(authResultOf(outcome)).toEqual(expected);
  });

  it.each([
    [{ reply: { errCode: 0 } }, { isAnswered: true, errCode: 0 }],
    [{ reply: {} }, { isAnswered: true, errCode: 0 }],
    [{ error: new WechatError(-2) }, { isAnswered: true, errCode: -2 }],
    [{ error: new WechatError(-1) }, { isAnswered: true, errCode: -1 }],
    [{ error: 'invoke failed' }, { isAnswered: false, reason: 'failed' }],
    [{ error: new Error('not registered') }, { isAnswered: false, reason: 'failed' }],
  ])('pay %o', (outcome, expected) => {
    expect(payResultOf(outcome)).toEqual(expected);
  });
});
