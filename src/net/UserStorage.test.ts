/*
 * Checks that UserStorage returns a buyer record unchanged, removes it, and reads unusable content
 * as null, looking directly into localStorage, where the entries land in this test run.
 */
import { afterEach, describe, expect, test } from 'vitest';

import { UserStorage } from './UserStorage';

const KEY = '@userInfo';

afterEach(() => {
  localStorage.clear();
});

describe('UserStorage', () => {
  test('keeps the record whole, as the server sent it, and deletes it', async () => {
    const record = { userId: 'u-77', nickName: '王小姐', extra: { level: 2 } };
    expect(await UserStorage.saveUserInfo(record)).toBe(true);
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(record);
    expect(await UserStorage.getUserInfo()).toEqual(record);
    await UserStorage.removeUserInfo();
    expect(localStorage.getItem(KEY)).toBeNull();
  });
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"userId":'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('a stored record that is %s reads as nothing', async (_case, raw) => {
    // The null row leaves the key unset, while the text 'null' is really stored and parses to
    // null; both must read alike.
    if (raw !== null) localStorage.setItem(KEY, raw);
    expect(await UserStorage.getUserInfo()).toBeNull();
  });
});
