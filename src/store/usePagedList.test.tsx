/*
 * Drives `usePagedList` through a store that holds requests, so a test decides when, and in which
 * order, replies land. `renderList` mounts the hook and returns helpers that answer or fail a held
 * request by its index, counted in sending order. Callbacks write short texts into `events`, so
 * one array shows which replies the hook accepted and in what order. Steps that change state run
 * inside `act`, and the list is read again afterwards.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { heldRequests, okReply, renderStoreHook } from '../../test/heldRequests';
import { API } from '../common/constants/API';
import { LoadingState } from '../common/constants/LoadingState';
import { isRecord } from '../common/isRecord';
import type { PagingRule } from '../common/paging';
import { listOf } from '../common/readers';
import type { ApiFailure } from '../common/types';
import { getMyOrderDataList } from './actions/orderActions';
import { usePagedList } from './usePagedList';

type Row = { id: number };
/**
 * Ids run on from `from`: `rows(5, 20)` has ids 20 to 24, so `rows(20)` followed by it equals
 * `rows(25)`.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const RULE: PagingRule<Row> = { pageSize: 20, endsAt: 'shortPage' };

function renderList() {
  const { store, held } = heldRequests();
  const events: string[] = [];
  const hook = renderStoreHook(store, () =>
    usePagedList({
      rule: RULE,
      query: 'a',
      requestFor: (tab: string, pageNo) => ({
        carrier: getMyOrderDataList,
        url: API.MY_ORDER_LIST,
        params: { tab, pageNo },
      }),
      rowsOf: (content) => listOf<Row>(isRecord(content) ? content.rows : undefined),
      onLanded: (pageNo, isNewQuery) => events.push(`landed ${pageNo}${isNewQuery ? ' new' : ''}`),
      onFailure: (failure: ApiFailure, list) =>
        events.push(`failed ${failure.msg ?? ''} at ${list.rows.length}`),
    }),
  );
  const asked = () => held.map((r) => r.params);
  // An index with no held request does nothing here, so a request that was not sent shows up only
  // in the later expectations.
  const answer = (index: number, shown: Row[]) => act(() => held[index]?.success?.(okReply({ rows: shown })));
  const fail = (index: number, msg: string) => act(() => held[index]?.failure?.({ msg }));
  // `list` is a function because each render yields a new view; a view kept from before an `act`
  // would show old rows.
  return { hook, events, asked, answer, fail, list: () => hook.result.current };
}

describe('usePagedList', () => {
  it('pages through: a first page, the next at the end, none while one is on its way, none after a short page', () => {
    const { list, asked, answer, events } = renderList();
    act(() => list().restart());
    expect(list().isAsking).toBe(true);
    answer(0, rows(20));
    act(() => list().onEndReached());
    // The first call put page 2 on its way, so this one must send nothing; `asked()` below holds
    // one entry for page 2.
    act(() => list().onEndReached());
    expect(list().loadingState).toBe(LoadingState.MORELOADING);
    answer(1, rows(5, 20));
    act(() => list().onEndReached());
    expect(asked()).toEqual([
      { tab: 'a', pageNo: 1 },
      { tab: 'a', pageNo: 2 },
    ]);
    // `pageNo` is the page to ask next, so it stands at 3 after page 2 landed, although 5 rows out
    // of 20 ended the list. `firstPages` counts page 1 only.
    expect([list().rows, list().pageNo, list().loadingState, list().firstPages]).toEqual([
      rows(25),
      3,
      LoadingState.ALLLOADED,
      1,
    ]);
    expect(events).toEqual(['landed 1 new', 'landed 2']);
  });

  it('a reload keeps the rows until it lands and drops the further page it overtook', () => {
    const { list, asked, answer, events } = renderList();
    act(() => list().restart());
    answer(0, rows(20));
    act(() => list().onEndReached());
    act(() => list().reload('b'));
    expect([list().rows, list().query]).toEqual([rows(20), 'b']);
    // Request 1 is page 2 of 'a'. The reload took a newer ticket, so this reply is dropped and not
    // appended to the rows.
    answer(1, rows(20, 20));
    expect(list().rows).toEqual(rows(20));
    answer(2, rows(3, 100));
    expect(asked().at(-1)).toEqual({ tab: 'b', pageNo: 1 });
    expect([list().rows, list().loadingState, list().firstPages]).toEqual([
      rows(3, 100),
      LoadingState.ALLLOADED,
      2,
    ]);
    // The second landing is 'new' because `reload` was given a query; without one it would read
    // 'landed 1'.
    expect(events).toEqual(['landed 1 new', 'landed 1 new']);
  });

  it('a restart shows no row of before; only the newest failure is told, and a failed further page is asked again', () => {
    const { list, asked, answer, fail, events } = renderList();
    act(() => list().restart());
    answer(0, rows(20));
    act(() => list().onEndReached());
    fail(1, '请求超时');
    expect(list().loadingState).toBe(LoadingState.LOADFAILED);
    // The failure left `pageNo` at 2, so this asks page 2 again as request 2; the restart then
    // overtakes it with request 3.
    act(() => list().askNextPage());
    act(() => list().restart('b'));
    expect(list().rows).toEqual([]);
    // `restart` carries the `asked` count into its empty list, so request 2 is no longer the
    // newest and its failure goes untold.
    fail(2, '服务维护中');
    fail(3, '网络异常');
    expect(asked()).toEqual([
      { tab: 'a', pageNo: 1 },
      { tab: 'a', pageNo: 2 },
      { tab: 'a', pageNo: 2 },
      { tab: 'b', pageNo: 1 },
    ]);
    expect(events).toEqual(['landed 1 new', 'failed 请求超时 at 20', 'failed 网络异常 at 0']);
  });

  it('asks nothing once the screen has closed', () => {
    const { hook, asked } = renderList();
    // Taken before the unmount, as a late timer would hold it; `isOpen` then stops the call before
    // a request is built.
    const { reload } = hook.result.current;
    hook.unmount();
    reload();
    expect(asked()).toEqual([]);
  });
});
