/*
 * Keeps the phone calling codes and the unread message count taken from server replies. A reply is
 * checked before it is stored, and one without a usable list or number returns the same state
 * object, so subscribers see no change. Signing out clears only the count.
 */
import { ActionTypes } from '../../common/constants/ActionTypes';
import { isRecord } from '../../common/isRecord';
import type { PhoneAreaItem } from '../../common/types';
import type { Action, SuccessPayload } from '../types';
import { contentOf } from './payload';

export type LoginState = {
  userPhoneAreaList: PhoneAreaItem[];
  messageCount: number;
};

const initial: LoginState = { userPhoneAreaList: [], messageCount: 0 };

function isAreaItem(value: unknown): value is PhoneAreaItem {
  return isRecord(value) && value.phoneAreaCode != null;
}

export function login(state: LoginState = initial, action: Action): LoginState {
  switch (action.type) {
    case ActionTypes.FETCH_USER_PHONE_AREA_LIST_SUCCESS: {
      const content = contentOf(action.payload as SuccessPayload);
      // a reply without the list keeps the one we have
      if (!isRecord(content) || !Array.isArray(content.data)) return state;
      // Entries without a code are dropped and numeric codes become text: 86 is stored as '86',
      // and a missing country as ''.
      const userPhoneAreaList = content.data.filter(isAreaItem).map((item) => ({
        ...item,
        country: String(item.country ?? ''),
        phoneAreaCode: String(item.phoneAreaCode),
      }));
      return { ...state, userPhoneAreaList };
    }
    case ActionTypes.FETCH_MESSAGE_COUNT_SUCCESS: {
      const content = contentOf(action.payload as SuccessPayload);
      // Number('') is 0, so the empty text is ruled out first; a null or missing count also ends
      // as NaN and keeps the old value.
      const count = isRecord(content) && content.count !== '' ? Number(content.count ?? NaN) : NaN;
      if (!Number.isFinite(count)) return state;
      return { ...state, messageCount: count > 0 ? Math.trunc(count) : 0 };
    }
    case ActionTypes.FETCH_TO_LOGOUT:
      // unread messages belong to the buyer who signed out
      return state.messageCount === 0 ? state : { ...state, messageCount: 0 };
    default:
      return state;
  }
}
