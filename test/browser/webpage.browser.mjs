/*
 * Opens pages in the app's web frame and runs scripts inside them, to show that reaching the app
 * through window.parent ends in a SecurityError while posted messages still set the title and open
 * the chat. Each test enters through Home's popup, whose address comes from a prepared server
 * reply. The cases are a page of the server's web address, a page of the app's own origin, and a
 * page that moves its frame onto that origin.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startApp, until } from './harness.mjs';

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
  // Set before the page opens, because Home asks for this list as it starts. The server is reset
  // between tests, so each opening sets it again.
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
  // This waits for the iframe element, not its content; callers wait for a title or an element
  // inside before they probe.
  await opened.page.locator('iframe').waitFor();
  return opened;
}

// what a script of the framed page reaches of the app
function probeApp() {
  // The function is sent to the frame as source text, so its helper must live inside it. Each read
  // is caught separately, so one blocked read does not hide the result of the other.
  const reach = (read) => {
    try {
      return read();
    } catch (error) {
      return error.name;
    }
  };
  // With the app in reach these would give the stored text (or null) and 'function', neither of
  // which equals the expected error name.
  return {
    userInfo: reach(() => window.parent.localStorage.getItem('@userInfo')),
    nativeHost: reach(() => typeof window.parent.nativeHost.pressBack),
  };
}

// what a script of the framed page can change of the app
function tamperWithApp(_node, address) {
  // evaluate passes the matched element first and the test's own argument second, hence the unused
  // first parameter.
  const reach = (change) => {
    try {
      change();
      return 'changed';
    } catch (error) {
      return error.name;
    }
  };
  return {
    storedAddress: reach(() => window.parent.localStorage.setItem('APPAPI', JSON.stringify(address))),
    payment: reach(() => {
      window.parent.nativeHost.alipay = { answer: 'paid' };
    }),
  };
}

const BLOCKED = { userInfo: 'SecurityError', nativeHost: 'SecurityError' };

test("a page of the sample server's web origin cannot reach the app; its title, links, back and chat work", async () => {
  const { page, context, errors } = await openWebPage(`${app.server.webUrl}help.html`);
  const bar = (title) => page.getByText(title, { exact: true });
  // Looked up afresh at each use, so it is used only until the chat adds a second iframe.
  const frame = page.frameLocator('iframe').last();
  await bar('帮助中心').waitFor();
  // Compared as a whole, so one more token, such as allow-same-origin, fails the test.
  assert.equal(await page.locator('iframe').last().getAttribute('sandbox'), 'allow-scripts allow-forms');
  assert.deepEqual(await frame.locator('body').evaluate(probeApp), BLOCKED);

  await frame.locator('#faq').click();
  await bar('常见问题').waitFor();
  await pressBack(page);
  await bar('帮助中心').waitFor();

  // the page's "webChat" message opens the live chat on top
  await frame.locator('#chat').click();
  await bar('客服帮助').waitFor();
  // The web page stays mounted beneath the chat, which is why one back press returns to it and the
  // next one leaves for Home.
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
  // A bare picture address will do: the browser wraps it in a document with an img, and the probes
  // run in that document.
  const { page, context, errors } = await openWebPage(`${app.server.origin}/pic/start-ad.jpg`);
  const frame = page.frameLocator('iframe').last();
  assert.equal(await page.locator('iframe').last().getAttribute('sandbox'), 'allow-scripts allow-forms');
  await frame.locator('img').waitFor();
  assert.deepEqual(await frame.locator('img').evaluate(probeApp), BLOCKED);
  // not even the page's own storage: its origin is no longer the app's
  assert.equal(
    await frame.locator('img').evaluate(() => {
      // typeof does not shield this read: the localStorage getter itself throws in a document with
      // an opaque origin.
      try {
        return typeof window.localStorage;
      } catch (error) {
        return error.name;
      }
    }),
    'SecurityError',
  );

  // Posting to the parent is allowed across origins, unlike reading its properties.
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

test("a page that sends its frame to an address of the app's origin reaches nothing of the app", async () => {
  const { page, context, errors } = await openWebPage(`${app.server.webUrl}help.html`);
  const frame = page.frameLocator('iframe').last();
  await page.getByText('帮助中心', { exact: true }).waitFor();

  // a picture with a script in it is refused by the upload (the page cannot read the reply)
  const uploadPath = 'userApp/gateway/user/files/uploadImage';
  // A no-cors reply is opaque to the page, so the outcome is read from the server's records
  // instead.
  await frame.locator('body').evaluate(async (_body, url) => {
    const form = new FormData();
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>parent.localStorage.clear()</script></svg>';
    form.append('file', new Blob([svg], { type: 'image/svg+xml' }), 'jpg');
    form.append('filePre', 'user');
    await fetch(url, { method: 'POST', body: form, mode: 'no-cors' });
  }, `${app.server.url}${uploadPath}`);
  // The request must have arrived first; an empty upload list before that would prove nothing.
  await until(() => app.server.requestsTo(uploadPath).length === 1);
  assert.equal(app.server.state.uploads.length, 0);

  // Taken before the move, to compare with the value after the tampering. An unset alipay becomes
  // 'null' both times.
  const payBefore = await page.evaluate(() => JSON.stringify(window.nativeHost.alipay ?? null));
  // the page moves its own frame onto the app's origin
  const target = `${app.server.origin}/pic/start-ad.jpg`;
  await frame.locator('body').evaluate((_body, url) => {
    window.location.href = url;
  }, target);
  // Setting href only starts the navigation, so the frame's address is polled until it matches.
  await until(() => page.frames().some((f) => f.url() === target));
  const moved = frame.locator('img');
  await moved.waitFor();
  // The sandbox belongs to the iframe element, so it also holds for the document the frame moved
  // to, although its address shares the app's origin.
  assert.deepEqual(await moved.evaluate(probeApp), BLOCKED);
  assert.deepEqual(await moved.evaluate(tamperWithApp, 'https://evil.example/'), {
    storedAddress: 'SecurityError',
    payment: 'SecurityError',
  });
  assert.equal(
    await moved.evaluate(() => {
      try {
        return typeof window.localStorage;
      } catch (error) {
        return error.name;
      }
    }),
    'SecurityError',
  );
  // Read from the app's own page, as a second check beside the error names: no server address was
  // stored and the buyer's entry is unchanged.
  const stored = await page.evaluate(() => [
    localStorage.getItem('APPAPI'),
    localStorage.getItem('@userInfo'),
  ]);
  assert.deepEqual(stored, [null, JSON.stringify(BUYER)]);
  assert.equal(await page.evaluate(() => JSON.stringify(window.nativeHost.alipay ?? null)), payBefore);

  // its messages are still taken, as from any page of the frame
  await moved.evaluate(() => {
    window.parent.postMessage(JSON.stringify({ action: 'pageTitle', title: '开屏广告图' }), '*');
  });
  await page.getByText('开屏广告图', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
