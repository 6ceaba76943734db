// The order detail as the screen reads it: every section is a record or a list even when the reply's is not.
import { isRecord } from '../../common/isRecord';
import { isFlagOn, listOf, textOf } from '../../common/readers';
import type { LogisticsInfo } from './orderStates';

export type OrderProductLine = {
  pic?: unknown;
  productName?: unknown;
  skuDes?: unknown;
  price?: unknown;
  count?: unknown;
  totalPrice?: unknown;
};

export type OrderProductGroup = { goodsSource?: unknown; list?: unknown; close?: unknown };

export type OrderAmountRow = { name?: unknown; value?: unknown };

export type PayRecord = { payTime?: unknown; payTypeName?: unknown; payAmount?: unknown };

export type OrderDetail = {
  state?: unknown;
  payAmount?: unknown;
  time?: unknown;
  warehouse?: unknown;
  logisticsBean?: unknown;
  addressBean?: unknown;
  productDtos?: unknown;
  myOrderDisplayListDto?: unknown;
  orderInfos?: unknown;
  myPayInFo?: unknown;
  [field: string]: unknown;
};

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The detail of a reply; undefined when the reply holds no record. */
export function orderDetailOf(content: unknown): OrderDetail | undefined {
  return isRecord(content) ? content : undefined;
}

export function addressLinesOf(detail: OrderDetail): { region: string; detail: string; contact: string } {
  const a = recordOf(detail.addressBean);
  return {
    region: [a.country, a.province, a.city, a.district].map(textOf).join(' '),
    detail: textOf(a.detail),
    contact: `${textOf(a.contact)} (${textOf(a.areaCode)})${textOf(a.mobile)}`,
  };
}

export function productGroupsOf(detail: OrderDetail): OrderProductGroup[] {
  return listOf<OrderProductGroup>(detail.productDtos);
}

export function productLinesOf(group: OrderProductGroup): OrderProductLine[] {
  return listOf<OrderProductLine>(group.list);
}

/** A folded group shows its first line only; a group without the flag starts open. */
export function isGroupClosed(group: OrderProductGroup): boolean {
  return isFlagOn(group.close);
}

/** The lines a group shows, by its fold state. */
export function shownLineCount(group: OrderProductGroup): number {
  const count = productLinesOf(group).length;
  return isGroupClosed(group) ? Math.min(1, count) : count;
}

/** The detail with the fold of group `index` flipped; the reply's record itself stays as it was. */
export function withGroupFlipped(detail: OrderDetail, index: number): OrderDetail {
  const groups = productGroupsOf(detail).map((group, i) =>
    i === index ? { ...group, close: !isGroupClosed(group) } : group,
  );
  return { ...detail, productDtos: groups };
}

export type OrderInfoLines = { subOrderNo: string; orderNo: string; orderTime: string; state: string };

export function orderInfoOf(detail: OrderDetail): OrderInfoLines {
  const info = recordOf(detail.myOrderDisplayListDto);
  return {
    subOrderNo: textOf(info.subOrderNo),
    orderNo: textOf(info.orderNo),
    orderTime: textOf(info.orderTime),
    state: textOf(info.state),
  };
}

export function amountRowsOf(detail: OrderDetail): { name: string; value: string }[] {
  return listOf<OrderAmountRow>(detail.orderInfos).map((row) => ({
    name: textOf(row.name),
    value: textOf(row.value),
  }));
}

export type PayInfo = {
  payAmount: string;
  payType: string;
  payValue: string;
  records: { payTime: string; payTypeName: string; payAmount: string }[];
};

export function payInfoOf(detail: OrderDetail): PayInfo {
  const info = recordOf(detail.myPayInFo);
  return {
    payAmount: textOf(info.payAmount),
    payType: textOf(info.payType),
    payValue: textOf(info.payValue),
    records: listOf<PayRecord>(info.recordList).map((r) => ({
      payTime: textOf(r.payTime),
      payTypeName: textOf(r.payTypeName),
      payAmount: textOf(r.payAmount),
    })),
  };
}

/** The shipment box of the header shows only with a carrier to name. */
export function headerLogisticsOf(detail: OrderDetail): LogisticsInfo | undefined {
  const bean = detail.logisticsBean;
  return isRecord(bean) && textOf(bean.carrierName) !== '' ? bean : undefined;
}

/** The first and the last amount line are bold; the last, the total, is ruled off and in the price colour. */
export function amountLineLook(
  index: number,
  count: number,
): { isBold: boolean; isPrice: boolean; hasRule: boolean } {
  const isLast = index === count - 1;
  return { isBold: index === 0 || isLast, isPrice: isLast, hasRule: isLast };
}

export type AmountLine = { name: string; value: string };
export type PayRecordLine = PayInfo['records'][number];

/**
 * One row of the detail's list: the sections in order, each card cut into its rows, so a reply with
 * any number of goods, amounts or payments draws only what is on screen.
 */
export type DetailRow =
  | { kind: 'header' }
  | { kind: 'address' }
  | { kind: 'groupTop'; group: number; goodsSource: string }
  | { kind: 'line'; group: number; index: number; line: OrderProductLine }
  | { kind: 'groupEnd'; group: number; hasFold: boolean; isClosed: boolean }
  | { kind: 'orderInfo' }
  | { kind: 'amount'; index: number; count: number; amount: AmountLine }
  | { kind: 'noAmounts' }
  | { kind: 'payTop'; info: PayInfo }
  | { kind: 'payRecord'; index: number; record: PayRecordLine }
  | { kind: 'payEnd' }
  | { kind: 'end' };

/** The rows of a detail: a folded group holds its first line only. */
export function detailRowsOf(detail: OrderDetail): DetailRow[] {
  const rows: DetailRow[] = [{ kind: 'header' }, { kind: 'address' }];
  productGroupsOf(detail).forEach((group, g) => {
    const lines = productLinesOf(group);
    rows.push({ kind: 'groupTop', group: g, goodsSource: textOf(group.goodsSource) });
    lines.slice(0, shownLineCount(group)).forEach((line, i) => {
      rows.push({ kind: 'line', group: g, index: i, line });
    });
    rows.push({ kind: 'groupEnd', group: g, hasFold: lines.length > 1, isClosed: isGroupClosed(group) });
  });
  rows.push({ kind: 'orderInfo' });
  const amounts = amountRowsOf(detail);
  if (amounts.length === 0) rows.push({ kind: 'noAmounts' });
  amounts.forEach((amount, index) => rows.push({ kind: 'amount', index, count: amounts.length, amount }));
  const info = payInfoOf(detail);
  rows.push({ kind: 'payTop', info });
  info.records.forEach((record, index) => rows.push({ kind: 'payRecord', index, record }));
  rows.push({ kind: 'payEnd' }, { kind: 'end' });
  return rows;
}

/** A row's key: its kind and where it stands in its section. */
export function detailRowKey(row: DetailRow): string {
  switch (row.kind) {
    case 'groupTop':
    case 'groupEnd':
      return `${row.kind}-${row.group}`;
    case 'line':
      return `line-${row.group}-${row.index}`;
    case 'amount':
    case 'payRecord':
      return `${row.kind}-${row.index}`;
    default:
      return row.kind;
  }
}
