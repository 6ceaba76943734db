/*
 * Drives the nickname page from the settings page against a test server. Each case types into the
 * field or clears it, and those that save then compare the toast, the update request and, where it
 * matters, the three places that hold the record: the store, the globals and the device storage.
 * Faults set on a path replace the server's normal reply for the refused, unanswered and
 * incomplete cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import {
  BUYER,
  mineServer,
  onTop,
  openFromSettings,
  press,
  pressLabel,
  storedUser,
} from '../../../../test/mineApp';
import { RouteName } from '../../../common/constants/RouteName';
import { globals } from '../../../common/globals';

const server = mineServer();
const UPDATE = 'user/userCenter/update';
const USER_INFO = 'user/login/userInfo';

const openNamePage = () => openFromSettings({ text: '昵称', route: RouteName.ModifyNamePage });

/**
 * Takes the last textbox in document order, so inputs rendered before the page's own do not get in
 * the way. It throws rather than return undefined, which would fail less clearly later.
 */
const field = () => {
  const inputs = screen.getAllByRole('textbox');
  const last = inputs[inputs.length - 1];
  if (!last) throw new Error('no field');
  return last as HTMLInputElement;
};

/**
 * Wrapped in act so that the state change is rendered before the caller reads the field again.
 */
async function typeName(value: string) {
  await act(async () => {
    fireEvent.change(field(), { target: { value } });
  });
}

describe('the nickname', () => {
  test('starts as the record has it and sends exactly what is typed, blanks included', async () => {
    const app = await openNamePage();
    expect(field().value).toBe(BUYER.nickName);
    await typeName('  林 ');
    await press('保存');
    expect(await screen.findByText('修改成功')).toBeTruthy();
    await onTop(app, RouteName.SettingPage);
    expect(server.current.requestsTo(UPDATE).map((r) => r.body)).toEqual([{ nickName: '  林 ' }]);
    // the settings row already shows it, and the device keeps it
    expect(screen.getAllByText('林', { normalizer: (t) => t.trim() }).length).toBeGreaterThan(0);
    expect([app.store.getState().user.userInfo.nickName, globals.userInfo.nickName]).toEqual([
      '  林 ',
      '  林 ',
    ]);
    // The device copy is polled, since it may be written after the store has already changed.
    await waitFor(() => expect(storedUser()?.nickName).toBe('  林 '));
  });

  test.each([
    ['an emptied field', () => typeName('')],
    ['the clear picture', () => pressLabel('清空')],
  ])('%s gives "请输入昵称" and sends nothing', async (_case, empty) => {
    await openNamePage();
    await empty();
    expect(field().value).toBe('');
    await press('保存');
    expect(await screen.findByText('请输入昵称')).toBeTruthy();
    expect(server.current.requestsTo(UPDATE)).toHaveLength(0);
  });

  // The typed text has 22 characters, so the last two are dropped.
  test('a longer text is cut to 20 characters', async () => {
    await openNamePage();
    await typeName('一二三四五六七八九十一二三四五六七八九十超出');
    expect(field().value).toBe('一二三四五六七八九十一二三四五六七八九十');
  });

  // The limit counts UTF-16 units but cuts between whole visible characters. 19 characters and an
  // emoji of 2 units make 21, so the emoji goes and 19 stay. The family is three emoji and two
  // joiners, 8 units after 18 characters, so all of it goes and 18 stay.
  test.each([
    ['an emoji', '一二三四五六七八九十一二三四五六七八九😀', '一二三四五六七八九十一二三四五六七八九'],
    ['a joined family', '一二三四五六七八九十一二三四五六七八👨‍👩‍👧', '一二三四五六七八九十一二三四五六七八'],
  ])('a text with %s across the limit is cut before it, never inside', async (_case, typed, kept) => {
    await openNamePage();
    await typeName(typed);
    expect(field().value).toBe(kept);
    await press('保存');
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(server.current.requestsTo(UPDATE).map((r) => r.body)).toEqual([{ nickName: kept }]);
  });

  test('a record without a nickname opens an empty field', async () => {
    // The fault has to be set before the page opens, because the field takes its start value once,
    // from the record already loaded.
    server.current.setFault(USER_INFO, {
      body: { code: 0, msg: '', content: { userId: BUYER.userId, userLevelName: '黄金会员' } },
    });
    await openNamePage();
    expect(field().value).toBe('');
  });

  test.each([
    [
      'the server refuses',
      { body: { code: 1, msg: '昵称长度为1-20个字符', content: null } },
      '昵称长度为1-20个字符',
    ],
    ['no reply', { drop: true }, '请求超时'],
  ])('%s: its message, the text stays and nothing changes', async (_case, fault, toast) => {
    server.current.setFault(UPDATE, fault);
    const app = await openNamePage();
    await typeName('新名字');
    await press('保存');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(app.current()).toBe(RouteName.ModifyNamePage);
    expect(field().value).toBe('新名字');
    // Neither the store nor the device may take the new name before the server has accepted it.
    expect([app.store.getState().user.userInfo.nickName, storedUser()?.nickName]).toEqual([
      BUYER.nickName,
      BUYER.nickName,
    ]);
  });
});
