/*
 * Checks how an Alipay result is read as an outcome, and whether it is taken as the answer to a
 * given payment. In the second table only an answer naming another trade is turned away.
 */
import { describe, expect, it } from 'vitest';

import { alipayAnswerOf, isAnswerOf } from './alipayAnswer';

/**
 * Nests the trade number inside the response object, as JSON text.
 */
const paid = (tradeNo: string) =>
  JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', out_trade_no: tradeNo } });

describe('an Alipay answer', () => {
  // '"T1"' parses, but to a plain string, so it is unreadable; '{}' is an object and counts as
  // paid with no trade named.
  it.each([
    [
      { resultStatus: '9000', result: paid('T1') },
      { kind: 'paid', tradeNo: 'T1' },
    ],
    [
      { resultStatus: '9000', result: '{}' },
      { kind: 'paid', tradeNo: undefined },
    ],
    [{ resultStatus: '9000', result: '"T1"' }, { kind: 'unreadable' }],
    [{ resultStatus: '9000' }, { kind: 'unreadable' }],
    [{ resultStatus: '6001', result: '' }, { kind: 'cancelled' }],
    [{ resultStatus: '4000' }, { kind: 'failed' }],
    [{}, { kind: 'failed' }],
  ])('%j reads as %j', (result, answer) => {
    expect(alipayAnswerOf(result)).toEqual(answer);
  });

  it.each([
    ['names the trade', 'T1', paid('T1'), true],
    ['names another trade', 'T1', paid('T2'), false],
    ['names none', 'T1', '{}', true],
    ['cannot be read', 'T1', 'not json', true],
    ['names a trade, for a payment that knows none', undefined, paid('T2'), true],
  ])('an answer that %s, to the payment of %j (%j), is its own: %j', (_case, tradeNo, result, belongs) => {
    expect(isAnswerOf(tradeNo, { resultStatus: '9000', result })).toBe(belongs);
  });
});
