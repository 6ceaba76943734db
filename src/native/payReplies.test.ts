import { afterEach, describe, expect, it, vi } from 'vitest';

import { AlipayManager } from './alipayManager.web';
import { alipayResultOf, orderStringTradeNo, resultTradeNo } from './alipayResult';
import { NativeEventBridge } from './nativeEventBridge.web';
import { authResultOf, payResultOf } from './wechatReplies';

/**
 * Plays an SDK rejection that carries a numeric `code`; the plain Error rows show the path without
 * one.
 */
class WechatError extends Error {
  constructor(readonly code: number) {
    super(String(code));
  }
}

describe('WeChat SDK answers', () => {
  // Consent needs a non-empty code: errCode 0 alone still reads as failed. Error codes -2 and -4
  // both read as refused.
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

  // A rejection with a numeric code still counts as answered, so -2 comes back as errCode -2; an
  // error without one does not. A reply lacking errCode reads as 0.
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

describe('Alipay answers', () => {
  // The number 6001 becomes the text '6001' and `memo` is dropped; a field holding an object or
  // array is left out, and input that is no record gives an empty one.
  it.each([
    [
      { resultStatus: '9000', result: '{}' },
      { resultStatus: '9000', result: '{}' },
    ],
    [{ resultStatus: 6001, memo: 'x' }, { resultStatus: '6001' }],
    [{ resultStatus: { a: 1 }, result: ['x'] }, {}],
    [null, {}],
    ['9000', {}],
  ])('%o reads as %o', (raw, expected) => {
    expect(alipayResultOf(raw)).toEqual(expected);
  });
});

describe('Alipay trade numbers', () => {
  const biz = (record: unknown) => encodeURIComponent(JSON.stringify(record));

  it.each([
    [
      'the biz_content field among others',
      `app_id=1&biz_content=${biz({ out_trade_no: 'T1' })}&sign=x`,
      'T1',
    ],
    ['a form-encoded blank', `biz_content=${biz({ out_trade_no: 'T 2' }).replace(/%20/g, '+')}`, 'T 2'],
    ['a number', `biz_content=${biz({ out_trade_no: 20240001 })}`, '20240001'],
    ['the first of a repeated key', `biz_content=${biz({ out_trade_no: 'A' })}&biz_content=${biz({})}`, 'A'],
    ['the older form, in quotes', 'partner="2088"&out_trade_no="T9"&sign="x"', 'T9'],
    ['no trade number in biz_content', `biz_content=${biz({ total_amount: '1.00' })}`, undefined],
    ['an empty one', `biz_content=${biz({ out_trade_no: ' ' })}`, undefined],
    ['biz_content that is no JSON record', `biz_content=${biz(['T1'])}&x=%7B`, undefined],
    ['a broken escape', 'biz_content=%7B%22out_trade_no%22%3A%22T1%22%7&out_trade_no=%E0%A4%A', undefined],
    ['an empty text', '', undefined],
  ])('an order text with %s names %j', (_case, orderString, tradeNo) => {
    expect(orderStringTradeNo(orderString)).toBe(tradeNo);
  });

  it.each([
    ['{"alipay_trade_app_pay_response":{"out_trade_no":"T1","code":"10000"}}', 'T1'],
    ['{"alipay_trade_app_pay_response":{"out_trade_no":7}}', '7'],
    ['{"alipay_trade_app_pay_response":"T1"}', undefined],
    ['{}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('the answer %j names %j', (result, tradeNo) => {
    expect(resultTradeNo(result)).toBe(tradeNo);
  });
});

describe('Alipay fake', () => {
  afterEach(() => {
    // Steering and recorded calls live on window and would otherwise carry over into the next
    // case.
    delete window.nativeHost;
    vi.useRealTimers();
  });

  const orderString = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'T20240001' }))}`;

  it.each([
    ['callback', 1, 0],
    ['event', 0, 1],
    ['both', 1, 1],
    ['none', 0, 0],
  ] as const)('delivery "%s": %i callback(s), %i event(s)', (delivery, callbacks, events) => {
    vi.useFakeTimers();
    window.nativeHost = { calls: [], alipay: { delivery } };
    const onResult = vi.fn();
    const onEvent = vi.fn();
    const subscription = NativeEventBridge.addListener('postPayResult', onEvent);
    expect(AlipayManager.alipay(orderString, onResult)).toBe(true);
    // The answer comes from a timer, after the pay call has returned.
    expect(onResult).not.toHaveBeenCalled();
    vi.runAllTimers();
    subscription.remove();
    expect(onResult).toHaveBeenCalledTimes(callbacks);
    expect(onEvent).toHaveBeenCalledTimes(events);
    // Takes the answer from whichever route delivered it; "none" gives no answer, so the content
    // checks are skipped.
    const answer = onResult.mock.calls[0]?.[0] ?? onEvent.mock.calls[0]?.[0];
    if (answer) {
      expect(answer.resultStatus).toBe('9000');
      expect(JSON.parse(answer.result).alipay_trade_app_pay_response.out_trade_no).toBe('T20240001');
    }
  });

  it('starts nothing on a host without Alipay', () => {
    window.nativeHost = { calls: [], alipay: { isAvailable: false } };
    const onResult = vi.fn();
    expect(AlipayManager.isAvailable()).toBe(false);
    expect(AlipayManager.alipay(orderString, onResult)).toBe(false);
    expect(window.nativeHost.calls).toEqual([]);
  });

  it('passes a host event to its listeners until they leave', () => {
    window.nativeHost = { calls: [] };
    const onEvent = vi.fn();
    const subscription = NativeEventBridge.addListener('postPayResult', onEvent);
    // `emit` is put there by the addListener call above, so it can only be read after subscribing.
    const emit = (window.nativeHost.nativeEventBridge as { emit: (name: string, payload: unknown) => void })
      .emit;
    emit('postPayResult', { resultStatus: '4000', result: '' });
    subscription.remove();
    emit('postPayResult', { resultStatus: '9000' });
    expect(onEvent.mock.calls).toEqual([[{ resultStatus: '4000', result: '' }]]);
  });
});
