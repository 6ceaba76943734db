// Reading the server's order draft: every figure is the server's text, shown as sent.
import { idText, sameId } from '../../common/ids';
import { isRecord } from '../../common/isRecord';
import { listOf, textOf } from '../../common/readers';

type Rec = Record<string, unknown>;

export type PayOption = { payId: unknown; name: string; desc: string };
export type PayTypeGroup = { name: string; list: PayOption[] };
export type CouponLists = { valid: Rec[]; invalid: Rec[] };

const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {});

export const hasOrderNo = (display: unknown): boolean => isRecord(display) && textOf(display.orderNo) !== '';

export function payTypesOf(display: Rec): PayTypeGroup[] {
  return listOf(display.payType).map((group) => ({
    name: textOf(group.name),
    list: listOf(group.list).map((o) => ({ payId: o.payId, name: textOf(o.name), desc: textOf(o.desc) })),
  }));
}

/** A display's coupon codes or credit notes; a missing list is empty. */
export function couponListsOf(value: unknown): CouponLists {
  const lists = recordOf(value);
  return { valid: listOf(lists.valid), invalid: listOf(lists.invalid) };
}

/** The delivery address, or undefined when the draft has none (no record, or an empty id). */
export function addressOf(display: Rec): Rec | undefined {
  const address = display.ksvAddress;
  return isRecord(address) && idText(address.id) !== '' ? address : undefined;
}

export function addressLinesOf(address: Rec): { region: string; detail: string; contact: string } {
  return {
    region: [address.provinceName, address.cityName, address.districtName].map(textOf).join(' '),
    detail: textOf(address.detail),
    contact: `${textOf(address.userName)} (${textOf(address.areaCode)}) ${textOf(address.userContact)}`,
  };
}

export type DisplayGroup = { goodsSource: string; isFolded: boolean; list: Rec[] };

export function groupsOf(display: Rec): DisplayGroup[] {
  return listOf(display.product).map((g) => ({
    goodsSource: textOf(g.goodsSource),
    isFolded: textOf(g.isShow) === '2',
    list: listOf(g.list),
  }));
}

export function summaryRowsOf(display: Rec): { name: string; value: string }[] {
  return listOf(display.orderInfo).map((r) => ({ name: textOf(r.name), value: textOf(r.value) }));
}

export function tipOf(display: Rec): { name: string; value: string } {
  const tip = recordOf(display.tip);
  return { name: textOf(tip.name), value: textOf(tip.value) };
}

/** The hint's body: each backslash-n pair of characters is a line break. */
export const tipBody = (value: string): string => value.split('\\n').join('\n');

/** The rate line shows unless the rate's leading whole number is 1. */
export function isRateShown(exchangeRate: unknown): boolean {
  const rate = textOf(exchangeRate);
  return rate !== '' && parseInt(rate, 10) !== 1;
}

/** What follows "约合": the RMB amount when it says something the amount to pay does not. */
export function rmbText(payAmount: unknown, rmbAmount: unknown): string {
  const pay = textOf(payAmount);
  const rmb = textOf(rmbAmount);
  return pay !== '' && rmb !== '' && pay !== rmb ? rmb : '- -';
}

const couponText = (item: Rec, isTitleFirst: boolean): string =>
  isTitleFirst
    ? `${textOf(item.title)}${textOf(item.titleFooter)}`
    : `${textOf(item.titleFooter)}${textOf(item.title)}`;

/**
 * The chosen coupon code's (or credit note's) text in a new draft; `previous` when the draft has no usable
 * list at all. Credit notes always read footer first.
 */
export function selectStrOf(
  lists: unknown,
  chosenId: string,
  previous: string,
  kind: 'discount' | 'deduction',
): string {
  if (!isRecord(lists) || !Array.isArray(lists.valid)) return previous;
  const item = listOf(lists.valid).find((c) => sameId(c.id, chosenId));
  if (!item) return '';
  return couponText(item, kind === 'discount' && textOf(item.type) === '1');
}

/** The pay type index after a new draft: back to the first when it stands past the end. */
export function checkedPayIndex(display: Rec, payIndex: number): number {
  const count = Array.isArray(display.payType) ? display.payType.length : 0;
  return count > 0 && payIndex >= count ? 0 : payIndex;
}

/** A tap on the chosen item drops it; any other tap chooses the tapped one. */
export const toggledId = (current: string, tapped: unknown): string =>
  sameId(current, tapped) ? '' : idText(tapped);

export type CommitStep =
  | { kind: 'noAddress' }
  | { kind: 'nothing' }
  | { kind: 'sheet'; group: PayTypeGroup }
  | { kind: 'submit'; payId: string };

/** What "提交订单" does with the draft shown and the chosen pay type. */
export function commitStepOf(display: Rec, payIndex: number): CommitStep {
  if (!addressOf(display)) return { kind: 'noAddress' };
  if (!Array.isArray(display.payType)) return { kind: 'nothing' };
  const group = payTypesOf(display)[payIndex];
  if (!group || group.list.length === 0) return { kind: 'submit', payId: '' };
  const [only] = group.list;
  if (group.list.length === 1 && only) return { kind: 'submit', payId: idText(only.payId) };
  return { kind: 'sheet', group };
}

/** The draft with the group at `index` folded or opened, as the store's own toggle does it. */
export function withGroupFlipped(display: Rec, index: number): Rec {
  if (!Array.isArray(display.product) || !isRecord(display.product[index])) return display;
  const product = display.product.map((g: unknown, i) =>
    i === index && isRecord(g) ? { ...g, isShow: textOf(g.isShow) === '2' ? '1' : '2' } : g,
  );
  return { ...display, product };
}
