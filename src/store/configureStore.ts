import { configureStore as buildStore } from '@reduxjs/toolkit';

import { actionLogger } from './actionLogger';
import { ApiMiddleware } from './ApiMiddleware';
import { rootReducer } from './rootReducer';

export function configureStore() {
  const store = buildStore({
    reducer: rootReducer,
    // Request payloads carry callbacks and reducers copy by hand, so the toolkit's own checks stay off.
    middleware: (defaults) =>
      defaults({
        thunk: false,
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(ApiMiddleware, actionLogger),
    devTools: false,
  });
  return { store };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
