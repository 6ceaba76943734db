/*
 * Opens the gender page on records with different userGender values and checks which row starts
 * checked, what a save sends and what the settings show afterwards.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';

import { BUYER, mineServer, onTop, openFromSettings, press } from '../../../../test/mineApp';
import { RouteName } from '../../../common/constants/RouteName';

const server = mineServer();
const UPDATE = 'user/userCenter/update';
const USER_INFO = 'user/login/userInfo';

/**
 * The record is fixed before the app opens, because the page reads it only once for its starting
 * row. An undefined userGender overrides nothing in JSON: the key is dropped, so the record
 * arrives without it.
 */
async function openSexPage(userGender: unknown) {
  server.current.setFault(USER_INFO, {
    body: { code: 0, msg: '', content: { ...BUYER, userGender, userLevelName: '黄金会员' } },
  });
  return openFromSettings({ text: '性别', route: RouteName.ModifySexPage });
}

const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

test.each([
  ['男', '男'],
  ['女', '女'],
  [undefined, '女'],
  ['1', '女'],
])('a record of %j starts on %s, which "保存" sends as it stands', async (userGender, start) => {
  const app = await openSexPage(userGender);
  expect(chosen()).toEqual([start]);
  // Lifts the fixed user-info reply, so the save and what follows it get the server's normal
  // answers.
  server.current.clearFaults();
  await press('保存');
  expect(await screen.findByText('修改成功')).toBeTruthy();
  await onTop(app, RouteName.SettingPage);
  expect(server.current.requestsTo(UPDATE).map((r) => r.body)).toEqual([{ userGender: start }]);
});

test('a tap chooses the other row; the settings row shows the saved value', async () => {
  const app = await openSexPage('女');
  await press('男');
  expect(chosen()).toEqual(['男']);
  await press('保存');
  await onTop(app, RouteName.SettingPage);
  // Exactly one update with one field: the tap alone sends nothing.
  expect(server.current.requestsTo(UPDATE).map((r) => r.body)).toEqual([{ userGender: '男' }]);
  expect(app.store.getState().user.userInfo.userGender).toBe('男');
  expect(screen.getAllByText('男').length).toBeGreaterThan(0);
});
