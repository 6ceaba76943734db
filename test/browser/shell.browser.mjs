import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

// a finished guide for this version, so the app opens straight on the tabs
const storage = { APPLatestVersion: '1.0.0' };
const SIGN_IN_TEXT = '登录即代表您已经同意《KESTROVA隐私政策》';

const pressBack = (page) => page.evaluate(() => window.nativeHost.pressBack());

// Home greets each process with its popup; close it to reach the tabs
async function openTabs(page) {
  await page.getByLabel('关闭', { exact: true }).click({ timeout: 15000 });
  await page.getByLabel('关闭', { exact: true }).waitFor({ state: 'hidden' });
}

test('signed out, Cart opens the sign-in screen and back returns to Home', async () => {
  const { page, errors } = await app.newPage({ storage });
  const home = page.getByRole('tab', { name: '首页' });
  const cart = page.getByRole('tab', { name: '购物车' });
  await openTabs(page);
  assert.equal(await home.getAttribute('aria-selected'), 'true');

  await cart.click();
  await page.getByText(SIGN_IN_TEXT).waitFor();
  // the tabs lie under the sign-in screen, out of reach
  await cart.waitFor({ state: 'hidden' });

  assert.equal(await pressBack(page), true);
  await page.getByText(SIGN_IN_TEXT).waitFor({ state: 'hidden' });
  await home.waitFor();
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  assert.equal(await cart.getAttribute('aria-selected'), 'false');
  assert.deepEqual(errors, []);
});

test('the web page walks its own history on the back button, then pops', async () => {
  const { page, errors } = await app.newPage({ storage });
  await openTabs(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText(SIGN_IN_TEXT).click();
  const bar = (title) => page.getByText(title, { exact: true });
  await bar('隐私政策').waitFor({ timeout: 15000 });

  // two links inside the page: two back presses walk back within it, the third pops the screen
  await page.frameLocator('iframe').last().locator('#service').click();
  await bar('服务协议').waitFor();
  await page.frameLocator('iframe').last().locator('#help').click();
  await bar('帮助中心').waitFor();

  await pressBack(page);
  await bar('服务协议').waitFor();
  await pressBack(page);
  await bar('隐私政策').waitFor();
  await pressBack(page);
  await page.getByText(SIGN_IN_TEXT).waitFor();
  await pressBack(page);
  await page.getByRole('tab', { name: '首页' }).waitFor();
  assert.deepEqual(errors, []);
});
