/*
 * Starts the built app with no storage passed in and expects the opening notice, a request for the
 * calling-code list and an empty error list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test('the built app starts against the sample server', async () => {
  const { page, errors } = await app.newPage();
  await page.getByText('温馨提示').waitFor({ timeout: 15000 });
  assert.ok(app.server.requestsTo('user/phoneAreaCode/list').length >= 1);
  assert.deepEqual(errors, []);
});
