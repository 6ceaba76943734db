/*
 * Holds the order draft as the server sent it and flips the display flag of single product groups
 * in it. A new order reply replaces the draft whole, or empties it when the content is no record.
 */
import { ActionTypes } from '../../common/constants/ActionTypes';
import { isRecord } from '../../common/isRecord';
import type { Action, SuccessPayload } from '../types';
import { contentOf } from './payload';

export type OrderState = { data: Record<string, unknown> };

const initial: OrderState = { data: {} };

export function orderReducer(state: OrderState = initial, action: Action): OrderState {
  switch (action.type) {
    case ActionTypes.FETCH_ORDER_DATA_SUCCESS: {
      const content = contentOf(action.payload as SuccessPayload);
      return { ...state, data: isRecord(content) ? content : {} };
    }
    case ActionTypes.UPDATE_ORDER_ITEM_STATUS: {
      // A missing index gives NaN, which finds no group, so the state comes back unchanged.
      const index = isRecord(action.payload) ? Number(action.payload.index) : NaN;
      // the draft is the server's JSON: a JSON copy is whole, and a phone's engine has no structuredClone
      const data = JSON.parse(JSON.stringify(state.data)) as Record<string, unknown>;
      const group = Array.isArray(data.product) ? (data.product[index] as unknown) : undefined;
      if (!isRecord(group)) return state;
      // Anything but 2 becomes '2': '0' goes to '2', then to '1'.
      group.isShow = String(group.isShow) === '2' ? '1' : '2';
      return { ...state, data };
    }
    default:
      return state;
  }
}
