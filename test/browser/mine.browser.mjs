/*
 * Checks the Mine tab end to end, comparing what the page shows with what the server logged. A
 * release build and a test build are started once and shared by the tests, and a second server
 * stands by for the test build to switch to. openMine is the common way in: it resets the build's
 * own server, opens a signed-in page, closes the home popup and waits on the tab, so the log read
 * afterwards starts with that page. The second server is outside that reset, so the test that
 * needs it resets it itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startServer } from '../../server/app.mjs';
import { startApp } from './harness.mjs';

// a release build, and a test build that can switch to a server of its own
let app;
let testBuild;
let testServer;
before(async () => {
  testServer = await startServer({ port: 0 });
  app = await startApp();
  testBuild = await startApp({ isRelease: false, testApiUrl: testServer.url });
});
after(async () => {
  // The optional calls let the teardown run after a start that failed half way: what never started
  // is still undefined and is skipped, and the rest is closed.
  await app?.close();
  await testBuild?.close();
  await testServer?.close();
});

const BUYER = { userId: '10001', nickName: '林小姐的买手店' };
// a finished guide for this version and a stored buyer, so the app opens signed in on the tabs
const storage = { APPLatestVersion: '1.0.0', '@userInfo': BUYER };

/**
 * Hidden matches are dropped before first() picks one; otherwise a hidden copy of the same words
 * earlier in the document could be picked, and a click on it would wait until it timed out.
 */
const visible = (locator) => locator.locator('visible=true').first();
const text = (page, value) => visible(page.getByText(value, { exact: true }));
/**
 * Headers are a list of name and value pairs. Only the stored name is lowered, so `name` must be
 * given in lower case; a missing header gives undefined.
 */
const header = (request, name) => request.headers.find(([n]) => n.toLowerCase() === name)?.[1];

async function openMine(target, query = '') {
  target.server.reset();
  const opened = await target.newPage({ storage, query });
  const { page } = opened;
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByTestId('home-popup').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '黄金会员').waitFor();
  return opened;
}

test('Mine: the record and badges, the manager card with its QR code, a nickname change and sign-out', async () => {
  const { page, errors } = await openMine(app);
  await text(page, BUYER.nickName).waitFor();
  // the badges show the counts the server gives for the buyer's orders
  const reply = await fetch(`${app.server.url}order/list/selectOrderListByUserId`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userId: BUYER.userId },
    body: '{}',
  });
  const counts = (await reply.json()).content;
  const labels = {
    awaitPayment: '待付款',
    awaitConfirm: '待确认',
    awaitShip: '待发货',
    awaitReceipt: '待收货',
  };
  for (const [field, label] of Object.entries(labels)) {
    const badge = page.getByTestId(`badge-${label}`);
    if (counts[field] > 0) {
      // A count above 0 is waited for, since the badge comes with a reply; a count of 0 must leave
      // no badge at all, not one reading "0".
      await badge.waitFor();
      assert.equal(await badge.textContent(), String(counts[field]));
    } else assert.equal(await badge.count(), 0);
  }
  assert.equal(await text(page, '切换环境').count(), 0);

  await text(page, '我的经理').click();
  await text(page, '下载二维码').click();
  await text(page, '二维码下载成功').waitFor();
  assert.equal(await page.evaluate(() => window.nativeHost.gallery.saved.length), 1);
  await page.getByLabel('关闭', { exact: true }).click();
  await text(page, '下载二维码').waitFor({ state: 'detached' });

  await page.getByLabel('设置', { exact: true }).click();
  await text(page, '退出登录').waitFor();
  await text(page, '昵称').click();
  const field = visible(page.getByRole('textbox'));
  await field.fill('林小姐');
  await text(page, '保存').click();
  await text(page, '修改成功').waitFor();
  // The match is exact, so the old name 林小姐的买手店, which begins with the same characters, cannot
  // satisfy it.
  await text(page, '林小姐').waitFor();
  assert.deepEqual(
    app.server.requestsTo('user/userCenter/update').map((r) => r.body),
    [{ nickName: '林小姐' }],
  );

  await text(page, '退出登录').click();
  await page.waitForFunction(() =>
    document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('首页'),
  );
  // getItem gives null only for a key that is absent, so the buyer's record must be removed, not
  // just emptied.
  assert.equal(await page.evaluate(() => localStorage.getItem('@userInfo')), null);
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '手机快捷登录').waitFor();
  assert.deepEqual(errors, []);
});

test('a test build: the preview time rides on later requests; the switch moves the app to the test server', async () => {
  testServer.reset();
  const { page, errors } = await openMine(testBuild);
  const { server } = testBuild;

  await page.getByLabel('设置', { exact: true }).click();
  await text(page, '超级管理员设置').click();
  // 30 February is refused. 2020 is a leap year, so changing the day alone to 29 makes the date
  // valid.
  for (const [placeholder, value] of [
    ['请输入年', '2020'],
    ['月份', '02'],
    ['日期', '30'],
    ['小时', '10'],
    ['分钟', '00'],
  ]) {
    await visible(page.getByPlaceholder(placeholder)).fill(value);
  }
  await text(page, '保存并去首页预览').click();
  await text(page, '日期输入不正确,请校验').waitFor();
  await visible(page.getByPlaceholder('日期')).fill('29');
  // Marked before the click, so that even the first request after saving falls into the slice
  // checked below.
  const sentBefore = server.requests.length;
  await text(page, '保存并去首页预览').click();
  await page.waitForFunction(() =>
    document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('首页'),
  );
  await page.waitForFunction(() => !document.body.textContent?.includes('保存并去首页预览'));
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '切换环境').waitFor();
  const later = server.requests.slice(sentBefore);
  // Without this the loop below would pass on an empty list and prove nothing.
  assert.ok(later.length > 0);
  // The fields joined in order, 2020 02 29 10 00, with 00 for the seconds.
  for (const request of later) assert.equal(header(request, 'time'), '20200229100000');

  await text(page, '切换环境').click();
  await text(page, '测试环境').click();
  await page.waitForFunction(() =>
    document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('首页'),
  );
  const stored = await page.evaluate(() => [
    localStorage.getItem('APPAPI'),
    localStorage.getItem('@userInfo'),
  ]);
  // The address is stored as JSON, quotes included, and the switch also signs the buyer out.
  assert.deepEqual(stored, [JSON.stringify(testServer.url), null]);
  await page.waitForFunction(() => document.body.textContent?.includes('限时秒杀'));
  assert.ok(testServer.requestsTo('app/homepage/list').length > 0);

  // a new start talks to the test server from its first request on
  const beforeReload = server.requests.length;
  testServer.reset();
  await page.reload();
  await page.waitForFunction(() => document.body.textContent?.includes('限时秒杀'));
  assert.equal(server.requests.length, beforeReload);
  assert.ok(testServer.requestsTo('user/phoneAreaCode/list').length > 0);
  assert.deepEqual(errors, []);
});

test('on an iPhone with a bottom safe area, "退出登录" stands 129 units above the bottom edge', async () => {
  const { page, errors } = await openMine(app, 'os=ios');
  await page.getByLabel('设置', { exact: true }).click();
  const button = text(page, '退出登录');
  await button.waitFor();
  // The words are smaller than the button around them, so the button's own box is measured. If
  // none is found, the 0 used in its place makes the comparison fail.
  const box = await button.evaluate((el) => el.closest('[role="button"]')?.getBoundingClientRect().bottom);
  const height = page.viewportSize()?.height ?? 0;
  // 129 of the 750-unit design on a 375-point screen
  assert.equal(height - (box ?? 0), 64.5);
  assert.deepEqual(errors, []);
});
