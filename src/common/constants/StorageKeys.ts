export const StorageKeys = {
  SearchRecord: 'SearchRecord',
  APPLatestVersion: 'APPLatestVersion',
  APPAPI: 'APPAPI',
  APPAdInfo: 'APPAdInfo',
} as const;

/** The signed-in buyer's record; kept by UserStorage, outside the table above. */
export const USER_INFO_KEY = '@userInfo';
