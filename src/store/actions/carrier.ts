import type { ActionType } from '../../common/constants/ActionTypes';
import type { Action, ApiRequest } from '../types';

/** A request carrier: the request travels unchanged as the payload; the url alone picks the endpoint. */
export function carrier(type: ActionType) {
  return <T = unknown>(request: ApiRequest<T>): Action<ApiRequest<T>> => ({ type, payload: request });
}
