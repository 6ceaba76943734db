import codePush, { type SyncOptions } from '@revopush/react-native-code-push';

import type { HotUpdateSyncOptions } from './types';

/** Tells the service this code started well, so it is not rolled back. */
export function notifyAppReady(): void {
  codePush.notifyAppReady().catch(() => undefined);
}

export function syncUpdate(options: HotUpdateSyncOptions): void {
  // the client reads `ignoreFailedUpdates` though its typings leave it out
  const syncOptions: SyncOptions & { ignoreFailedUpdates: boolean } = {
    installMode: codePush.InstallMode[options.installMode],
    ignoreFailedUpdates: options.ignoreFailedUpdates,
  };
  codePush.sync(syncOptions).catch(() => undefined);
}
