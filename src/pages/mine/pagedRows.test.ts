/*
 * Runs the shared paging steps with the member centre's rule and checks the resulting rows, next
 * page number and loading state. Each case goes through pageLoaded, which marks a page as asked
 * and then lands a reply on that same state.
 */
import { describe, expect, it } from 'vitest';

import { LoadingState } from '../../common/constants/LoadingState';
import { emptyList, pageAsked, pageLanded } from '../../common/paging';
import { EMPTY_ROW, ITEM, memberPaging, type PagedRow, replyRows, rowTypeOf } from './pagedRows';

type Coupon = { id: number };

/** The list after page `pageNo` was asked while `taken` was shown, and its reply held `content`. */
function pageLoaded(taken: PagedRow<Coupon>[], pageNo: number, content: unknown) {
  // Starts from an empty list whose rows are swapped for `taken`, so a case can begin in the
  // middle of the paging without loading the earlier pages.
  const asked = pageAsked({ ...emptyList<PagedRow<Coupon>>(), rows: taken }, pageNo);
  const landed = pageLanded(memberPaging<Coupon>(), asked, asked.asked, pageNo, replyRows<Coupon>(content));
  return { rows: landed.rows, page: landed.pageNo, loadingState: landed.loadingState };
}

/**
 * coupons(20, 20) has the ids 20 to 39, so appending it to coupons(20) equals coupons(40).
 */
const coupons = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const reply = (data: unknown) => ({ data });

describe('paged rows', () => {
  // A first page replaces what was shown, as the three old coupons show, while a later one is
  // appended. Fewer than 20 records end the list. The page number moves on by one in every case,
  // even when the list has ended.
  it.each([
    ['an empty first page', [], 1, reply([]), [EMPTY_ROW], LoadingState.ALLLOADED],
    ['a first page of 20', coupons(3), 1, reply(coupons(20)), coupons(20), LoadingState.DEFAULT],
    ['a first page of 19', [], 1, reply(coupons(19)), coupons(19), LoadingState.ALLLOADED],
    ['an empty page after 20', coupons(20), 2, reply([]), coupons(20), LoadingState.ALLLOADED],
    ['a second page of 20', coupons(20), 2, reply(coupons(20, 20)), coupons(40), LoadingState.DEFAULT],
    ['a reply without a list', coupons(20), 2, {}, coupons(20), LoadingState.ALLLOADED],
    [
      'entries that are not records',
      [],
      1,
      reply([null, 3, 'x', { id: 0 }]),
      [{ id: 0 }],
      LoadingState.ALLLOADED,
    ],
  ])('%s', (_name, taken, pageNo, content, rows, loadingState) => {
    expect(pageLoaded(taken, pageNo, content)).toEqual({ rows, page: pageNo + 1, loadingState });
  });

  // The index matters as well as the entry: the same EMPTY_ROW at index 1 is treated as an
  // ordinary item.
  it('only a leading empty-state entry makes an empty-state row', () => {
    expect(rowTypeOf([EMPTY_ROW], 0)).toBe('EMPTY');
    expect(rowTypeOf([{ id: 1 }, EMPTY_ROW], 1)).toBe(ITEM);
    expect(rowTypeOf([{ id: 1 }], 0)).toBe(ITEM);
  });
});
