// Paging of the order list: a first page replaces the rows, a later one follows the rows it was asked after.
import { LoadingState, type LoadingStateValue } from '../../common/constants/LoadingState';
import { isRecord } from '../../common/isRecord';
import { listOf } from '../../common/readers';
import { EMPTY_ROW_STATE, type OrderSummary, rowKindOf } from './orderStates';

export const PAGE_SIZE = 20;

export type PageResult = { list: OrderSummary[]; page: number; loadingState: LoadingStateValue };

const isEmptyRow = (row: OrderSummary) => row.state === EMPTY_ROW_STATE;
// a row of a state outside the table takes no space
const isDrawn = (row: OrderSummary) => rowKindOf(row) !== undefined && !isEmptyRow(row);

/** The rows of a reply; a reply without a list holds none. */
export function orderRowsOf(content: unknown): OrderSummary[] {
  return listOf<OrderSummary>(isRecord(content) ? content.myOrderDisplayListDtos : undefined);
}

/**
 * The list after the reply to page `requestedPage`, sent while `sentList` was shown. A first page with
 * nothing to draw becomes the one empty row, which counts as one short page. A page that draws nothing
 * ends the list too: it leaves the list at its end, which would ask for the next page at once, and again.
 */
export function applyOrderPage(
  sentList: OrderSummary[],
  requestedPage: number,
  rows: OrderSummary[],
): PageResult {
  const drawsNothing = !rows.some(isDrawn);
  const pageRows: OrderSummary[] = requestedPage === 1 && drawsNothing ? [{ state: EMPTY_ROW_STATE }] : rows;
  const list = requestedPage === 1 ? pageRows : [...sentList.filter((row) => !isEmptyRow(row)), ...pageRows];
  const isShort = pageRows.length < PAGE_SIZE;
  return {
    list,
    page: requestedPage + 1,
    loadingState: isShort || drawsNothing ? LoadingState.ALLLOADED : LoadingState.DEFAULT,
  };
}

/** Whether the end of the list asks for the next page. */
export function shouldRequestNextPage(
  list: OrderSummary[],
  loadingState: LoadingStateValue,
  isLoading: boolean,
): boolean {
  return !isLoading && list.length > 0 && loadingState !== LoadingState.ALLLOADED;
}
