// A screen's requests through the store, one way for every screen. `send` takes the request action
// as the carrier built it and hands the reply to its `success` or `failure`, at most once, and not at all
// when the reply is no longer wanted:
// - a request that fails before it leaves (the store or HttpClient throws) reaches `failure` at once
//   as { msg: '' }, which the screen's toast shows as its default text;
// - a reply after the screen closed is dropped, unless `shouldOutliveScreen` (the reply keeps the
//   store or the device right);
// - a reply to a request of a `key` is dropped once a newer request of that key was sent;
// - `shouldWait` sets `isWaiting` until the reply and refuses another waiting request meanwhile; it is
//   cleared before the handlers run, so they may send the next one.
//
//   const request = useRequest();
//   request.send(
//     getMyOrderDataList({ url: API.MY_ORDER_LIST, params, success: showPage, failure: (f) => Toast.show(f.msg) }),
//     { key: 'list', shouldWait: true },
//   );
//   return <View>{request.isWaiting ? <LoadingView /> : null}</View>;
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiError, ApiFailure, ApiResponse } from '../common/types';
import { useAppDispatch } from './hooks';
import type { Action, ApiRequest } from './types';

export type SendOptions = {
  /** Requests of one key overtake each other: only the newest one's reply is handed over. */
  key?: string;
  /** Sets the waiting flag until the reply; refused (nothing is sent) while another waiting request runs. */
  shouldWait?: boolean;
  /** The reply is handed over also after the screen closed. */
  shouldOutliveScreen?: boolean;
};

export type RequestSender = {
  /** Sends the request action through the store; false when refused by `shouldWait`. */
  send: <T>(action: Action<ApiRequest<T>>, options?: SendOptions) => boolean;
  /** True while a `shouldWait` request runs. */
  isWaiting: boolean;
  /** Whether the screen is still shown, for follow-ups that a reply starts later (an await, a timer). */
  isOpen: () => boolean;
};

/** What `failure` receives when the request failed before it left. */
export const UNSENT_FAILURE_MSG = '';

export function useRequest(): RequestSender {
  const dispatch = useAppDispatch();
  const [isWaiting, setWaiting] = useState(false);
  const waiting = useRef(false);
  const open = useRef(true);
  const newest = useRef(new Map<string, number>());
  const sent = useRef(0);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const isOpen = useCallback(() => open.current, []);

  const send = useCallback(
    <T>(action: Action<ApiRequest<T>>, options: SendOptions = {}): boolean => {
      const { key, shouldWait = false, shouldOutliveScreen = false } = options;
      if (shouldWait) {
        if (waiting.current) return false;
        waiting.current = true;
        setWaiting(true);
      }
      const ticket = ++sent.current;
      if (key !== undefined) newest.current.set(key, ticket);
      const request: ApiRequest<T> = action.payload ?? { url: '' };
      let isSettled = false;

      // true when this outcome is the request's first and is still wanted
      const settle = (): boolean => {
        if (isSettled) return false;
        isSettled = true;
        if (shouldWait) {
          waiting.current = false;
          if (open.current) setWaiting(false);
        }
        const isOvertaken = key !== undefined && newest.current.get(key) !== ticket;
        return (open.current || shouldOutliveScreen) && !isOvertaken;
      };
      const success = (body: ApiResponse<T>) => {
        if (settle()) request.success?.(body);
      };
      const failure = (err: ApiFailure) => {
        if (settle()) request.failure?.(err);
      };

      try {
        dispatch({ ...action, payload: { ...request, success, failure } });
      } catch (error) {
        failure({ msg: UNSENT_FAILURE_MSG, error } satisfies ApiError);
      }
      return true;
    },
    [dispatch],
  );

  return useMemo(() => ({ send, isWaiting, isOpen }), [send, isWaiting, isOpen]);
}
