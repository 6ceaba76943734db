/*
 * Asks the system for permissions, on Android through React Native and for the photo library
 * through a host module whose single callback is turned into a promise.
 */
import { NativeModules, type Permission, PermissionsAndroid } from 'react-native';

import type { AndroidPermissionAnswer } from './types';

type PermissionManagerModule = {
  checkPhotoLibraryPermission?: (callback: (answer: unknown) => void) => void;
};

export const Permissions = {
  requestAndroid(permission: string): Promise<AndroidPermissionAnswer> {
    return PermissionsAndroid.request(permission as Permission);
  },
  /** The host calls back once: 1 when the photo library may be used. */
  checkPhotoLibrary(): Promise<unknown> {
    const manager = NativeModules.PermissionManager as PermissionManagerModule | undefined;
    return new Promise((resolve, reject) => {
      // Without the module or its method no callback would ever come, so the promise rejects
      // instead of staying pending.
      if (!manager?.checkPhotoLibraryPermission) reject(new Error('PermissionManager is missing'));
      else manager.checkPhotoLibraryPermission(resolve);
    });
  },
};
