/*
 * Drives the app's start-up in a browser page and judges it by what the page shows and by what
 * localStorage, the host's call list and the server recorded. One app serves the whole file, while
 * its server is reset before each test, so a test that needs a special start-up reply sets it
 * before opening its page. Two tests reload the page to stand for a restart: the stored entries
 * survive and decide what the second start shows.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startApp } from './harness.mjs';

/**
 * Starts that also store this value under APPLatestVersion skip the guide; starts without that
 * entry get it.
 */
const VERSION = '2.0.0';
const BUYER = { userId: '10001', nickName: '测试买家' };

let app;
before(async () => {
  app = await startApp();
});
// If startApp fails, app is still undefined, and the optional call keeps this hook from adding a
// second error.
after(() => app?.close());
beforeEach(() => app.server.reset());

const homeTab = (page) => page.getByRole('tab', { name: '首页' });

test('a fresh start shows the guide with the consent; finishing it shows Home, and a restart no guide', async () => {
  const { page, context, errors } = await app.newPage({ query: `version=${VERSION}` });
  await page.getByText('温馨提示').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('app-guide').isVisible(), true);
  await page.getByText('同意并继续').click();
  await page.getByText('温馨提示').waitFor({ state: 'detached' });
  await page.getByTestId('guide-last-page').click();
  await homeTab(page).waitFor();
  // Stored values are JSON text, so the expected string carries its own quotes: "2.0.0", not
  // 2.0.0.
  assert.equal(await page.evaluate(() => localStorage.getItem('APPLatestVersion')), JSON.stringify(VERSION));

  await page.reload();
  await homeTab(page).waitFor({ timeout: 15000 });
  // count() reads the page at once without waiting, so it has to follow the wait for the Home tab.
  assert.equal(await page.getByTestId('app-guide').count(), 0);
  assert.equal(await page.getByText('温馨提示').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in start fetches the next ad; the restart shows it and "跳过" leads to Home', async () => {
  const { page, context, errors } = await app.newPage({
    query: `version=${VERSION}`,
    storage: { '@userInfo': BUYER, APPLatestVersion: VERSION },
  });
  await homeTab(page).waitFor({ timeout: 15000 });
  // Until the ad is stored the key is missing; '{}' then gives an undefined downLoadUrl and the
  // polling goes on. Reloading earlier could find no ad to show.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('APPAdInfo') ?? '{}').downLoadUrl, null, {
    timeout: 10000,
  });

  await page.reload();
  const skip = page.getByText('跳过');
  await skip.waitFor({ timeout: 15000 });
  // Read before the skip, while the ad is still up. The data URL shows that the picture is
  // embedded, not fetched from an address at this moment.
  const picture = await page.locator('img').first().getAttribute('src');
  assert.match(picture ?? '', /^data:image\/jpeg;base64,/);
  await skip.click();
  await homeTab(page).waitFor();
  assert.equal(await skip.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an update reply with shouldUpdate 1 shows the dialog, driven by download events', async () => {
  app.server.state.startup = {
    version: {
      shouldUpdate: 1,
      version: '3.0.0',
      content: '全新首页',
      app_url: 'https://downloads.example.com/buyer-3.0.0.apk',
      forcedState: 1,
    },
    ad: null,
  };
  // Home's own popup shares the full-screen slot and would replace the dialog
  app.server.setFault('app/homepage/list', {
    status: 200,
    body: { code: 0, msg: '成功', content: { homePageDtos: [], popupDto: {} } },
  });
  const { page, context, errors } = await app.newPage({
    query: `version=${VERSION}`,
    storage: { APPLatestVersion: VERSION },
  });
  await page.getByText('发现新版本 3.0.0').waitFor({ timeout: 15000 });
  assert.equal(await page.getByLabel('关闭').count(), 0, 'a forced update has no close button');
  // Switched off before the update is pressed, so that the labels below answer to the events this
  // test emits.
  await page.evaluate(() => {
    window.nativeHost.kesTroVa.autoPlay = false;
  });
  await page.getByText('立即更新').click();
  await page.getByText('正在准备下载...').waitFor();
  // The callback runs in the page and cannot see the test's variables, so the payload travels as
  // an argument.
  const emit = (payload) => page.evaluate((p) => window.nativeHost.kesTroVa.emitDownloading(p), payload);
  // 'success' comes last because the next step presses the install label it brings; it follows
  // 'failure' without a new download being asked for.
  for (const [payload, label] of [
    ['process-42%', '已更新(42%)'],
    ['failure', '重新下载'],
    ['success', '立即安装'],
  ]) {
    await emit(payload);
    await page.getByText(label, { exact: true }).waitFor();
  }
  await page.getByText('立即安装').click();
  const calls = await page.evaluate(() => window.nativeHost.calls.filter((c) => c.service === 'kesTroVa'));
  // The whole list is compared, so a second download call or a changed order fails too.
  assert.deepEqual(
    calls.map((c) => [c.method, ...c.args]),
    [['downLoadApk', 'https://downloads.example.com/buyer-3.0.0.apk'], ['installUpdateApk']],
  );
  assert.equal(app.server.requestsTo('app/checkversion').length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on iOS the guide comes without the consent, and the update opens its store page', async () => {
  app.server.state.startup = {
    version: { shouldUpdate: 1, version: '3.0.0', app_url: 'https://apps.example.com/buyer' },
    ad: null,
  };
  const { page, context, errors } = await app.newPage({ query: `os=ios&version=${VERSION}` });
  await page.getByText('发现新版本 3.0.0').waitFor({ timeout: 15000 });
  // Visibility here ignores what covers an element, so the guide counts as visible with the dialog
  // up.
  assert.equal(await page.getByTestId('app-guide').isVisible(), true);
  assert.equal(await page.getByText('温馨提示').count(), 0);
  await page.getByText('立即更新').click();
  // Unlike the forced update above, this dialog goes away once its button is pressed.
  await page.getByText('发现新版本 3.0.0').waitFor({ state: 'detached' });
  const opened = await page.evaluate(() =>
    window.nativeHost.calls.filter((c) => c.service === 'openLink' && c.method === 'openURL'),
  );
  assert.deepEqual(
    opened.map((c) => c.args),
    [['https://apps.example.com/buyer']],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
