// Paging of the order list: pages of 20, a short page ends the list, an empty first page becomes the
// one empty row; a page of rows that take no space (states outside the table) ends the list too.
import { isRecord } from '../../common/isRecord';
import { PAGE_SIZE, type PagingRule } from '../../common/paging';
import { listOf } from '../../common/readers';
import { EMPTY_ROW_STATE, type OrderSummary, rowKindOf } from './orderStates';

const isEmptyRow = (row: OrderSummary) => row.state === EMPTY_ROW_STATE;

export const ORDER_PAGING: PagingRule<OrderSummary> = {
  pageSize: PAGE_SIZE,
  endsAt: 'shortPage',
  emptyRow: { state: EMPTY_ROW_STATE },
  isEmptyRow,
  // a row of a state outside the table takes no space
  isDrawn: (row) => rowKindOf(row) !== undefined,
};

/** The rows of a reply; a reply without a list holds none. */
export function orderRowsOf(content: unknown): OrderSummary[] {
  return listOf<OrderSummary>(isRecord(content) ? content.myOrderDisplayListDtos : undefined);
}
