import { nativeHost, recordCall } from './nativeHost.web';
import type { BackPressHandler, BackPressSubscription } from './types';

// A browser has no hardware back button: `window.nativeHost.pressBack()` plays one press.
const handlers: BackPressHandler[] = [];
let unhandled: BackPressHandler | null = null;

function pressBack(): boolean {
  recordCall('backHandler', 'pressBack');
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return unhandled?.() ?? false;
}

nativeHost().pressBack = pressBack;

/** Handlers added last run first; one returning true consumes the press. */
export function addBackPressHandler(handler: BackPressHandler): BackPressSubscription {
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** What a press does when no handler consumed it (the navigator going back). */
export function setUnhandledBackPress(handler: BackPressHandler | null): void {
  unhandled = handler;
}
