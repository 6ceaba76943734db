import { NativeModules } from 'react-native';

import type { HotUpdateSyncOptions } from './types';

type HotUpdateModule = {
  notifyAppReady(): void;
  sync(options: HotUpdateSyncOptions): void;
};

const service = NativeModules.HotUpdate as HotUpdateModule | undefined;

/** Tells the service this code started well, so it is not rolled back. */
export function notifyAppReady(): void {
  service?.notifyAppReady();
}

export function syncUpdate(options: HotUpdateSyncOptions): void {
  service?.sync(options);
}
