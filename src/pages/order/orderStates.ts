// The order-state table and what the order list and the order detail derive from it.
// The card compares the state's text; the detail's header and action bar take its integer value.
import { Enumeration } from '../../common/constants/Enumeration';
import type { Images } from '../../common/Images';
import { isRecord } from '../../common/isRecord';
import { intValue, textOf } from '../../common/readers';

/** The latest shipment of a sub-order: `logistics` of a list row, `logisticsBean` of a detail. */
export type LogisticsInfo = {
  carrierName?: unknown;
  trackingNo?: unknown;
  latestDate?: unknown;
  latestTime?: unknown;
  record?: unknown;
};

/** One row of the order list, as the server sends it. */
export type OrderSummary = {
  orderNo?: unknown;
  subOrderNo?: unknown;
  state?: unknown;
  orderTime?: unknown;
  productCount?: unknown;
  payAmount?: unknown;
  logistics?: unknown;
  [field: string]: unknown;
};

export type RowKind = 'NORMAL' | 'SUB_ORDER' | 'NOT_RECEIVER' | 'EMPTY';

type CardRule = { text: string; kind: Exclude<RowKind, 'EMPTY'>; button: string; canCancel: boolean };

const CARD_RULES: Record<string, CardRule> = {
  '0': { text: '待付款', kind: 'NORMAL', button: '去支付', canCancel: true },
  '1': { text: '待付款', kind: 'NORMAL', button: '去支付', canCancel: true },
  '2': { text: '待付款', kind: 'NORMAL', button: '继续支付', canCancel: true },
  '3': { text: '待确认', kind: 'SUB_ORDER', button: '', canCancel: false },
  '4': { text: '待确认', kind: 'SUB_ORDER', button: '上传凭证', canCancel: false },
  '5': { text: '待发货', kind: 'SUB_ORDER', button: '', canCancel: false },
  '6': { text: '待发货', kind: 'SUB_ORDER', button: '上传凭证', canCancel: false },
  '7': { text: '待收货', kind: 'NOT_RECEIVER', button: '上传凭证', canCancel: false },
  '8': { text: '待收货', kind: 'NOT_RECEIVER', button: '确认收货', canCancel: false },
  '9': { text: '已取消', kind: 'NORMAL', button: '', canCancel: false },
  '10': { text: '已完成', kind: 'SUB_ORDER', button: '', canCancel: false },
};

/** The state of the client's own empty-list row. */
export const EMPTY_ROW_STATE = '999';

function cardRule(item: OrderSummary | null | undefined): CardRule | undefined {
  const state = textOf(item?.state);
  return Object.hasOwn(CARD_RULES, state) ? CARD_RULES[state] : undefined;
}

export function getStateStr(item: OrderSummary | null | undefined): string {
  return cardRule(item)?.text ?? '';
}

/** Only "已取消" is grey. */
export function isStateStrGrey(item: OrderSummary | null | undefined): boolean {
  return textOf(item?.state) === '9';
}

export function isShowCancleBtn(item: OrderSummary | null | undefined): boolean {
  return cardRule(item)?.canCancel ?? false;
}

export function getOrderBtnName(item: OrderSummary | null | undefined): string {
  return cardRule(item)?.button ?? '';
}

/** The row kind of a list row; undefined for a state outside the table (its row takes no space). */
export function rowKindOf(item: OrderSummary | null | undefined): RowKind | undefined {
  if (textOf(item?.state) === EMPTY_ROW_STATE) return 'EMPTY';
  return cardRule(item)?.kind;
}

// design units
const CARD_HEIGHTS: Record<Exclude<RowKind, 'EMPTY'>, number> = {
  NORMAL: 217,
  SUB_ORDER: 245,
  NOT_RECEIVER: 435,
};
export const ROW_GAP = 27;
export const EMPTY_ROW_HEIGHT = 360;

/** The card height in design units; 0 outside the table. */
export function getItemHeight(item: OrderSummary | null | undefined): number {
  const kind = cardRule(item)?.kind;
  return kind ? CARD_HEIGHTS[kind] : 0;
}

/** The row height in design units: the gap over the card, and one more gap under the last card. */
export function rowHeight(item: OrderSummary | null | undefined, isLast: boolean): number {
  const kind = rowKindOf(item);
  if (!kind) return 0;
  const base = kind === 'EMPTY' ? EMPTY_ROW_HEIGHT : ROW_GAP + CARD_HEIGHTS[kind];
  return base + (isLast ? ROW_GAP : 0);
}

export function hasSubOrder(item: OrderSummary | null | undefined): boolean {
  return textOf(item?.subOrderNo) !== '';
}

/** The shipment box shows only in states "7" and "8", and only for a record to show. */
export function logisticsOf(item: OrderSummary | null | undefined): LogisticsInfo | undefined {
  const state = textOf(item?.state);
  if (state !== '7' && state !== '8') return undefined;
  return isRecord(item?.logistics) ? item.logistics : undefined;
}

export type CardAction = 'PAY' | 'UPLOAD_TICKET' | 'CONFIRM_RECEIVED';

