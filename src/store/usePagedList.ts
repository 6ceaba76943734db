// A paged list of a screen: the paging rule of common/paging over the screen's requests (useRequest:
// nothing lands after the screen closed, a failure before the request leaves reaches `onFailure`).
// The list asks for nothing by itself: the screen asks for its first page when it wants it (when
// created, on focus) and hands `onEndReached` to its list.
//
//   const orders = usePagedList({
//     rule: { pageSize: PAGE_SIZE, endsAt: 'shortPage' },
//     query: tabIndex,
//     requestFor: (tab, pageNo) => ({ carrier: getMyOrderDataList, url: API.MY_ORDER_LIST,
//       params: { orderStatus: orderStatusOf(tab), pageNo, pageSize: PAGE_SIZE } }),
//     rowsOf: orderRowsOf,
//     onFailure: (failure) => Toast.show(failure.msg),
//   });
//   useEffect(() => orders.reload(), []);
//   <RecyclerListView onEndReached={orders.onEndReached} … />  {orders.isAsking ? <LoadingView /> : null}
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  emptyList,
  isNewest,
  isNextPageWanted,
  pageAsked,
  type PagedList,
  pageFailed,
  pageLanded,
  type PagingRule,
} from '../common/paging';
import type { ApiFailure } from '../common/types';
import type { Action, ApiRequest } from './types';
import { useRequest } from './useRequest';

/** One page's request: its carrier, endpoint and fields (`pageNo`, and `pageSize` where the endpoint takes it). */
export type PageRequest = {
  carrier: (request: ApiRequest) => Action<ApiRequest>;
  url: string;
  params?: Record<string, unknown>;
};

export type PagedListSettings<T, Q> = {
  rule: PagingRule<T>;
  /** What the list shows (a tab, a category); `reload` and `restart` may change it. */
  query: Q;
  /** The request of page `pageNo`, built when it is sent. */
  requestFor: (query: Q, pageNo: number) => PageRequest;
  /** The rows of a reply's `content`. */
  rowsOf: (content: unknown) => T[];
  /** A page landed; `isNewQuery` when it is the first page of a `reload(query)` or `restart`. */
  onLanded?: (pageNo: number, isNewQuery: boolean) => void;
  /** The newest page request failed; `list` is as it stands now (rows and page kept). */
  onFailure?: (failure: ApiFailure, list: PagedList<T>) => void;
};

export type PagedListView<T, Q> = PagedList<T> & {
  query: Q;
  /** Counts the first pages landed: a list keyed by it starts again from its top. */
  firstPages: number;
  /** Asks page 1 again (of `query` when given); the rows stay until the reply replaces them. */
  reload: (query?: Q, isRefresh?: boolean) => void;
  /** Asks page 1 from an empty list (of `query` when given): no row of what was shown before stays. */
  restart: (query?: Q) => void;
  /** Asks the page the list is at: the next one, or the one that failed. */
  askNextPage: () => void;
  /** The end of the list: asks the next page unless the list has ended or a page is on its way. */
  onEndReached: () => void;
};

export function usePagedList<T, Q>(settings: PagedListSettings<T, Q>): PagedListView<T, Q> {
  const { send, isOpen } = useRequest();
  const [state, setState] = useState(() => ({
    list: emptyList<T>(),
    query: settings.query,
    firstPages: 0,
  }));
  // the callbacks of a request read what stands when its reply comes
  const latest = useRef(state);
  const current = useRef(settings);
  current.current = settings;

  const update = useCallback((next: typeof state) => {
    latest.current = next;
    setState(next);
  }, []);

  const ask = useCallback(
    (pageNo: number, from: PagedList<T>, query: Q, isNewQuery: boolean, isRefresh = false) => {
      if (!isOpen()) return;
      const list = pageAsked(from, pageNo, isRefresh);
      const ticket = list.asked;
      update({ ...latest.current, list, query });
      const { carrier, url, params } = current.current.requestFor(query, pageNo);
      send(
        carrier({
          url,
          params,
          success: (body) => {
            const now = latest.current;
            if (!isNewest(now.list, ticket)) return;
            const rows = current.current.rowsOf(body.content);
            const firstPages = now.firstPages + (pageNo === 1 ? 1 : 0);
            update({
              ...now,
              list: pageLanded(current.current.rule, now.list, ticket, pageNo, rows),
              firstPages,
            });
            current.current.onLanded?.(pageNo, isNewQuery);
          },
          failure: (failure) => {
            const now = latest.current;
            if (!isNewest(now.list, ticket)) return;
            const list = pageFailed(now.list, ticket, pageNo);
            update({ ...now, list });
            current.current.onFailure?.(failure, list);
          },
        }),
      );
    },
    [send, isOpen, update],
  );

  const reload = useCallback(
    (query?: Q, isRefresh = false) => {
      const now = latest.current;
      ask(1, now.list, query === undefined ? now.query : query, query !== undefined, isRefresh);
    },
    [ask],
  );
  const restart = useCallback(
    (query?: Q) => {
      const now = latest.current;
      const empty = { ...emptyList<T>(), asked: now.list.asked };
      ask(1, empty, query === undefined ? now.query : query, true);
    },
    [ask],
  );
  const askNextPage = useCallback(() => {
    const now = latest.current;
    ask(now.list.pageNo, now.list, now.query, false);
  }, [ask]);
  const onEndReached = useCallback(() => {
    if (isNextPageWanted(latest.current.list)) askNextPage();
  }, [askNextPage]);

  return useMemo(
    () => ({
      ...state.list,
      query: state.query,
      firstPages: state.firstPages,
      reload,
      restart,
      askNextPage,
      onEndReached,
    }),
    [state, reload, restart, askNextPage, onEndReached],
  );
}
