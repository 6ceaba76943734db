// The paging rule of the coupon-code and credit-note lists: pages of 20 from 1, a short page ends
// the list, an empty first page becomes the single empty-state row.
import { isRecord } from '../../common/isRecord';
import type { CouponItem } from '../../common/types';
import { LoadingState, type LoadingStateValue } from '../home/homeRules';

export const PAGE_SIZE = 20;

export type EmptyRow = { isEmpty: true };
export type CouponRow = CouponItem | EmptyRow;

export const EMPTY_ROW: EmptyRow = { isEmpty: true };

export function isEmptyRow(row: CouponRow | undefined): row is EmptyRow {
  return row != null && row.isEmpty === true;
}

export const ITEM = 'ITEM';
export const EMPTY = 'EMPTY';

/** Row 0 is the empty-state row when the list stands for an empty page; every other row a card. */
export function couponRowType(rows: CouponRow[], index: number): typeof ITEM | typeof EMPTY {
  return index === 0 && isEmptyRow(rows[0]) ? EMPTY : ITEM;
}

/** The coupons of a reply's `content.data`; a missing or broken list has none. */
export function replyRows(content: unknown): CouponItem[] {
  const data = isRecord(content) ? content.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as CouponItem[]) : [];
}

export type LoadedPage = { rows: CouponRow[]; page: number; loadingState: LoadingStateValue };

/** The list after page `pageNo` came: the first page replaces the rows, a later one is appended. */
export function pageLoaded(taken: CouponRow[], pageNo: number, content: unknown): LoadedPage {
  const got = replyRows(content);
  const rows: CouponRow[] = pageNo === 1 ? (got.length === 0 ? [EMPTY_ROW] : got) : [...taken, ...got];
  // the empty-state row counts as one: an empty first page ends the paging
  const count = pageNo === 1 && got.length === 0 ? 1 : got.length;
  return {
    rows,
    page: pageNo + 1,
    loadingState: count < PAGE_SIZE ? LoadingState.ALLLOADED : LoadingState.DEFAULT,
  };
}
