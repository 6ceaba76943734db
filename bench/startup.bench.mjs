// Start-up speed in Chromium at a 4x CPU throttle: from the page's navigation start to the Home tab
// drawn (no guide, no ad), beside a blank react-native-web page built the same way. Medians of several loads.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { buildFor } from '../scripts/buildFor.mjs';
import { startServer } from '../server/app.mjs';
import { findChromium } from '../test/browser/harness.mjs';

const RUNS = 5;
const TARGET_RATIO = 2;
const configFile = fileURLToPath(new URL('../vite.config.mts', import.meta.url));
const blankHtml = fileURLToPath(new URL('./blank/index.html', import.meta.url));

const outDir = mkdtempSync(join(tmpdir(), 'startup-bench-'));
const first = await startServer({ port: 0 });
const port = Number(new URL(first.url).port);
await buildFor({ apiUrl: first.url, outDir });
await first.close();
await build({
  configFile,
  base: '/app/_blank/',
  logLevel: 'warn',
  build: { outDir: join(outDir, '_blank'), emptyOutDir: true, rolldownOptions: { input: blankHtml } },
});
const server = await startServer({ port, appDir: outDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });

// Notes, in page time, the first moment the condition holds; checked on every DOM change.
function watchFor(source) {
  return `(() => {
    const isDrawn = ${source};
    const note = () => {
      if (window.__drawnAt === undefined && isDrawn()) window.__drawnAt = performance.now();
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

// the Home tab shown (its screen mounted under the tab bar), and its feed drawn (first reply rendered)
const homeTabShown = `() => [...document.querySelectorAll('[role="tab"]')].some(
  (t) => t.textContent.includes('首页') && t.getAttribute('aria-selected') === 'true')`;
const homeFeedDrawn = `() => (${homeTabShown})() && !!document.querySelector('[data-testid="home-list"]')`;
const blankDrawn = `() => !!document.querySelector('[data-testid="blank-drawn"]')`;

async function timeLoad(url, condition, storage) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
  }, storage);
  await context.addInitScript(watchFor(condition));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000, polling: 200 });
  const ms = await page.evaluate(() => window.__drawnAt);
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const tab = [];
  const feed = [];
  const blank = [];
  const seeded = { APPLatestVersion: '1.0.0' };
  for (let i = 0; i < RUNS; i++) {
    blank.push(await timeLoad(`${server.origin}/app/_blank/bench/blank/index.html`, blankDrawn, {}));
    tab.push(await timeLoad(`${server.origin}/app/`, homeTabShown, seeded));
    feed.push(await timeLoad(`${server.origin}/app/`, homeFeedDrawn, seeded));
  }
  const blankMs = median(blank);
  const line = (label, values) => {
    const ms = median(values);
    const ratio = ms / blankMs;
    const verdict = ratio <= TARGET_RATIO ? 'met' : 'NOT met';
    const all = values.map((v) => v.toFixed(0)).join(', ');
    console.log(
      `${label} ${ms.toFixed(0)} ms  [${all}]  ratio ${ratio.toFixed(2)}x (target <= ${TARGET_RATIO}x: ${verdict})`,
    );
  };
  console.log(
    `blank react-native-web page drawn: ${blankMs.toFixed(0)} ms  [${blank.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  line('Home tab shown:                   ', tab);
  line('Home feed drawn:                  ', feed);
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
