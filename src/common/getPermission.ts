import { Permissions } from '../native/permissions';
import { platformOS } from '../native/platformInfo';
import { Enumeration } from './constants/Enumeration';

export type PermissionGranted = { success: '已获得权限' };
export type PermissionRefused = { error: string };

/** What the picture-saving callers ask for: the storage permission on Android, the photo library elsewhere. */
export function storagePermission(): string {
  return platformOS() === 'android'
    ? 'android.permission.WRITE_EXTERNAL_STORAGE'
    : Enumeration.Permission.PHOTO_LIBRARY;
}

const GRANTED: PermissionGranted = { success: '已获得权限' };

/** Resolves when the permission is held; rejects with {error} for the caller's toast. */
export async function getPermission(permission: string, name: string): Promise<PermissionGranted> {
  const refused: PermissionRefused = { error: `无${name}权限` };
  let isGranted: boolean;
  try {
    if (platformOS() === 'android') {
      isGranted = (await Permissions.requestAndroid(permission)) === 'granted';
    } else if (permission === Enumeration.Permission.PHOTO_LIBRARY) {
      // Strict equality refuses the text '1' as well as 0.
      isGranted = (await Permissions.checkPhotoLibrary()) === 1;
    } else {
      isGranted = true;
    }
  } catch {
    throw { error: '系统异常，请稍后重试' } satisfies PermissionRefused;
  }
  // Thrown outside the `try`; inside it, the `catch` would replace this message with the general
  // system error.
  if (!isGranted) throw refused;
  return GRANTED;
}
