// The paging rule of the member centre's lists: pages of 20 from 1, a short page ends the list, an
// empty first page becomes the single empty-state row.
import { LoadingState, type LoadingStateValue } from '../../common/constants/LoadingState';
import { isRecord } from '../../common/isRecord';

export const PAGE_SIZE = 20;

export type EmptyRow = { isEmpty: true };
/** A list's row: one of its records, or the empty-state row. */
export type PagedRow<T extends object> = T | EmptyRow;

export const EMPTY_ROW: EmptyRow = { isEmpty: true };

export function isEmptyRow(row: object | undefined): row is EmptyRow {
  return row != null && 'isEmpty' in row && row.isEmpty === true;
}

export const ITEM = 'ITEM';
export const EMPTY = 'EMPTY';

/** Row 0 is the empty-state row when the list stands for an empty page; every other row a record. */
export function rowTypeOf(rows: readonly object[], index: number): typeof ITEM | typeof EMPTY {
  return index === 0 && isEmptyRow(rows[0]) ? EMPTY : ITEM;
}

/** The records of a reply's `content.data`; a missing or broken list has none. */
export function replyRows<T extends object>(content: unknown): T[] {
  const data = isRecord(content) ? content.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

/** The rows of a first page: its records, or the empty-state row alone. */
export function firstPageRows<T extends object>(got: T[]): PagedRow<T>[] {
  return got.length === 0 ? [EMPTY_ROW] : got;
}

export type LoadedPage<T extends object> = {
  rows: PagedRow<T>[];
  page: number;
  loadingState: LoadingStateValue;
};

/** The list after page `pageNo` came: the first page replaces the rows, a later one is appended. */
export function pageLoaded<T extends object>(
  taken: PagedRow<T>[],
  pageNo: number,
  content: unknown,
): LoadedPage<T> {
  const got = replyRows<T>(content);
  const rows: PagedRow<T>[] = pageNo === 1 ? firstPageRows(got) : [...taken, ...got];
  // the empty-state row counts as one: an empty first page ends the paging
  const count = pageNo === 1 && got.length === 0 ? 1 : got.length;
  return {
    rows,
    page: pageNo + 1,
    loadingState: count < PAGE_SIZE ? LoadingState.ALLLOADED : LoadingState.DEFAULT,
  };
}
