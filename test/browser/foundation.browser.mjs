/*
 * Checks two foundations of the app in the browser: the headers its requests carry and the wording
 * of a failed load. The tests share one app with no reset between them by hook, so the second
 * clears the server itself before setting its fault.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { appHeadersOf } from '../appHeaders.mjs';
import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test('the launch properties and the stored buyer travel as headers of every request', async () => {
  // newPage appends this to the app's address; the values return below under other names, such as
  // udid as userip and os as userfrom.
  const query =
    'os=ios&udid=U-77&version=2.0.0&packageName=com.example.buyer&osVersion=17.4&deviceName=iPhone15';
  const { page, context, errors } = await app.newPage({
    query,
    storage: { '@userInfo': { userId: '10001', nickName: '林小姐' }, APPLatestVersion: '2.0.0' },
  });
  const deadline = Date.now() + 15000;
  // The loop ends quietly at the deadline, so the assertion after it is what reports a request
  // that never came.
  while (app.server.requestsTo('user/innerMessage/count').length === 0 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const [recorded] = app.server.requestsTo('user/innerMessage/count');
  assert.ok(recorded, 'the signed-in start asks for the unread count');
  // Chromium sends headers in an order of its own; the order the client sets is checked in the unit tests
  const headers = Object.fromEntries(appHeadersOf(recorded));
  // The comparison is exact: a missing header fails, and so does an extra one that appHeadersOf
  // returns.
  assert.deepEqual(headers, {
    'content-type': 'application/json',
    'x-requested-with': 'XMLHttpRequest',
    userip: 'U-77',
    userfrom: 'ios',
    version: '2.0.0',
    userid: '10001',
    time: '',
    osversion: '17.4',
    devicename: 'iPhone15',
    packagename: 'com.example.buyer',
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a load that fails while the browser is offline reads 网络异常, and 数据异常 once it is back online', async () => {
  app.server.reset();
  // Without a times limit the fault stays in force, so the retry after going back online fails at
  // the server again.
  app.server.setFault('app/homepage/list', { status: 500, body: { status: 500, message: '维护中' } });
  const { page, context, errors } = await app.newPage({
    storage: { '@userInfo': { userId: '10001', nickName: '林小姐' }, APPLatestVersion: '1.0.0' },
  });
  await page.getByText('数据异常').waitFor({ timeout: 15000 });

  await context.setOffline(true);
  await page.getByText('刷新页面').click();
  // This has to appear before the connection returns; otherwise the last wait could be met by the
  // first message still on screen.
  await page.getByText('网络异常').waitFor();

  await context.setOffline(false);
  await page.getByText('刷新页面').click();
  await page.getByText('数据异常').waitFor();
  assert.deepEqual(errors, []);
});
