// The paging rule of every paged list: pages from 1, a first page replaces the rows and a later one is
// appended, the list ends at an empty page or at a short one, a reply that a newer request overtook
// changes nothing. Each list gives its own page size, end and empty-state row through a `PagingRule`.
import { LoadingState, type LoadingStateValue } from './constants/LoadingState';

/** Rows a paged request asks for. */
export const PAGE_SIZE = 20;

export type PagingRule<T> = {
  pageSize: number;
  /** `shortPage`: a page shorter than `pageSize` ends the list; `emptyPage`: only a page without rows does. */
  endsAt: 'shortPage' | 'emptyPage';
  /** The list's own empty-state row, shown in place of an empty first page; it counts as one row. */
  emptyRow?: T;
  /** Whether a row is the empty-state row; by default the very `emptyRow`. */
  isEmptyRow?: (row: T) => boolean;
  /** Whether a row takes room on screen; by default every row does. A page without one ends the list. */
  isDrawn?: (row: T) => boolean;
};

export type PagedList<T> = {
  rows: T[];
  /** The page the next request asks for. */
  pageNo: number;
  loadingState: LoadingStateValue;
  /** Counts the page requests: only the reply to the newest one lands. */
  asked: number;
  /** Whether that newest request is still on its way. */
  isAsking: boolean;
};

export function emptyList<T>(): PagedList<T> {
  return { rows: [], pageNo: 1, loadingState: LoadingState.DEFAULT, asked: 0, isAsking: false };
}

/**
 * The list once page `pageNo` is asked for; its request's ticket is the result's `asked`. A further page
 * shows that it is on its way; a first page keeps the rows until it lands (`isRefresh`: a pull to refresh).
 */
export function pageAsked<T>(list: PagedList<T>, pageNo: number, isRefresh = false): PagedList<T> {
  let loadingState = list.loadingState;
  if (pageNo > 1) loadingState = LoadingState.MORELOADING;
  else if (isRefresh) loadingState = LoadingState.REFRESHING;
  // the further page it overtakes is no longer on its way
  else if (loadingState === LoadingState.MORELOADING) loadingState = LoadingState.DEFAULT;
  return { ...list, loadingState, asked: list.asked + 1, isAsking: true };
}

/** Whether the reply to request `ticket` still counts: no newer request was sent since. */
export function isNewest(list: PagedList<unknown>, ticket: number): boolean {
  return ticket === list.asked;
}

/** The list after the reply to request `ticket`, for page `pageNo`, brought `pageRows`. */
export function pageLanded<T>(
  rule: PagingRule<T>,
  list: PagedList<T>,
  ticket: number,
  pageNo: number,
  pageRows: readonly T[],
): PagedList<T> {
  if (!isNewest(list, ticket)) return list;
  const { emptyRow } = rule;
  const isEmptyRow = rule.isEmptyRow ?? ((row: T) => emptyRow !== undefined && row === emptyRow);
  const isDrawn = rule.isDrawn ?? (() => true);
  // a page that adds nothing to draw ends the list: left open, its end would ask again at once, and again
  const drawsNothing = !pageRows.some((row) => isDrawn(row) && !isEmptyRow(row));
  const shown = pageNo === 1 && drawsNothing && emptyRow !== undefined ? [emptyRow] : [...pageRows];
  const rows = pageNo === 1 ? shown : [...list.rows.filter((row) => !isEmptyRow(row)), ...shown];
  const isShort = rule.endsAt === 'shortPage' && shown.length < rule.pageSize;
  return {
    rows,
    pageNo: pageNo + 1,
    loadingState: drawsNothing || isShort ? LoadingState.ALLLOADED : LoadingState.DEFAULT,
    asked: list.asked,
    isAsking: false,
  };
}

/** The list after request `ticket`, for page `pageNo`, failed: rows and page stay; a further page may be asked again. */
export function pageFailed<T>(list: PagedList<T>, ticket: number, pageNo: number): PagedList<T> {
  if (!isNewest(list, ticket)) return list;
  let loadingState = list.loadingState;
  if (pageNo > 1) loadingState = LoadingState.LOADFAILED;
  else if (loadingState === LoadingState.REFRESHING) loadingState = LoadingState.DEFAULT;
  return { ...list, loadingState, isAsking: false };
}

/** Whether the end of the list should ask for the next page. */
export function shouldLoadMore(rowCount: number, loadingState: LoadingStateValue): boolean {
  return rowCount > 0 && loadingState !== LoadingState.MORELOADING && loadingState !== LoadingState.ALLLOADED;
}

/** Whether the end of this list asks for its next page: not while a page request is on its way. */
export function isNextPageWanted(list: PagedList<unknown>): boolean {
  return !list.isAsking && shouldLoadMore(list.rows.length, list.loadingState);
}
