import type { Action } from '../../store/types';

// Placeholder until the cart engine lands: keeps the slice's shape.
export type CartState = { cartsList: unknown[]; isError: boolean; isShowFirst: boolean };

const initial: CartState = { cartsList: [], isError: false, isShowFirst: true };

export function cartReducer(state: CartState = initial, _action: Action): CartState {
  return state;
}
