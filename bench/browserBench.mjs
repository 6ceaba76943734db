// Shared pieces of the browser benchmarks: the app and the blank react-native-web page built the same way
// and served by one sample server, phone-sized pages at a 4x CPU throttle, medians, and the figure line
// that bench/run.mjs gathers into its last line.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { buildFor } from '../scripts/buildFor.mjs';
import { startServer } from '../server/app.mjs';
import { findChromium } from '../test/browser/harness.mjs';

const configFile = fileURLToPath(new URL('../vite.config.mts', import.meta.url));
const blankHtml = fileURLToPath(new URL('./blank/index.html', import.meta.url));

// a buyer's phone: the request log is off and console output is silenced
export const RELEASE_QUERY = '?sandbox=0';
export const BUYER = { userId: '10001', nickName: '林小姐' };

export async function startBench({ withBlank = false } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'speed-bench-'));
  const first = await startServer({ port: 0 });
  const port = Number(new URL(first.url).port);
  await buildFor({ apiUrl: first.url, outDir });
  await first.close();
  if (withBlank) {
    await build({
      configFile,
      base: '/app/_blank/',
      logLevel: 'warn',
      build: { outDir: join(outDir, '_blank'), emptyOutDir: true, rolldownOptions: { input: blankHtml } },
    });
  }
  const server = await startServer({ port, appDir: outDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  return {
    server,
    browser,
    appUrl: `${server.origin}/app/${RELEASE_QUERY}`,
    blankUrl: `${server.origin}/app/_blank/bench/blank/index.html`,
    async newPage({ storage = {}, initScripts = [] } = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript((entries) => {
        if (window !== window.top) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
      }, storage);
      for (const script of initScripts) await context.addInitScript(script);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return { page, context, cdp };
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Page script: for each named condition, notes in page time the first DOM change after which it holds
 * (`window.__at[name].dom`) and the end of the frame that first painted it (`.frame`): the task queued
 * from that frame's animation callback runs once the frame has been drawn.
 */
export function watchConditions(conditions) {
  const entries = Object.entries(conditions)
    .map(([name, source]) => `[${JSON.stringify(name)}, ${source}]`)
    .join(',');
  return `(() => {
    const conditions = [${entries}];
    const at = (window.__at = {});
    const channel = new MessageChannel();
    let pending = [];
    channel.port1.onmessage = () => {
      const now = performance.now();
      for (const name of pending) at[name].frame = now;
      pending = [];
    };
    const check = () => {
      for (const [name, isMet] of conditions) {
        if (at[name] || !isMet()) continue;
        at[name] = { dom: performance.now() };
        pending.push(name);
        requestAnimationFrame(() => channel.port2.postMessage(0));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

export async function waitForConditions(page, names, timeout = 60000) {
  await page.waitForFunction((all) => all.every((n) => window.__at?.[n]?.frame !== undefined), names, {
    timeout,
    polling: 100,
  });
  return page.evaluate(() => window.__at);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const list = (values, digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');

/** One line that bench/run.mjs merges into the run's last line. */
export function printFigures(figures) {
  console.log(`bench figure: ${JSON.stringify(figures)}`);
}
