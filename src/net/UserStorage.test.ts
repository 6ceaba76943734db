import { afterEach, describe, expect, test } from 'vitest';

import { sampleServer } from '../../test/sampleServer';
import { globals } from '../common/globals';
import { HttpClient } from './HttpClient';
import { hasUserId, UserStorage } from './UserStorage';

const server = sampleServer();
const KEY = '@userInfo';

function header(name: string): string | undefined {
  const request = server.current.requests.at(-1);
  return request?.headers.find(([k]: string[]) => k?.toLowerCase() === name)?.[1];
}

afterEach(() => {
  localStorage.clear();
  globals.isLogin = false;
  globals.userInfo = {};
});

describe('UserStorage', () => {
  test('saveUserInfo signs in at once: the next request carries the new userId before the write ends', async () => {
    const writing = UserStorage.saveUserInfo({ userId: 'u-77', nickName: '王小姐' });
    expect(globals.isLogin).toBe(true);
    await HttpClient.request('user/innerMessage/count', {}).catch(() => undefined);
    expect(header('userid')).toBe('u-77');
    await writing;
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual({ userId: 'u-77', nickName: '王小姐' });
    expect(await UserStorage.getUserInfo()).toEqual({ userId: 'u-77', nickName: '王小姐' });
  });

  test('removeUserInfo empties the record and the device copy, and leaves isLogin to the caller', async () => {
    await UserStorage.saveUserInfo({ userId: 'u-1' });
    await UserStorage.removeUserInfo();
    expect(globals.userInfo).toEqual({});
    expect(globals.isLogin).toBe(true);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  test.each([
    ['nothing stored', null],
    ['not JSON', '{"userId":'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('a stored record that is %s reads as nothing', async (_case, raw) => {
    if (raw !== null) localStorage.setItem(KEY, raw);
    expect(await UserStorage.getUserInfo()).toBeNull();
  });

  test('a record with an empty userId is no buyer, and stays stored', async () => {
    localStorage.setItem(KEY, JSON.stringify({ userId: '', nickName: 'x' }));
    const record = await UserStorage.getUserInfo();
    expect(hasUserId(record)).toBe(false);
    expect(localStorage.getItem(KEY)).not.toBeNull();
  });

  test.each([
    [{ userId: 5 }, true],
    [{ userId: 'a' }, true],
    [{ userId: '' }, false],
    [{ userId: null }, false],
    [{}, false],
    [null, false],
    ['u', false],
  ])('hasUserId(%j) is %s', (record, expected) => {
    expect(hasUserId(record)).toBe(expected);
  });
});
