import { recordCall, serviceState } from './nativeHost.web';

// Steering: window.nativeHost.netState.isConnected answers the one-time query (true by default),
// after `delayMs` milliseconds.
type NetStateSteering = { isConnected: boolean; delayMs: number };

/** Asks once whether the phone is connected; an unknown answer counts as connected. */
export function fetchIsConnected(): Promise<boolean> {
  recordCall('netState', 'fetch');
  const { isConnected, delayMs } = serviceState<NetStateSteering>('netState', {
    isConnected: true,
    delayMs: 0,
  });
  return new Promise((resolve) => setTimeout(() => resolve(isConnected !== false), delayMs));
}