/** What the card's action button does, by state. */
export function cardActionOf(item: OrderSummary | null | undefined): CardAction | undefined {
  switch (textOf(item?.state)) {
    case '0':
    case '1':
    case '2':
      return 'PAY';
    case '4':
    case '6':
    case '7':
      return 'UPLOAD_TICKET';
    case '8':
      return 'CONFIRM_RECEIVED';
    default:
      return undefined;
  }
}

// The three code spaces are separate tables: the list filter and the status-change target are never
// derived from an OrderState.
export const ORDER_TABS = ['待付款', '待确认', '待发货', '待收货', '已取消', '全部'] as const;
export const ALL_TAB = 5;
const TAB_FILTERS = ['0', '10', '20', '30', '40'];

export function orderStatusOf(tabIndex: number): string {
  return TAB_FILTERS[tabIndex] ?? '';
}

/** The tab a route parameter names, by value; anything else opens "全部". */
export function tabIndexOf(param: unknown): number {
  const n =
    typeof param === 'number' ? param : typeof param === 'string' && param.trim() ? Number(param) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= ALL_TAB ? n : ALL_TAB;
}

export const CANCEL_STATE = '40';
export const RECEIVED_STATE = '50';

export function cancelOrderParams(orderNo: unknown): { orderNo: string; state: string } {
  return { orderNo: textOf(orderNo), state: CANCEL_STATE };
}

export function confirmReceiptParams(subOrderNo: unknown): { subOrderNo: string; state: string } {
  return { subOrderNo: textOf(subOrderNo), state: RECEIVED_STATE };
}

/** The integer value of a state; undefined when it holds no number. */
export function stateNumber(state: unknown): number | undefined {
  const value = textOf(state).trim();
  if (value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** Whole minutes of a time left given in seconds; never below 0. */
export function minutesLeft(seconds: unknown): number {
  return Math.max(0, Math.trunc(intValue(seconds) / 60));
}

type ImageKey = keyof typeof Images;

export type StatusHeaderModel =
  | { kind: 'pay'; tag: string; button: string }
  | {
      kind: 'picture';
      picture: ImageKey;
      text: string;
      isShowWarehouse: boolean;
      isShowLogistics: boolean;
    };

const pictured = (picture: ImageKey, text: string, extra: 'warehouse' | 'logistics' | '' = '') =>
  ({
    kind: 'picture',
    picture,
    text,
    isShowWarehouse: extra === 'warehouse',
    isShowLogistics: extra === 'logistics',
  }) as const;

const HEADERS: Record<number, StatusHeaderModel> = {
  0: { kind: 'pay', tag: '需付定金', button: '去支付' },
  1: { kind: 'pay', tag: '需付款', button: '去支付' },
  2: { kind: 'pay', tag: '还需付款', button: '继续支付' },
  3: pictured('order_state_confirm', '订单确认中...'),
  4: pictured('order_state_confirm', '订单确认中...'),
  5: pictured('order_state_packaging', '订单出库中...', 'warehouse'),
  6: pictured('order_state_packaging', '订单出库中...', 'warehouse'),
  7: pictured('order_state_voucher', '请上传凭证...', 'logistics'),
  8: pictured('order_state_delivering', '订单运输中...', 'logistics'),
  9: pictured('order_state_cancel', '已取消'),
  10: pictured('order_state_complete', '已完成'),
};

export function statusHeaderOf(state: unknown): StatusHeaderModel | undefined {
  const n = stateNumber(state);
  return n !== undefined && Object.hasOwn(HEADERS, n) ? HEADERS[n] : undefined;
}

/** Header height in design units: states 7 and 8 make room for the shipment box. */
export function statusHeaderHeight(state: unknown): number {
  const n = stateNumber(state);
  return n === 7 || n === 8 ? 362 : 272;
}

const { CANCEL, PAY, UPLOAD_TICKET, TO_LOGISTICS, CONFIRM_RECEIVED } =
  Enumeration.OrderDetailButtonActionType;
export type DetailActionType =
  (typeof Enumeration.OrderDetailButtonActionType)[keyof typeof Enumeration.OrderDetailButtonActionType];

export type FooterItem = { title: string; actionType: DetailActionType; isDark: boolean } | 'divider';

const button = (title: string, actionType: DetailActionType): FooterItem => ({
  title,
  actionType,
  isDark: actionType === CANCEL,
});

const FOOTERS: Record<number, FooterItem[]> = {
  0: [button('取消订单', CANCEL), button('去支付', PAY)],
  1: [button('取消订单', CANCEL), button('去支付', PAY)],
  2: [button('取消订单', CANCEL), button('继续支付', PAY)],
  4: [button('上传凭证', UPLOAD_TICKET)],
  6: [button('上传凭证', UPLOAD_TICKET)],
  7: [button('上传凭证', UPLOAD_TICKET), 'divider', button('查看物流', TO_LOGISTICS)],
  8: [button('确认收货', CONFIRM_RECEIVED), 'divider', button('查看物流', TO_LOGISTICS)],
};

/** The action bar's buttons; empty means no bar. */
export function footerItemsOf(state: unknown): FooterItem[] {
  const n = stateNumber(state);
  return n !== undefined && Object.hasOwn(FOOTERS, n) ? (FOOTERS[n] ?? []) : [];
}
