import { recordCall } from './nativeHost.web';
import type { HotUpdateSyncOptions } from './types';

// A page is always fresh from the server: nothing to replace, the calls are recorded.
export function notifyAppReady(): void {
  recordCall('hotUpdate', 'notifyAppReady');
}

export function syncUpdate(options: HotUpdateSyncOptions): void {
  recordCall('hotUpdate', 'sync', options);
}
