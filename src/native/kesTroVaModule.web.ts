import { recordCall, serviceState } from './nativeHost.web';
import type { KesTroVaModuleContract } from './types';

// Steering (window.nativeHost.kesTroVa):
// - isAvailable: false acts as a host without the module (calls do nothing);
// - autoPlay: when true (the default, for use by hand) a download reports progress and then "success";
// - emitDownloading(payload) sends one "downloading" event.
type KesTroVaSteering = {
  isAvailable: boolean;
  autoPlay: boolean;
  emitDownloading: (payload: unknown) => void;
};

const listeners = new Set<(payload: unknown) => void>();

function steering(): KesTroVaSteering {
  return serviceState<KesTroVaSteering>('kesTroVa', {
    isAvailable: true,
    autoPlay: true,
    emitDownloading: (payload) => {
      for (const listener of [...listeners]) listener(payload);
    },
  });
}

function play(): void {
  const steps = ['process-0%', 'process-35%', 'process-70%', 'process-100%', 'success'];
  steps.forEach((step, i) => setTimeout(() => steering().emitDownloading(step), 400 * (i + 1)));
}

export const KesTroVaModule: KesTroVaModuleContract['KesTroVaModule'] = {
  downLoadApk(url: string): void {
    const s = steering();
    if (!s.isAvailable) return;
    recordCall('kesTroVa', 'downLoadApk', url);
    if (s.autoPlay) play();
  },
  installUpdateApk(): void {
    if (!steering().isAvailable) return;
    recordCall('kesTroVa', 'installUpdateApk');
  },
  setSoftInputWindowCart(): void {
    if (!steering().isAvailable) return;
    recordCall('kesTroVa', 'setSoftInputWindowCart');
  },
  clearSoftInputWindowCart(): void {
    if (!steering().isAvailable) return;
    recordCall('kesTroVa', 'clearSoftInputWindowCart');
  },
  addDownloadingListener(listener: (payload: unknown) => void): { remove: () => void } {
    steering();
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
