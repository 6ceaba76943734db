/*
 * Logs each action with the state before and after the later links ran.
 */
import type { Middleware } from 'redux';

import { log } from '../common/log';

export const actionLogger: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  log('action', action, { before, after: api.getState() });
  return result;
};
