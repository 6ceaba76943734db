import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startApp } from './harness.mjs';

const BUYER = { userId: '10001', nickName: '测试买家' };
// a signed-in buyer past the guide, so Home opens with its popup
const storage = { '@userInfo': BUYER, APPLatestVersion: '1.0.0' };

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.server.reset());

const pressBack = (page) => page.evaluate(() => window.nativeHost.pressBack());

// Home's popup is the way in: its jump opens the address in the in-app web page
async function openWebPage(url) {
  app.server.setFault('app/homepage/list', {
    status: 200,
    body: {
      code: 0,
      msg: '成功',
      content: {
        homePageDtos: [],
        popupDto: { pic: `${app.server.origin}/pic/popup.webp`, refAction: 'gotoWebView', url },
      },
    },
  });
  const opened = await app.newPage({ storage });
  await opened.page.getByTestId('home-popup-picture').click({ timeout: 15000 });
  await opened.page.locator('iframe').waitFor();
  return opened;
}

// what a script of the framed page reaches of the app
function probeApp() {
  const reach = (read) => {
    try {
      return read();
    } catch (error) {
      return error.name;
    }
  };
  return {
    userInfo: reach(() => window.parent.localStorage.getItem('@userInfo')),
    nativeHost: reach(() => typeof window.parent.nativeHost.pressBack),
  };
}

const BLOCKED = { userInfo: 'SecurityError', nativeHost: 'SecurityError' };

test("a page of the sample server's web origin cannot reach the app; its title, links, back and chat work", async () => {
  const { page, context, errors } = await openWebPage(`${app.server.webUrl}help.html`);
  const bar = (title) => page.getByText(title, { exact: true });
  const frame = page.frameLocator('iframe').last();
  await bar('帮助中心').waitFor();
  assert.equal(
    await page.locator('iframe').last().getAttribute('sandbox'),
    'allow-scripts allow-forms allow-same-origin',
  );
  assert.deepEqual(await frame.locator('body').evaluate(probeApp), BLOCKED);

  await frame.locator('#faq').click();
  await bar('常见问题').waitFor();
  await pressBack(page);
  await bar('帮助中心').waitFor();

  // the page's "webChat" message opens the live chat on top
  await frame.locator('#chat').click();
  await bar('客服帮助').waitFor();
  assert.equal(await page.locator('iframe').count(), 2);
  await pressBack(page);
  await bar('帮助中心').waitFor();
  await pressBack(page);
  await page.getByRole('tab', { name: '首页' }).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a page of the app's own origin runs in an opaque sandbox; its messages still count", async () => {
  const { page, context, errors } = await openWebPage(`${app.server.origin}/pic/start-ad.jpg`);
  const frame = page.frameLocator('iframe').last();
  assert.equal(await page.locator('iframe').last().getAttribute('sandbox'), 'allow-scripts allow-forms');
  await frame.locator('img').waitFor();
  assert.deepEqual(await frame.locator('img').evaluate(probeApp), BLOCKED);
  // not even the page's own storage: its origin is no longer the app's
  assert.equal(
    await frame.locator('img').evaluate(() => {
      try {
        return typeof window.localStorage;
      } catch (error) {
        return error.name;
      }
    }),
    'SecurityError',
  );

  await frame.locator('img').evaluate(() => {
    window.parent.postMessage(JSON.stringify({ action: 'pageTitle', title: '开屏广告图' }), '*');
  });
  await page.getByText('开屏广告图', { exact: true }).waitFor();
  await frame.locator('img').evaluate(() => {
    window.parent.postMessage(JSON.stringify({ action: 'webChat' }), '*');
  });
  await page.getByText('客服帮助', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
