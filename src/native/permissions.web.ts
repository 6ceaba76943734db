import { recordCall, serviceState } from './nativeHost.web';
import type { AndroidPermissionAnswer } from './types';

// window.nativeHost.permissions: the answers the "system" gives; granted by default.
//   android       what a runtime permission request answers
//   photoLibrary  what PermissionManager calls back with (1 = allowed)
//   isBroken      the request itself fails
type PermissionSteering = { android: AndroidPermissionAnswer; photoLibrary: unknown; isBroken: boolean };

const defaults: PermissionSteering = { android: 'granted', photoLibrary: 1, isBroken: false };

export const Permissions = {
  async requestAndroid(permission: string): Promise<AndroidPermissionAnswer> {
    recordCall('permissions', 'requestAndroid', permission);
    const steering = serviceState('permissions', defaults);
    if (steering.isBroken) throw new Error('permission request failed');
    return steering.android;
  },
  async checkPhotoLibrary(): Promise<unknown> {
    recordCall('permissions', 'checkPhotoLibraryPermission');
    const steering = serviceState('permissions', defaults);
    if (steering.isBroken) throw new Error('permission request failed');
    return steering.photoLibrary;
  },
};
