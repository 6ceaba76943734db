// A store of the real slices whose requests are held instead of sent: a test answers each one itself,
// in any order, as ApiMiddleware would (its `success` or `failure`), so reply orders are not left to timing.
import { configureStore as buildStore, type Middleware } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApiResponse } from '../src/common/types';
import type { AppStore } from '../src/store/configureStore';
import { rootReducer } from '../src/store/rootReducer';
import type { Action, ApiRequest } from '../src/store/types';

/** `breaks` makes the next request throw, before the store takes it or after (a reply may then still come). */
export function heldRequests() {
  const held: ApiRequest[] = [];
  const state: { breaks?: 'before' | 'after' } = {};
  const holder: Middleware = () => (next) => (action) => {
    const { payload } = action as Action<ApiRequest>;
    const breaks = state.breaks;
    state.breaks = undefined;
    if (breaks === 'before') throw new Error('no way out');
    if (payload) held.push(payload);
    const passed = next(action);
    if (breaks === 'after') throw new Error('a later link broke');
    return passed;
  };
  const store = buildStore({
    reducer: rootReducer,
    middleware: (d) => d({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(holder),
  });
  return { store, held, state };
}

/** Renders a hook of a screen inside the store's provider. */
export function renderStoreHook<R>(store: AppStore, hook: () => R) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(hook, { wrapper });
}

export const okReply = (content: unknown): ApiResponse => ({ code: 0, msg: '成功', content });
