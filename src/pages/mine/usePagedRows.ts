import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { LoadingState, type LoadingStateValue } from '../../common/constants/LoadingState';
import { shouldLoadMore } from '../../common/paging';
import type { carrier } from '../../store/actions/carrier';
import type { AppDispatch } from '../../store/configureStore';
import { Toast } from '../../widgets/Toast';
import { PAGE_SIZE, type PagedRow, pageLoaded } from './pagedRows';

/** What one page of a tab asks: its endpoint and its fields beside `pageNo` and `pageSize`. */
export type PageRequestFor = (tab: number) => { url: string; params?: Record<string, unknown> };

/** The action creator that carries a page request. */
export type PageCarrier = ReturnType<typeof carrier>;

type ListState<T extends object> = {
  showIndex: number;
  rows: PagedRow<T>[];
  page: number;
  loadingState: LoadingStateValue;
  /** Counts the first pages shown: a new first page is shown from its top. */
  firstPages: number;
};

const FIRST: ListState<never> = {
  showIndex: 0,
  rows: [],
  page: 1,
  loadingState: LoadingState.DEFAULT,
  firstPages: 0,
};

/**
 * A paged list, in tabs where a screen has them (coupon codes, credit notes, messages). Every request
 * sets the waiting cover; a tab change starts the new tab from nothing, so no row of another tab stays
 * under it.
 */
export function usePagedRows<T extends object>(requestFor: PageRequestFor, send: PageCarrier) {
  const dispatch = useDispatch<AppDispatch>();
  const [list, setList] = useState<ListState<T>>(FIRST);
  const [isShowLoading, setShowLoading] = useState(false);
  const latest = useRef(list);
  latest.current = list;
  const isMounted = useRef(true);
  // a reply for a tab or page that has been left since is not applied
  const generation = useRef(0);

  const update = (next: ListState<T>) => {
    latest.current = next;
    setList(next);
  };

  const requestData = (from: ListState<T>) => {
    const { showIndex, page, rows } = from;
    const ticket = ++generation.current;
    const isCurrent = () => isMounted.current && ticket === generation.current;
    setShowLoading(true);
    if (page > 1) update({ ...from, loadingState: LoadingState.MORELOADING });
    const onFailure = (msg: unknown) => {
      if (!isCurrent()) return;
      setShowLoading(false);
      Toast.show(msg);
      if (page > 1) update({ ...latest.current, loadingState: LoadingState.LOADFAILED });
    };
    const { url, params } = requestFor(showIndex);
    try {
      dispatch(
        send({
          url,
          params: { ...params, pageNo: page, pageSize: PAGE_SIZE },
          success: (body) => {
            if (!isCurrent()) return;
            setShowLoading(false);
            const firstPages = latest.current.firstPages + (page === 1 ? 1 : 0);
            update({ showIndex, firstPages, ...pageLoaded<T>(rows, page, body.content) });
          },
          failure: (err) => onFailure(err.msg),
        }),
      );
    } catch {
      onFailure(undefined);
    }
  };

  const clickTitle = (tab: number) => {
    const next: ListState<T> = { ...FIRST, showIndex: tab, firstPages: latest.current.firstPages };
    update(next);
    requestData(next);
  };

  /** Page 1 of the tab shown, again; the rows stay until the reply replaces them. */
  const reloadFirstPage = () => requestData({ ...latest.current, page: 1 });

  const onEndReached = () => {
    const now = latest.current;
    if (shouldLoadMore(now.rows.length, now.loadingState)) requestData(now);
  };

  useEffect(() => {
    isMounted.current = true;
    requestData(FIRST);
    return () => {
      isMounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page once, when first shown
  }, []);

  return { ...list, isShowLoading, setShowLoading, clickTitle, reloadFirstPage, onEndReached };
}
