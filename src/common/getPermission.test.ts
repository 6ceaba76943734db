/*
 * Drives `getPermission` and `storagePermission` on a simulated phone and checks both the outcome
 * and what the platform was asked. `asPhone` puts the platform name in the page's query and the
 * host's answers in `window.nativeHost`, so it has to run before the call under test. Refusals are
 * expected as `{ error }` objects ready for a toast, which `outcome` turns into comparable pairs.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { outcome } from '../../test/outcome';
import { getPermission, storagePermission } from './getPermission';

function asPhone(os: string, permissions: Record<string, unknown> = {}) {
  window.history.replaceState({}, '', `/?os=${os}`);
  window.nativeHost = { calls: [], permissions };
}

afterEach(() => {
  window.history.replaceState({}, '', '/');
  delete window.nativeHost;
});

describe('getPermission', () => {
  // An answer other than exactly `'granted'` or the number 1 counts as a refusal, so `'1'` as text
  // is rejected. The two windows rows show that a platform other than Android follows the photo
  // library and ignores the `android` answer.
  it.each([
    ['android', {}, ['resolved', { success: '已获得权限' }]],
    ['android', { android: 'denied' }, ['rejected', { error: '无存储权限' }]],
    ['android', { android: 'never_ask_again' }, ['rejected', { error: '无存储权限' }]],
    ['android', { isBroken: true }, ['rejected', { error: '系统异常，请稍后重试' }]],
    ['ios', {}, ['resolved', { success: '已获得权限' }]],
    ['ios', { photoLibrary: 0 }, ['rejected', { error: '无存储权限' }]],
    ['ios', { photoLibrary: '1' }, ['rejected', { error: '无存储权限' }]],
    ['ios', { isBroken: true }, ['rejected', { error: '系统异常，请稍后重试' }]],
    ['windows', { android: 'denied' }, ['resolved', { success: '已获得权限' }]],
    ['windows', { photoLibrary: 0 }, ['rejected', { error: '无存储权限' }]],
  ] as const)('%s with %o', async (os, steering, expected) => {
    asPhone(os, steering);
    expect(await outcome(getPermission(storagePermission(), '存储'))).toEqual(expected);
  });

  // the storage permission on Android, the photo library on every other platform
  it.each([
    ['android', ['requestAndroid', ['android.permission.WRITE_EXTERNAL_STORAGE']]],
    ['ios', ['checkPhotoLibraryPermission', []]],
    ['windows', ['checkPhotoLibraryPermission', []]],
  ])('on %s asks the platform for what saving pictures needs', async (os, call) => {
    asPhone(os);
    await getPermission(storagePermission(), '存储');
    expect(window.nativeHost?.calls.map((c) => [c.method, c.args])).toEqual([call]);
  });

  // The library is set to refuse here, so a success together with an empty call list proves that
  // it was never consulted.
  it('on iOS grants any other permission without asking', async () => {
    asPhone('ios', { photoLibrary: 0 });
    expect(await outcome(getPermission('CAMERA', '相机'))).toEqual(['resolved', { success: '已获得权限' }]);
    expect(window.nativeHost?.calls).toEqual([]);
  });
});
