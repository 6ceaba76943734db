import { USER_INFO_KEY } from '../common/constants/StorageKeys';
import { isRecord } from '../common/isRecord';
import type { UserInfo } from '../common/types';
import { Storage } from './Storage';

/** The device copy of the signed-in buyer; the session (store/session) keeps the globals and the store. */
export const UserStorage = {
  /** Whether the record was written. */
  saveUserInfo(userInfo: UserInfo): Promise<boolean> {
    return Storage.save(USER_INFO_KEY, userInfo);
  },

  /** The record as saved, or null when absent or unreadable. */
  async getUserInfo(): Promise<UserInfo | null> {
    const record = await Storage.get<unknown>(USER_INFO_KEY);
    return isRecord(record) ? record : null;
  },

  removeUserInfo(): Promise<void> {
    return Storage.delete(USER_INFO_KEY);
  },
};
