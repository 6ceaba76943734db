// A product list of 1,000 products (50 pages) paged in and then scrolled from top to bottom in Chromium
// at a 4x CPU throttle: frames over 50 ms during the scroll and product cells in the DOM.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildFor } from '../scripts/buildFor.mjs';
import { startServer } from '../server/app.mjs';
import { findChromium } from '../test/browser/harness.mjs';

const PAGES = 50;
const STEP_PX = 40;

const outDir = mkdtempSync(join(tmpdir(), 'list-bench-'));
/**
 * The app is built with this server's address inside it, so the second server must listen on the
 * same port for the app's requests to arrive. The first has to be closed before that port can be
 * bound again.
 */
const first = await startServer({ port: 0 });
const port = Number(new URL(first.url).port);
await buildFor({ apiUrl: first.url, outDir });
await first.close();
const server = await startServer({ port, appDir: outDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const pagesAsked = () => server.requestsTo('app/secondpage/list').length;

try {
  // Set before the page loads, so that the first list reply already follows this page count.
  server.state.productListPages = PAGES;
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Stored before the app's scripts run, so the app starts with a version and a user already in
  // place.
  await context.addInitScript(() => {
    localStorage.setItem('APPLatestVersion', JSON.stringify('1.0.0'));
    localStorage.setItem('@userInfo', JSON.stringify({ userId: 'bench', nickName: 'bench' }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.goto(`${server.origin}/app/`);
  await page.getByTestId('home-popup-close').click({ timeout: 60000 });
  // the flash-sale floor's "more" tile opens its product list
  await page.getByTestId('floor-more-tile').first().click();
  // If several product lists are in the DOM, this takes the last in document order.
  const list = page.getByTestId('product-list').last();
  await page.getByTestId('product-cell').first().waitFor({ state: 'visible', timeout: 30000 });
  const cells = () => page.getByTestId('product-cell').count();
  const cellsAtFirstPage = await cells();

  // page in every product: the end asks again once the last page's rows have reached the list
  while (pagesAsked() < PAGES + 1) {
    const asked = pagesAsked();
    const until = Date.now() + 20000;
    while (pagesAsked() === asked && Date.now() < until) {
      // While the new rows are missing this changes nothing; once they have made the list taller,
      // the next pass moves it to the new bottom.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(100);
    }
    if (pagesAsked() === asked) throw new Error(`paging stalled after page ${asked}`);
  }
  // Waiting for the end notice keeps paging work out of the timed scroll.
  await page.getByText('已经加载全部').waitFor({ timeout: 30000 });
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Gives the jump to the top time to be drawn before the frames are timed.
  await page.waitForTimeout(500);

  // one scroll step per frame, top to bottom, timing every frame
  const frames = await list.evaluate(
    (el, step) =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        const tick = (now) => {
          // The first gap runs from the start of the script to the first frame callback, so it is
          // not a full frame; later ones span two successive callbacks.
          gaps.push(now - last);
          last = now;
          // The 1 px slack is needed because scrollTop can be fractional while the two heights are
          // rounded, so the sum may never quite reach scrollHeight. The height is read again on
          // each frame in case the list changes it while scrolling.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            resolve(gaps);
            return;
          }
          // The step is per frame, not per millisecond: slow frames make the scroll last longer
          // but skip no rows.
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    STEP_PX,
  );
  const slow = frames.filter((ms) => ms > 50);
  const sorted = [...frames].sort((a, b) => a - b);
  // With 1,000 frames this is index 950 of the ascending times, so 950 entries sort before it.
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const cellsAtEnd = await cells();

  console.log(`products loaded: ${PAGES * 20} in ${pagesAsked()} requests (the last one empty)`);
  console.log(`scroll of the whole list: ${frames.length} frames, ${slow.length} over 50 ms`);
  console.log(`frame time p95 ${p95.toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms`);
  console.log(
    `product cells in the DOM: ${cellsAtFirstPage} after page 1, ${cellsAtEnd} at the end of 1,000`,
  );
} finally {
  // Runs after a failure too, so a stalled run leaves no browser, server or temp folder behind.
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
