// The cashier's figures: the server's amounts come as numbers or decimal texts and are passed back as sent.
import { Enumeration } from '../../common/constants/Enumeration';
import { isRecord } from '../../common/isRecord';
import { listOf, textOf } from '../../common/readers';

const { ONLINE_PAY_FINAL, ONLINE_PAY_PARTLY, EARNEST_PAY } = Enumeration.PayResType;

export type PayResTypeValue = (typeof Enumeration.PayResType)[keyof typeof Enumeration.PayResType];

/** An amount as the server sent it. */
export type Amount = string | number;

export type PayChannel = { id: unknown; type: string };
export type PayRecord = { payTime: string; payTypeName: string; payAmount: string };

export type PayInfo = {
  payTypeList: PayChannel[];
  countdown: number;
  currency: string;
  payAmount: Amount;
  payId: unknown;
  multipleSupport: unknown;
  lowest: Amount | undefined;
  tip: string;
  recordList: PayRecord[];
};

/** Seconds of a countdown in whole seconds: a fraction is dropped, so the countdown still reaches 0. */
export function wholeSeconds(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0;
}

/** The leading whole number of a field (sign allowed); undefined when it does not begin with one. */
export function integerValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
}

/** The value of an amount written as a number or a plain decimal text. */
export function decimalValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

/** Amounts compare as decimals: 1000 equals "1000.00". */
export function sameAmount(a: unknown, b: unknown): boolean {
  const left = decimalValue(a);
  const right = decimalValue(b);
  if (left !== undefined && right !== undefined) return left === right;
  return typeof a === 'string' && a === b;
}

/** The part-amount field after a change: a whole number without leading zeros, else empty. */
export function typedAmount(text: string): string {
  if (!/^[+-]?\d*$/.test(text)) return '';
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? '' : String(n === 0 ? 0 : n);
}

function amountText(value: Amount | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * A typed part amount held between `lowest` (at least one unit) and `payAmount`; the bounds are sent as
 * the server sent them.
 */
export function boundedAmount(amount: string, info: Pick<PayInfo, 'lowest' | 'payAmount'>): string {
  if (amount === '') return '';
  const value = Number(amount);
  const lowest = integerValue(info.lowest);
  const floor = lowest !== undefined && lowest >= 1 ? lowest : 1;
  let bounded = amount;
  if (value < floor) bounded = lowest !== undefined && lowest >= 1 ? amountText(info.lowest) : '1';
  const most = decimalValue(info.payAmount);
  const boundedValue = decimalValue(bounded);
  if (most !== undefined && boundedValue !== undefined && boundedValue > most)
    return amountText(info.payAmount);
  return bounded;
}

export const isPartPayment = (info: Pick<PayInfo, 'multipleSupport'>): boolean =>
  integerValue(info.multipleSupport) === 1;

/** What the pay action asks for: the whole amount unless a part may be paid and one was typed. */
export function requestedAmount(amount: string, info: PayInfo): Amount {
  if (amount === '' || !isPartPayment(info)) return info.payAmount;
  return boundedAmount(amount, info);
}

export type PayChannelType = 'AliPay' | 'WeChat';

/** The result kind after a successful payment of `amount`. */
export function payResTypeOf(
  channel: PayChannelType,
  info: Pick<PayInfo, 'payId' | 'payAmount'>,
  amount: Amount,
): PayResTypeValue {
  const payId = integerValue(info.payId);
  if (payId === 3) return EARNEST_PAY;
  if (sameAmount(amount, info.payAmount)) return ONLINE_PAY_FINAL;
  // a part paid through WeChat counts as paid in full unless the order is paid by parts
  return channel === 'AliPay' || payId === 2 ? ONLINE_PAY_PARTLY : ONLINE_PAY_FINAL;
}

/** The channels drawn: WeChat only where it is installed. */
export function offeredChannels(list: PayChannel[], isWeChatInstalled: boolean): PayChannel[] {
  return list.filter((c) => c.type !== 'WeChat' || isWeChatInstalled);
}

function amountOf(value: unknown): Amount | undefined {
  return typeof value === 'number'
    ? Number.isFinite(value)
      ? value
      : undefined
    : typeof value === 'string'
      ? value
      : undefined;
}

/** The pay information of a reply; undefined when the reply holds none. */
export function payInfoOf(content: unknown): PayInfo | undefined {
  if (!isRecord(content)) return undefined;
  return {
    payTypeList: listOf(content.payTypeList).map((c) => ({ id: c.id, type: textOf(c.type) })),
    countdown: wholeSeconds(content.countdown),
    currency: textOf(content.currency),
    payAmount: amountOf(content.payAmount) ?? '',
    payId: content.payId,
    multipleSupport: content.multipleSupport,
    lowest: amountOf(content.lowest),
    tip: textOf(content.tip),
    recordList: listOf(content.recordList).map((r) => ({
      payTime: textOf(r.payTime),
      payTypeName: textOf(r.payTypeName),
      payAmount: textOf(r.payAmount),
    })),
  };
}
