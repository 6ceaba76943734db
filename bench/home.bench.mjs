// The Home grid paged through 100 pages of 20 products in Chromium at a 4x CPU throttle:
// product cells in the DOM and JS heap after page 5 and page 100, and the time to the first product card.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildFor } from '../scripts/buildFor.mjs';
import { startServer } from '../server/app.mjs';
import { findChromium } from '../test/browser/harness.mjs';

const PAGES = 100;
const HEAP_TARGET_MB = 20;

const outDir = mkdtempSync(join(tmpdir(), 'home-bench-'));
/**
 * Port 0 lets the system pick a free port. The build needs the server's address, and the server
 * that hosts the app needs the finished build, so this first server just reserves an address: it
 * is closed after the build and the next one takes the same port.
 */
const first = await startServer({ port: 0 });
const port = Number(new URL(first.url).port);
await buildFor({ apiUrl: first.url, outDir });
await first.close();
const server = await startServer({ port, appDir: outDir });
server.state.homeProductPages = PAGES;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
/**
 * Progress is read from the requests the server has received, not from the DOM, where a recycling
 * list keeps just part of its rows.
 */
const pagesAsked = () => server.requestsTo('app/homepage/list').length;

try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // An init script runs before the page's own scripts, so the value is in storage when the app
  // starts.
  await context.addInitScript(() => localStorage.setItem('APPLatestVersion', JSON.stringify('1.0.0')));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');

  const heap = async () => {
    // Collecting first leaves live objects in the figure; otherwise it would depend on when the
    // last collection happened to run.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const cells = () => page.getByTestId('product-cell').count();
  const list = page.getByTestId('home-list');

  const started = Date.now();
  await page.goto(`${server.origin}/app/`);
  await page.getByTestId('floor-product-card').first().waitFor({ state: 'visible', timeout: 60000 });
  const firstCard = Date.now() - started;
  // The popup is closed after the first time is taken and before the second starts, so it counts
  // in neither.
  await page.getByTestId('home-popup-close').click();
  await page.getByTestId('home-popup').waitFor({ state: 'detached' });

  // down to the grid: the first hot-product cell on screen
  const gridStarted = Date.now();
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  await page.getByTestId('product-cell').first().waitFor({ state: 'visible', timeout: 30000 });
  const firstCell = Date.now() - gridStarted;

  // The target is a running total of requests, so pageTo(100) after pageTo(5) asks for the
  // remaining 95. It returns once the request has reached the server, without waiting for its rows
  // to be drawn.
  const pageTo = async (target) => {
    while (pagesAsked() < target) {
      const asked = pagesAsked();
      const until = Date.now() + 20000;
      // the end only counts once the rows of the last page have reached the list: retry until a request goes out
      while (pagesAsked() === asked && Date.now() < until) {
        // At the bottom already, setting the same offset again would move nothing and fire no
        // scroll event. Going 300 px up first makes each retry a real move.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight - el.clientHeight - 300;
          el.scrollTop = el.scrollHeight;
        });
        // Each try gets a second to cause a request, checked every 50 ms, so a page gets about 20
        // tries before the 20-second limit.
        const waitUntil = Date.now() + 1000;
        while (pagesAsked() === asked && Date.now() < waitUntil) await page.waitForTimeout(50);
      }
      if (pagesAsked() === asked) throw new Error(`paging stalled after page ${asked}`);
    }
  };

  await pageTo(5);
  const at5 = { cells: await cells(), heap: await heap() };
  await pageTo(PAGES);
  const at100 = { cells: await cells(), heap: await heap() };

  console.log(`time from page load to the first product card visible: ${firstCard} ms (floor card)`);
  console.log(`time from scrolling to the grid to its first cell visible: ${firstCell} ms`);
  console.log(`after page 5:   ${at5.cells} product cells in the DOM, JS heap ${mb(at5.heap)} MB`);
  console.log(`after page ${PAGES}: ${at100.cells} product cells in the DOM, JS heap ${mb(at100.heap)} MB`);
  // The cell check allows twice the count after page 5: with 30 cells then, up to 60 after page
  // 100 reads as bounded. Both verdicts are printed and leave the exit code alone.
  console.log(
    `heap growth page 5 → ${PAGES}: ${mb(at100.heap - at5.heap)} MB (target < ${HEAP_TARGET_MB} MB); ` +
      `cells ${at100.cells <= at5.cells * 2 ? 'bounded by the recycling list' : 'NOT bounded'}`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
