import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test('the built app draws a reply of the sample server', async () => {
  const { page, errors } = await app.newPage();
  await page.getByText('中国香港', { exact: false }).first().waitFor({ timeout: 15000 });
  assert.ok(app.server.requestsTo('user/phoneAreaCode/list').length >= 1);
  assert.deepEqual(errors, []);
});
