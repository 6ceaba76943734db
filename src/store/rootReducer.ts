import { combineReducers } from 'redux';

import { ActionTypes } from '../common/constants/ActionTypes';
import { cartReducer } from '../pages/cart/cartReducer';
import { login } from './reducers/login';
import { orderReducer } from './reducers/orderReducer';
import { searchReducer } from './reducers/searchReducer';
import { user } from './reducers/user';
import type { Action } from './types';

const slices = combineReducers({ user, login, searchReducer, cartReducer, orderReducer });

export type RootState = ReturnType<typeof slices>;

// Counts are asked for the signed-in buyer only: one that comes back after a sign-out is the last
// buyer's, and would show to whoever holds the phone next.
const BUYER_COUNTS: readonly string[] = [
  ActionTypes.FETCH_MESSAGE_COUNT_SUCCESS,
  ActionTypes.FETCH_ORDER_COUNT_SUCCESS,
];

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (state && !state.user.isLogin && BUYER_COUNTS.includes(action.type)) return state;
  return slices(state, action);
}
