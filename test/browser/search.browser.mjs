/*
 * Checks the search screen in a browser against the built app started by the harness. The app is
 * started once for the file, and each test opens its own page with the same three stored words,
 * reaches search through Home, then compares what is shown with what localStorage holds
 * afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const storage = { APPLatestVersion: '1.0.0', SearchRecord: ['风衣', '大衣', '围巾'] };

async function openSearch(page) {
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByTestId('home-search-pill').click();
  await page.getByText('最近搜索').waitFor({ timeout: 5000 });
}

/**
 * A missing key falls back to the text 'null', which parses to null, so a removed list reads as
 * null instead of throwing.
 */
const saved = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('SearchRecord') ?? 'null'));

test('a word searched from Home opens its product list and goes first in the recent searches', async () => {
  const { page, errors } = await app.newPage({ storage });
  await openSearch(page);
  // the recent list comes from the device store at start, newest first
  const words = await page.getByText(/^(风衣|大衣|围巾)$/).allInnerTexts();
  assert.deepEqual(words, ['风衣', '大衣', '围巾']);
  const field = page.getByTestId('search-input');
  await field.fill('大衣');
  await field.press('Enter');
  // Submitting twice must still leave 大衣 in the list once: it moves from second place to first,
  // giving 大衣, 风衣, 围巾.
  await field.press('Enter');
  await page.getByTestId('product-list-page').waitFor({ timeout: 5000 });
  await page.getByTestId('search-input').waitFor({ state: 'detached', timeout: 3000 });
  assert.deepEqual(await saved(page), ['大衣', '风衣', '围巾']);
  assert.deepEqual(errors, []);
});

test('取消 closes without a search and the bin empties the recent searches', async () => {
  const { page } = await app.newPage({ storage });
  await openSearch(page);
  await page.getByLabel('清空最近搜索').click();
  await page.getByText('最近搜索').waitFor({ state: 'detached', timeout: 3000 });
  // An empty array would fail here; clearing has to leave no list behind.
  assert.equal(await saved(page), null);
  await page.getByText('取消').click();
  await page.getByTestId('search-input').waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await page.getByTestId('product-list-page').count(), 0);
});
