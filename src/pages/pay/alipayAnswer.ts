// What an Alipay answer means to the payment the cashier started.
import { resultTradeNo } from '../../native/alipayResult';
import type { AlipayResult } from '../../native/types';

export type AlipayAnswer =
  /** paid; `tradeNo` is the trade number the answer names, when it names one */
  | { kind: 'paid'; tradeNo: string | undefined }
  /** a success whose `result` cannot be read */
  | { kind: 'unreadable' }
  /** the buyer left Alipay without paying */
  | { kind: 'cancelled' }
  | { kind: 'failed' };

function isReadable(result: string | undefined): boolean {
  try {
    const record: unknown = JSON.parse(result ?? '');
    return record != null && typeof record === 'object' && !Array.isArray(record);
  } catch {
    return false;
  }
}

export function alipayAnswerOf(result: AlipayResult): AlipayAnswer {
  switch (result.resultStatus) {
    case '9000':
      return isReadable(result.result)
        ? { kind: 'paid', tradeNo: resultTradeNo(result.result) }
        : { kind: 'unreadable' };
    case '6001':
      return { kind: 'cancelled' };
    default:
      return { kind: 'failed' };
  }
}

/**
 * Whether an answer can belong to the payment of `tradeNo` (the trade number of the order text it was
 * started with). Only an answer that names a trade can be told apart; without a trade number of its
 * own, the payment takes every answer that comes while it is the one open.
 */
export function isAnswerOf(tradeNo: string | undefined, result: AlipayResult): boolean {
  const named = resultTradeNo(result.result);
  return tradeNo === undefined || named === undefined || named === tradeNo;
}
