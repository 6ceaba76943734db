/*
 * Keeps the recent searches. Each update replaces the list whole.
 */
import { ActionTypes } from '../../common/constants/ActionTypes';
import type { Action } from '../types';

export type SearchState = { recordList: string[] };

const initial: SearchState = { recordList: [] };

export function searchReducer(state: SearchState = initial, action: Action): SearchState {
  if (action.type !== ActionTypes.UPDATE_SEARCH_RECORD) return state;
  // A payload that is no list empties the record; entries that are not texts are dropped.
  const list = Array.isArray(action.payload) ? action.payload : [];
  return { ...state, recordList: list.filter((w): w is string => typeof w === 'string') };
}
