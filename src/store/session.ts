import { CommonActions } from '@react-navigation/native';

import { isSandbox } from '../common/constants/InitProps';
import { RouteName } from '../common/constants/RouteName';
import { Setting } from '../common/constants/Setting';
import { StorageKeys } from '../common/constants/StorageKeys';
import { globals } from '../common/globals';
import { isRecord } from '../common/isRecord';
import type { Navigator } from '../common/jumpToPage';
import { log } from '../common/log';
import type { UserInfo } from '../common/types';
import { HttpClient } from '../net/HttpClient';
import { Storage } from '../net/Storage';
import { UserStorage } from '../net/UserStorage';
import { fetchToLogin, fetchToLogout } from './actions/memberActions';
import type { Action } from './types';

// The signed-in buyer's one home: the only writer of the globals `isLogin` and `userInfo`, of the
// store's user record and of the device copy. Start-up, the Home screen, the sign-in screens and
// every sign-out come through here.

type Dispatch = (action: Action) => unknown;

/** Which sign-in or sign-out a request was sent under. */
export type SessionToken = number;

// advanced by every sign-in and sign-out
let generation = 0;

/** The session now; hand it to `isCurrent` when a reply comes back. */
export function sessionToken(): SessionToken {
  return generation;
}

/** False once the buyer has signed in or out since the token was taken: the reply belongs to nobody. */
export function isCurrent(token: SessionToken): boolean {
  return token === generation;
}

/** A user id is a non-empty text or a positive whole number; anything else is no buyer. */
export function isUserId(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** A record that names a buyer. */
export function hasUserId(record: unknown): record is UserInfo & { userId: string | number } {
  return isRecord(record) && isUserId(record.userId);
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * Whether a stored `APPAPI` may be the server address: an http(s) address that parses, and in a release
 * build only an https: one (or plain http on this machine), since a release build has no switch to mend it.
 */
export function isUsableServerAddress(value: unknown, isReleaseBuild: boolean): value is string {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (!isReleaseBuild || LOOPBACK_HOSTS.has(url.hostname));
}

/** A usable stored `APPAPI` wins; otherwise the launch property `sandbox` picks the host. */
export function chooseBaseUrl(
  storedApi: unknown,
  isSandboxRun: boolean,
  hosts: { sandbox: string; release: string },
  isReleaseBuild: boolean = Setting.isRelease,
): string {
  if (isUsableServerAddress(storedApi, isReleaseBuild)) return storedApi.trim();
  return isSandboxRun ? hosts.sandbox : hosts.release;
}

function launchHosts() {
  return { sandbox: Setting.HOST_SANDBOX, release: Setting.HOST_RELEASE };
}

/** The server address before anything is read: the launch property alone decides. */
export function applyLaunchServer(): void {
  HttpClient.setBaseUrl(chooseBaseUrl(null, isSandbox(), launchHosts()));
}

/** The server address and then the buyer, as stored: start-up and each new Home screen run this. */
export async function restore(dispatch: Dispatch): Promise<void> {
  const token = generation;
  const storedApi = await Storage.get<unknown>(StorageKeys.APPAPI);
  HttpClient.setBaseUrl(chooseBaseUrl(storedApi, isSandbox(), launchHosts()));
  const user = await UserStorage.getUserInfo();
  // a sign-in or sign-out while the store was read knows better than the store
  if (!isCurrent(token)) return;
  if (hasUserId(user)) {
    globals.isLogin = true;
    globals.userInfo = user;
    dispatch(fetchToLogin(user));
  } else {
    globals.isLogin = false;
    globals.userInfo = {};
  }
}

/**
 * Keeps a buyer record the server sent, everywhere at once: the store, the globals (so the next
 * request carries its `userId` even before the write ends), then the device copy.
 * False, with nothing changed, for a record that names no buyer or a reply to a request sent
 * before the last sign-in or sign-out (`asOf`, the token taken when it was sent); false too when
 * the device copy could not be written, the buyer then counting as signed in for this process only.
 */
export async function updateUser(
  dispatch: Dispatch,
  record: unknown,
  asOf: SessionToken = generation,
): Promise<boolean> {
  if (!isCurrent(asOf) || !hasUserId(record)) return false;
  const user: UserInfo = { ...record };
  dispatch(fetchToLogin(user));
  globals.isLogin = true;
  globals.userInfo = user;
  return UserStorage.saveUserInfo(user);
}

/** A sign-in or registration: a new session, so replies sent for the one before are dropped. */
export function signIn(dispatch: Dispatch, record: unknown): Promise<boolean> {
  if (!hasUserId(record)) return Promise.resolve(false);
  generation += 1;
  return updateUser(dispatch, record);
}

export type SignOutOptions = {
  /** Runs after the stored record is gone and before the reset (the environment switch stores its address). */
  beforeReset?: () => void | Promise<void>;
};

/**
 * Signs the buyer out on the device only, then rebuilds the tabs from a fresh `Root`. The reset waits
 * for the stored record's deletion, so the new Home screen cannot restore the buyer just signed out.
 */
export async function signOut(
  dispatch: Dispatch,
  navigation: Navigator | null | undefined,
  { beforeReset }: SignOutOptions = {},
): Promise<void> {
  generation += 1;
  globals.isLogin = false;
  dispatch(fetchToLogout());
  globals.userInfo = {};
  await UserStorage.removeUserInfo();
  try {
    await beforeReset?.();
  } catch (error) {
    // the buyer is signed out either way: the tabs must not stay on the signed-in screens
    log('sign-out: the step before the reset failed', error);
  }
  navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteName.Root }] }));
}
