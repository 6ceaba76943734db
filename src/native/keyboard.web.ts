import { nativeHost, recordCall } from './nativeHost.web';
import type { KeyboardHideSubscription } from './types';

// A browser shows no soft keyboard: `window.nativeHost.hideKeyboard()` plays it hiding.
const listeners = new Set<() => void>();

function hideKeyboard(): void {
  recordCall('keyboard', 'hideKeyboard');
  for (const listener of [...listeners]) listener();
}

nativeHost().hideKeyboard = hideKeyboard;

/** Runs `listener` each time the soft keyboard has hidden. */
export function addKeyboardHideListener(listener: () => void): KeyboardHideSubscription {
  // a listener of its own per call, so that one screen removing it leaves another's in place
  const own = () => listener();
  listeners.add(own);
  return { remove: () => listeners.delete(own) };
}
