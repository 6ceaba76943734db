/*
 * Starts an HTTP request for an action whose type runs from FETCH_ to _BEGIN and reports the
 * outcome as a second action. The begin action goes down the chain right after the request starts,
 * and its result is returned without waiting for the reply.
 */
import type { Middleware } from 'redux';

import { isRecord } from '../common/isRecord';
import { log } from '../common/log';
import { HttpClient } from '../net/HttpClient';
import type { Action, ApiRequest, FailurePayload, SuccessPayload } from './types';

export function isRequestAction(action: unknown): action is Action<ApiRequest> {
  if (!isRecord(action)) return false;
  const { type } = action;
  return typeof type === 'string' && type.startsWith('FETCH_') && type.endsWith('_BEGIN');
}

// Performs request actions; the follow-ups go to the next link only, never back through here.
export const ApiMiddleware: Middleware = () => (next) => (action) => {
  if (!isRequestAction(action)) return next(action);
  const request: ApiRequest = action.payload ?? { url: '' };
  const { url, params, method, success, failure } = request;
  const pending = HttpClient.request(url, params, method);
  const passed = next(action);
  // FETCH_CART_DATA_BEGIN gives FETCH_CART_DATA, hence FETCH_CART_DATA_SUCCESS or
  // FETCH_CART_DATA_FAILURE.
  const base = action.type.slice(0, -'_BEGIN'.length);
  pending.then(
    (body) => {
      log('reply', url, params, body);
      // The callback runs before the follow-up action, so the store does not hold this reply yet.
      success?.(body);
      const payload: SuccessPayload = { ...body };
      if (params !== undefined) payload.reqParams = params;
      next({ type: `${base}_SUCCESS`, payload });
    },
    (err: FailurePayload['err']) => {
      log('failure', url, params, err);
      failure?.(err);
      next({ type: `${base}_FAILURE`, payload: { err } satisfies FailurePayload });
    },
  );
  return passed;
};
