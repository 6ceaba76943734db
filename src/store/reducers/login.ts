import { ActionTypes } from '../../common/constants/ActionTypes';
import type { PhoneAreaItem } from '../../common/types';
import type { Action, SuccessPayload } from '../types';
import { contentOf, isRecord } from './payload';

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
      const data = isRecord(content) && Array.isArray(content.data) ? content.data : [];
      const userPhoneAreaList = data.filter(isAreaItem).map((item) => ({
        ...item,
        country: String(item.country ?? ''),
        phoneAreaCode: String(item.phoneAreaCode),
      }));
      return { ...state, userPhoneAreaList };
    }
    case ActionTypes.FETCH_MESSAGE_COUNT_SUCCESS: {
      const content = contentOf(action.payload as SuccessPayload);
      const count = isRecord(content) ? Number(content.count) : NaN;
      return { ...state, messageCount: Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0 };
    }
    default:
      return state;
  }
}
