/*
 * Runs the shared paging functions with `ORDER_PAGING` to check which rows the order list holds
 * after a reply, which page comes next and whether the list has ended. `applyOrderPage` plays one
 * full request, asking first and then landing the reply, and a later page is tested by passing in
 * the list the earlier one produced. The last cases check `orderRowsOf`, which picks the rows out
 * of a raw reply.
 */
import { describe, expect, it } from 'vitest';

import { LoadingState } from '../../common/constants/LoadingState';
import { emptyList, pageAsked, pageLanded } from '../../common/paging';
import { ORDER_PAGING, orderRowsOf } from './orderPaging';
import type { OrderSummary } from './orderStates';

/** The list after page `page` was asked while `sentList` was shown, and its reply brought `pageRows`. */
function applyOrderPage(sentList: OrderSummary[], page: number, pageRows: OrderSummary[]) {
  // Asking comes first because landing takes both the state it returns and that state's `asked`
  // value.
  const asked = pageAsked({ ...emptyList<OrderSummary>(), rows: sentList }, page);
  const { rows, pageNo, loadingState } = pageLanded(ORDER_PAGING, asked, asked.asked, page, pageRows);
  return { list: rows, page: pageNo, loadingState };
}

describe('order list paging', () => {
  // `from` shifts the order numbers, so `rows(20, 20)` is KS20 to KS39 and continues `rows(20)`.
  // State "9" is in the state table, so these rows count as drawn.
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ orderNo: `KS${from + i}`, state: '9' }));

  it('turns an empty first page into the one empty row, which ends the list', () => {
    expect(applyOrderPage(rows(3), 1, [])).toEqual({
      list: [{ state: '999' }],
      page: 2,
      loadingState: LoadingState.ALLLOADED,
    });
  });

  it('replaces the rows with a first page and keeps the list open after 20 rows', () => {
    // The old rows start at KS100, so any that survived the first page would show up in the order
    // numbers.
    const result = applyOrderPage(rows(5, 100), 1, rows(20));
    expect(result.list.map((r) => r.orderNo)).toEqual(rows(20).map((r) => r.orderNo));
    expect([result.page, result.loadingState]).toEqual([2, LoadingState.DEFAULT]);
  });

  it('ends the list at a short page', () => {
    // 19 rows is one below the page size of 20, the longest page that still counts as short.
    expect(applyOrderPage([], 1, rows(19)).loadingState).toBe(LoadingState.ALLLOADED);
  });

  it('follows the rows the request was sent after; an empty later page keeps them and ends', () => {
    const first = rows(20);
    const second = applyOrderPage(first, 2, rows(20, 20));
    expect(second.list.map((r) => r.orderNo)).toEqual(rows(40).map((r) => r.orderNo));
    expect(second.page).toBe(3);
    // An empty reply adds the empty row only on the first page; here the 40 rows stay as they
    // were, while the page number still moves on to 4.
    const third = applyOrderPage(second.list, 3, []);
    expect(third.list).toEqual(second.list);
    expect([third.page, third.loadingState]).toEqual([4, LoadingState.ALLLOADED]);
  });

  // rows of a state outside the table take no space: a page of only those must not leave the list open
  const undrawable = (list: { orderNo: string; state: string }[], state = '42') =>
    list.map((r) => ({ ...r, state }));
  // All three pages hold 20 rows, so the short-page rule can't end the list; what decides is
  // whether a row can be drawn. Undrawable rows of a later page are still kept, hence 20 + 20 =
  // 40. In the last case KS39 alone keeps the list open.
  it.each([
    [
      'a full first page of them shows the empty row and ends',
      [],
      1,
      undrawable(rows(20)),
      1,
      LoadingState.ALLLOADED,
    ],
    [
      'a full later page of them keeps the rows and ends',
      rows(20),
      2,
      undrawable(rows(20, 20), ''),
      40,
      LoadingState.ALLLOADED,
    ],
    [
      'a full page with one row to draw stays open',
      rows(20),
      2,
      [...undrawable(rows(19, 20)), ...rows(1, 39)],
      40,
      LoadingState.DEFAULT,
    ],
  ])('%s', (_case, sentList, page, pageRows, length, loadingState) => {
    const result = applyOrderPage(sentList, page, pageRows);
    expect([result.list.length, result.loadingState]).toEqual([length, loadingState]);
  });

  it('a first page with nothing to draw is the empty row alone', () => {
    // The table above checks only the length of 1; this shows that the one row left is the empty
    // row.
    expect(applyOrderPage([], 1, undrawable(rows(20))).list).toEqual([{ state: '999' }]);
  });

  // Entries that aren't records are dropped one by one, leaving 2 of 6 in the first case. A bare
  // array gives 0 even with a valid row inside, since the reply itself must be a record.
  it.each([
    [{ myOrderDisplayListDtos: [{ state: '1' }, null, 7, 'x', [], { state: '9' }] }, 2],
    [{ myOrderDisplayListDtos: null }, 0],
    [{ myOrderDisplayListDtos: { state: '1' } }, 0],
    [{}, 0],
    [null, 0],
    [[{ state: '1' }], 0],
  ])('reads the records of %j', (content, count) => {
    expect(orderRowsOf(content)).toHaveLength(count);
  });
});
