/*
 * Types preview times on the super-user page and checks that a wrong one is refused with its
 * message, while a right one resets the app to Home and is sent as the time header from then on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';

import {
  headerOf,
  mineServer,
  onTop,
  openFromSettings,
  press,
  pressLabel,
  tabsAsked,
} from '../../../../test/mineApp';
import { RouteName } from '../../../common/constants/RouteName';
import { globals } from '../../../common/globals';

const server = mineServer();
const PLACEHOLDERS = ['请输入年', '月份', '日期', '小时', '分钟'];

const openPreviewTime = () =>
  openFromSettings({ text: '超级管理员设置', route: RouteName.SuperVipSettingPage });

/**
 * Values go to the fields in the order of PLACEHOLDERS; a short list leaves the remaining fields
 * empty.
 */
async function fill(values: string[]) {
  for (const [index, value] of values.entries()) {
    const input = screen.getByPlaceholderText(PLACEHOLDERS[index] ?? '');
    await act(async () => {
      fireEvent.change(input, { target: { value } });
    });
  }
}

// The first two rows fail on length, nothing typed and a month of one digit. The other two have
// the right lengths but are no real time: 30 February, and '1.' as a month.
test.each([
  [[], '日期输入不正确,年份4位,其它两位'],
  [['2020', '1', '01', '18', '00'], '日期输入不正确,年份4位,其它两位'],
  [['2020', '02', '30', '10', '00'], '日期输入不正确,请校验'],
  [['2020', '1.', '01', '10', '00'], '日期输入不正确,请校验'],
])('%j: "%s", and the page stays with no time set', async (values, toast) => {
  const app = await openPreviewTime();
  await fill(values);
  await press('保存并去首页预览');
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(app.current()).toBe(RouteName.SuperVipSettingPage);
  expect(globals.time).toBeUndefined();
});

test('a right time goes to Home and rides on every later request, also after signing out', async () => {
  const app = await openPreviewTime();
  await fill(['2020', '01', '01', '18', '00']);
  await tabsAsked(server.current);
  const sentBefore = server.current.requests.length;
  await press('保存并去首页预览');
  await onTop(app, RouteName.Home);
  expect(app.routes()).toEqual([RouteName.Root]);
  expect(globals.time).toBe('20200101180000');
  await waitFor(() => expect(server.current.requests.length).toBeGreaterThan(sentBefore));

  await press('我的');
  await pressLabel('设置');
  await onTop(app, RouteName.SettingPage);
  const beforeSignOut = server.current.requests.length;
  await press('退出登录');
  await onTop(app, RouteName.Home);
  // Waits for Home's own list request after signing out, so the loop below surely includes a
  // request sent without a buyer.
  await waitFor(() =>
    expect(server.current.requests.slice(beforeSignOut).map((r) => r.path)).toContain('app/homepage/list'),
  );
  for (const request of server.current.requests.slice(sentBefore)) {
    expect(headerOf(request, 'time')).toBe('20200101180000');
  }
});
