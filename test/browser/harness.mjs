// Shared pieces of the browser tests: the app built against an in-process sample server, and a phone-sized page.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildFor } from '../../scripts/buildFor.mjs';
import { startServer } from '../../server/app.mjs';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && existsSync(p));
  if (!found) throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

/**
 * One server and one build per test file; pages are opened fresh per test. Options: `isRelease`
 * (false builds a test build) and `testApiUrl`, the test server such a build can switch to.
 */
export async function startApp({ isRelease = true, testApiUrl } = {}) {
  const server = await startServer({ port: 0 });
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  await buildFor({ apiUrl: server.url, webUrl: server.webUrl, outDir, isRelease, testApiUrl });
  await server.close();
  // restart on the same ports, now serving the build
  const port = Number(new URL(server.url).port);
  const webPort = Number(new URL(server.webUrl).port);
  const live = await startServer({ port, webPort, appDir: outDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    server: live,
    browser,
    appUrl: `${live.origin}/app/`,
    /** `beforeOpen(page)` runs before the app is loaded (a fake clock must be installed by then). */
    async newPage({ query = '', storage = {}, beforeOpen } = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      if (Object.keys(storage).length) {
        await context.addInitScript((entries) => {
          // the app's own window only: a sandboxed web page frame has no storage to seed
          if (window !== window.top || sessionStorage.getItem('__seeded')) return;
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
          sessionStorage.setItem('__seeded', '1');
        }, storage);
      }
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      await beforeOpen?.(page);
      await page.goto(`${live.origin}/app/${query ? `?${query}` : ''}`);
      return { page, context, errors };
    },
    async close() {
      await browser.close();
      await live.close();
    },
  };
}

/** Waits for a condition checked in this process (the server's log, a page state) every 100 ms. */
export async function until(check, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}
