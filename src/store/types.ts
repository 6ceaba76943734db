import type { ApiFailure, ApiResponse } from '../common/types';
import type { HttpMethod } from '../net/HttpClient';

export type ApiRequest<T = unknown> = {
  url: string;
  params?: unknown;
  method?: HttpMethod;
  success?: (body: ApiResponse<T>) => void;
  failure?: (failure: ApiFailure) => void;
};

export type Action<P = unknown> = { type: string; payload?: P };

/** Payload of a `_SUCCESS` follow-up: the reply's fields and, when the screen gave any, its params. */
export type SuccessPayload<T = unknown> = ApiResponse<T> & { reqParams?: unknown };
export type FailurePayload = { err: ApiFailure };
