// The paging of the member centre's lists: pages of 20 from 1, a short page ends the list, an empty
// first page becomes the single empty-state row, a failed page toasts its message.
import { isRecord } from '../../common/isRecord';
import { PAGE_SIZE, type PagingRule } from '../../common/paging';
import type { PagedListSettings, PageRequest } from '../../store/usePagedList';
import { Toast } from '../../widgets/Toast';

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

export function memberPaging<T extends object>(): PagingRule<PagedRow<T>> {
  return { pageSize: PAGE_SIZE, endsAt: 'shortPage', emptyRow: EMPTY_ROW, isEmptyRow };
}

/** A member-centre list by tab: `requestFor` gives a tab's endpoint and its fields beside the page. */
export function memberList<T extends object>(
  carrier: PageRequest['carrier'],
  requestFor: (tab: number) => Omit<PageRequest, 'carrier'>,
): PagedListSettings<PagedRow<T>, number> {
  return {
    rule: memberPaging<T>(),
    query: 0,
    requestFor: (tab, pageNo) => {
      const { url, params } = requestFor(tab);
      return { carrier, url, params: { ...params, pageNo, pageSize: PAGE_SIZE } };
    },
    rowsOf: replyRows<T>,
    onFailure: (failure) => Toast.show(failure.msg),
  };
}
