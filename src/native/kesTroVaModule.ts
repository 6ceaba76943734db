/*
 * Forwards update and keyboard-layout calls to the app's own native module, and lets callers
 * listen for download events. On a host lacking the module or a method, the call does nothing and
 * reports nothing.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { KesTroVaModuleContract } from './types';

// The app's own host module; each call is made only when the host offers it.
type KesTroVa = {
  downLoadApk?: (url: string) => void;
  installUpdateApk?: () => void;
  setSoftInputWindowCart?: () => void;
  clearSoftInputWindowCart?: () => void;
};

/**
 * Looked up at each call, so importing this module does not require the host's to exist.
 */
const host = (): KesTroVa | undefined => NativeModules.KesTroVaModule as KesTroVa | undefined;

export const KesTroVaModule: KesTroVaModuleContract['KesTroVaModule'] = {
  downLoadApk(url: string): void {
    host()?.downLoadApk?.(url);
  },
  installUpdateApk(): void {
    host()?.installUpdateApk?.();
  },
  setSoftInputWindowCart(): void {
    host()?.setSoftInputWindowCart?.();
  },
  clearSoftInputWindowCart(): void {
    host()?.clearSoftInputWindowCart?.();
  },
  addDownloadingListener(listener: (payload: unknown) => void): { remove: () => void } {
    // The subscription lasts until the caller calls remove on the returned object.
    return DeviceEventEmitter.addListener('downloading', listener);
  },
};
