/*
 * Checks the paging steps as pure functions: a list value goes in, a new one comes out, and no
 * state is shared between cases. A request runs through `pageAsked`, whose `asked` count serves as
 * its ticket, and then through `pageLanded` or `pageFailed` with that ticket. The cases follow the
 * rows, the next page number and the loading state along that path, and end with replies that
 * arrive too late.
 */
import { describe, expect, it } from 'vitest';

import { LoadingState, type LoadingStateValue } from './constants/LoadingState';
import {
  emptyList,
  isNextPageWanted,
  pageAsked,
  type PagedList,
  pageFailed,
  pageLanded,
  type PagingRule,
  shouldLoadMore,
} from './paging';

type Row = { id: number };
/**
 * Ids run on from `from`, so `rows(3, 20)` gives 20, 21 and 22, the natural continuation of
 * `rows(20)`.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * By default a list whose first page has landed: the next page is 2, and nothing is being asked.
 */
const listOf = (shown: Row[], loadingState: LoadingStateValue = LoadingState.DEFAULT, pageNo = 2) => ({
  ...emptyList<Row>(),
  rows: shown,
  pageNo,
  loadingState,
});

// the Home grid and the product lists: pages of any length, only an empty one ends the list
const TILL_EMPTY: PagingRule<Row> = { pageSize: 20, endsAt: 'emptyPage' };

/** Asks page `pageNo` of `from` and lands `got` as its reply. */
function land(rule: PagingRule<Row>, from: PagedList<Row>, pageNo: number, got: Row[]) {
  // The ticket comes from the list just asked, so this reply is the newest and is never dropped as
  // overtaken.
  const asked = pageAsked(from, pageNo);
  return pageLanded(rule, asked, asked.asked, pageNo, got);
}

describe('paging', () => {
  // A failed load still allows another try. REFRESHING passes too, because this check sees only
  // the row count and the state; holding back during a request is left to `isNextPageWanted`.
  it.each([
    [0, LoadingState.DEFAULT, false],
    [3, LoadingState.DEFAULT, true],
    [3, LoadingState.LOADFAILED, true],
    [3, LoadingState.REFRESHING, true],
    [3, LoadingState.MORELOADING, false],
    [3, LoadingState.ALLLOADED, false],
  ] as const)('rows %i in state %i: load more %s', (rowCount, state, expected) => {
    expect(shouldLoadMore(rowCount, state)).toBe(expected);
  });

  // The first and fourth rows differ only in `isAsking`, which alone blocks the next page.
  it.each([
    [rows(20), LoadingState.DEFAULT, false, true],
    [rows(20), LoadingState.LOADFAILED, false, true],
    [rows(20), LoadingState.ALLLOADED, false, false],
    [rows(20), LoadingState.DEFAULT, true, false],
    [[], LoadingState.DEFAULT, false, false],
  ])('next page at the end: %#', (shown, state, isAsking, expected) => {
    expect(isNextPageWanted({ ...listOf(shown, state), isAsking })).toBe(expected);
  });

  // Three rows are far below the page size of 20, yet the list stays open because this rule ends
  // only at an empty page. A later page adds up, 20 + 3 = 23, while a first page replaces the 5
  // old rows. The rule has no `emptyRow`, so an empty first page leaves 0 rows.
  it.each([
    [
      'a first page of 3 replaces the rows and stays open',
      listOf(rows(5, 100)),
      1,
      rows(3),
      3,
      LoadingState.DEFAULT,
    ],
    [
      'a later page of 3 is appended and stays open',
      listOf(rows(20)),
      2,
      rows(3, 20),
      23,
      LoadingState.DEFAULT,
    ],
    ['an empty later page keeps the rows and ends', listOf(rows(20)), 2, [], 20, LoadingState.ALLLOADED],
    ['an empty first page empties the list and ends', listOf(rows(20)), 1, [], 0, LoadingState.ALLLOADED],
  ])('to the end at an empty page: %s', (_name, from, pageNo, got, length, loadingState) => {
    const landed = land(TILL_EMPTY, from, pageNo, got);
    expect([landed.rows.length, landed.pageNo, landed.loadingState, landed.isAsking]).toEqual([
      length,
      pageNo + 1,
      loadingState,
      false,
    ]);
  });

  // A first page without a pull keeps the state it finds, except MORELOADING. That must go back to
  // DEFAULT: if the first page then failed, `pageFailed` would leave MORELOADING standing and
  // `shouldLoadMore` would go on refusing.
  it.each([
    ['a further page', listOf(rows(20)), 2, false, LoadingState.MORELOADING],
    ['a first page', listOf(rows(20), LoadingState.LOADFAILED), 1, false, LoadingState.LOADFAILED],
    ['a first page by a pull', listOf(rows(20)), 1, true, LoadingState.REFRESHING],
    [
      'a first page over a further one on its way',
      listOf(rows(20), LoadingState.MORELOADING),
      1,
      false,
      LoadingState.DEFAULT,
    ],
  ])('asking %s shows %i; the rows stay until it lands', (_name, from, pageNo, isRefresh, loadingState) => {
    const asked = pageAsked(from, pageNo, isRefresh);
    expect([asked.rows, asked.loadingState, asked.isAsking, asked.asked]).toEqual([
      from.rows,
      loadingState,
      true,
      from.asked + 1,
    ]);
  });

  it.each([
    ['a further page may be asked again', 2, LoadingState.DEFAULT, LoadingState.LOADFAILED],
    ['a first page leaves the state', 1, LoadingState.ALLLOADED, LoadingState.ALLLOADED],
    ['a pull to refresh ends it', 1, LoadingState.REFRESHING, LoadingState.DEFAULT],
  ])('a failure of %s', (_name, pageNo, before, after) => {
    // The count is set to 4 so that ticket 4 below is the newest; with another ticket the list
    // would come back untouched.
    const asked = { ...listOf(rows(20), before), asked: 4, isAsking: true };
    const failed = pageFailed(asked, 4, pageNo);
    // The page number stays 2 after a failure, so the next request asks for the same page again
    // instead of skipping it.
    expect([failed.rows, failed.pageNo, failed.loadingState, failed.isAsking]).toEqual([
      asked.rows,
      2,
      after,
      false,
    ]);
  });

  // The further page holds ticket 1 and the reload ticket 2, so both late answers with ticket 1
  // must return the very same object, hence `toBe`. Ticket 2 still lands afterwards and replaces
  // the 20 rows with ids 50 and 51.
  it('a reply or failure to a request that a newer one overtook changes nothing', () => {
    const further = pageAsked(listOf(rows(20)), 2);
    const reload = pageAsked(further, 1);
    expect(pageLanded(TILL_EMPTY, reload, further.asked, 2, rows(20, 20))).toBe(reload);
    expect(pageFailed(reload, further.asked, 2)).toBe(reload);
    const landed = pageLanded(TILL_EMPTY, reload, reload.asked, 1, rows(2, 50));
    expect(landed.rows).toEqual(rows(2, 50));
  });
});
