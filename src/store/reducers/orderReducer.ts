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
      const index = isRecord(action.payload) ? Number(action.payload.index) : NaN;
      const { product } = state.data;
      const group: unknown = Array.isArray(product) ? product[index] : undefined;
      if (!Array.isArray(product) || !isRecord(group)) return state;
      // copied along the changed path: a phone's engine has no structuredClone
      const flipped = { ...group, isShow: String(group.isShow) === '2' ? '1' : '2' };
      return {
        ...state,
        data: { ...state.data, product: product.map((g, i) => (i === index ? flipped : g)) },
      };
    }
    default:
      return state;
  }
}
