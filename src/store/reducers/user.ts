import { ActionTypes } from '../../common/constants/ActionTypes';
import { isRecord } from '../../common/isRecord';
import type { UserInfo } from '../../common/types';
import type { Action, SuccessPayload } from '../types';
import { contentOf } from './payload';

export type UserState = {
  isLogin: boolean;
  userInfo: UserInfo;
  orderCountInfo: Record<string, unknown>;
};

const initial: UserState = { isLogin: false, userInfo: {}, orderCountInfo: {} };

export function user(state: UserState = initial, action: Action): UserState {
  switch (action.type) {
    case ActionTypes.FETCH_TO_LOGIN:
      return { ...state, userInfo: isRecord(action.payload) ? { ...action.payload } : {}, isLogin: true };
    case ActionTypes.FETCH_TO_LOGOUT:
      // the next one to hold the phone must not see the last buyer's order counts
      return { ...state, userInfo: {}, isLogin: false, orderCountInfo: {} };
    case ActionTypes.FETCH_ORDER_COUNT_SUCCESS: {
      // replaced whole: a reply without counts leaves none (and no counts stay the same state)
      const content = contentOf(action.payload as SuccessPayload);
      if (isRecord(content)) return { ...state, orderCountInfo: content };
      return Object.keys(state.orderCountInfo).length === 0 ? state : { ...state, orderCountInfo: {} };
    }
    default:
      return state;
  }
}
