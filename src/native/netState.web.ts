import { isBrowserOnline } from './browserOnline.web';
import { recordCall, serviceState } from './nativeHost.web';

// Steering: window.nativeHost.netState.isConnected (true or false) answers the one-time query in place
// of the browser's own `navigator.onLine`, after `delayMs` milliseconds.
type NetStateSteering = { isConnected?: unknown; delayMs: number };

/** Asks once whether the phone is connected; an unknown answer counts as connected. */
export function fetchIsConnected(): Promise<boolean> {
  recordCall('netState', 'fetch');
  const { isConnected, delayMs } = serviceState<NetStateSteering>('netState', { delayMs: 0 });
  const answer = typeof isConnected === 'boolean' ? isConnected : isBrowserOnline();
  return new Promise((resolve) => setTimeout(() => resolve(answer), delayMs));
}
