import { USER_INFO_KEY } from '../common/constants/StorageKeys';
import { globals } from '../common/globals';
import type { UserInfo } from '../common/types';
import { Storage } from './Storage';

export function hasUserId(record: unknown): record is UserInfo {
  if (record == null || typeof record !== 'object' || Array.isArray(record)) return false;
  const { userId } = record as UserInfo;
  return userId != null && String(userId) !== '';
}

/** Keeps the process globals and the device copy of the signed-in buyer; the store is the caller's. */
export const UserStorage = {
  /** Rejects when the device copy could not be written; the globals are set either way. */
  async saveUserInfo(userInfo: UserInfo): Promise<void> {
    globals.isLogin = true;
    globals.userInfo = userInfo;
    if (!(await Storage.save(USER_INFO_KEY, userInfo))) throw new Error('the buyer could not be stored');
  },

  /** The record as saved, or null when absent or unreadable. */
  async getUserInfo(): Promise<UserInfo | null> {
    const record = await Storage.get<unknown>(USER_INFO_KEY);
    return record != null && typeof record === 'object' && !Array.isArray(record)
      ? (record as UserInfo)
      : null;
  },

  removeUserInfo(): Promise<void> {
    globals.userInfo = {};
    return Storage.delete(USER_INFO_KEY);
  },
};
