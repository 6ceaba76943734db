/*
 * Drives the built app's cart in Chromium and compares what the screen shows with the requests the
 * in-process server logged. One app serves the whole run, and the reset before each test clears
 * the request log, so exact request lists and counts hold per test. Tests that need a loaded cart
 * start from openCartTab; the failed-load test walks the same path by hand because it must meet
 * the error first. Uncaught page errors are gathered from opening on and must be none at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { touchDrag } from './gestures.mjs';
import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
beforeEach(() => app.server.reset());
// app is still undefined when startApp throws, so the optional call keeps the hook from raising a
// second error over the real one.
after(() => app?.close());

/**
 * newPage writes each entry to localStorage as JSON before the app's scripts run, so the app
 * starts with a stored buyer.
 */
const storage = { APPLatestVersion: '1.0.0', '@userInfo': { userId: '10001', nickName: '林晓' } };

async function openCartTab() {
  const opened = await app.newPage({ storage });
  const { page } = opened;
  await page.getByLabel('关闭', { exact: true }).click({ timeout: 15000 });
  await page.getByRole('tab', { name: '购物车' }).click();
  // The minimum-order text comes with the loaded list; returning earlier would let a test click
  // before the rows exist.
  await shown(page).getByText('满500元起批').waitFor({ timeout: 15000 });
  return opened;
}

// the cart type on show; the other list stays mounted, collapsed and hidden
const shown = (page) => page.locator('[data-testid^="cart-type-"]:not([aria-hidden="true"])');
/**
 * Request bodies in order of arrival, so a deepEqual on the result checks order and count as well
 * as content.
 */
const sent = (path) => app.server.requestsTo(path).map((r) => r.body);

test('select, change a quantity and check out to the order page', async () => {
  const { page, errors } = await openCartTab();
  const list = shown(page);
  await list.getByTestId('spu-mark-P20001').click();
  await list.getByTestId('sku-plus-90002').click();
  // One press takes this size from 2 to 3 pieces: 3 × 119.9 = 359.7. With the single piece of size
  // 90001 the footer reads 4 pieces and 479.6.
  await list.getByTestId('sku-total-90002').getByText('¥359.7').waitFor();
  assert.equal(await list.getByTestId('cart-figures').textContent(), '共4件 总价¥479.6');

  const field = list.getByTestId('sku-field-90001');
  await field.fill('4');
  await field.press('Enter');
  await list.getByTestId('sku-total-90001').getByText('¥479.6').waitFor();
  // A committed quantity moves to the placeholder and leaves the input empty, so both have to be
  // checked.
  assert.equal(await field.inputValue(), '');
  assert.equal(await field.getAttribute('placeholder'), '4');
  // Each change sends the resulting quantity, not the step: 3 after one press of plus, 4 as typed.
  assert.deepEqual(sent('carts/cartsChange'), [
    { spuNo: 'P20001', skuNo: ['K2'], skuNum: [3] },
    { spuNo: 'P20001', skuNo: ['K1'], skuNum: [4] },
  ]);

  await list.getByText('结算', { exact: true }).click();
  await page.getByText('确认订单', { exact: true }).waitFor();
  // The same object is expected twice: as the body of the order request and as the values of the
  // analytics event.
  const item = { userCartsId: [90001, 90002], displayType: 2, productType: 1 };
  assert.deepEqual(sent('order/displayList'), [item]);
  const host = await page.evaluate(() => ({
    events: window.nativeHost.analytics.events,
    softInput: window.nativeHost.calls.filter((c) => c.service === 'kesTroVa').map((c) => c.method),
  }));
  assert.deepEqual(host.events, [{ eventId: 'jiesuan', values: item, count: 1 }]);
  // the order page covers the tab: its soft input mode is given back
  assert.deepEqual(host.softInput, ['setSoftInputWindowCart', 'clearSoftInputWindowCart']);
  assert.deepEqual(errors, []);
});

test('another currency brings the alert; the re-orders select all, then edit mode deletes them', async () => {
  const { page, errors } = await openCartTab();
  await shown(page).getByTestId('sku-mark-90001').click();
  // The second mark adds a size in another currency to the selection, which raises the alert.
  await shown(page).getByTestId('sku-mark-90004').click();
  await page.getByText('当前有不同币种，请勾选单一币种去结算！').waitFor();
  await page.getByText('我知道了').click();
  await page.getByText('当前有不同币种，请勾选单一币种去结算！').waitFor({ state: 'detached' });

  await page.getByTestId('cart-segments').getByText('REORDER').click();
  const list = shown(page);
  // A locator is resolved anew at each use, so until the segment has switched, list still means
  // the previous cart. This wait keeps select-all from landing there.
  await list.getByText('满12件起批').waitFor();
  await list.getByTestId('cart-select-all').click();
  // The converted figure fits a rate of 7.12: 1701.8 × 7.12 = 12116.816, shown as 12116.82.
  assert.equal(await list.getByTestId('cart-figures').textContent(), '共19件 总价$1701.8约合¥12116.82');

  await page.getByText('编辑', { exact: true }).click();
  await list.getByText('删除', { exact: true }).click();
  await list.getByTestId('cart-spu-P30001').waitFor({ state: 'detached' });
  // The whole selection goes out in one delete request, not one request per size.
  assert.deepEqual(sent('carts/cartsDelectById'), [
    { userCartsId: [90006, 90007, 90009, 90010, 90012], userId: 1 },
  ]);
  // the sold-out sizes and the invalid product stay until they are cleared
  await list.getByText('清除失效商品').click();
  await page.getByText('报告老板：成功清除失效商品！').waitFor();
  await list.getByTestId('cart-spu-P30004').waitFor({ state: 'detached' });
  await page.getByText('完成', { exact: true }).click();
  await list.getByText('结算', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('a failed load shows the failure view; its button loads the cart', async () => {
  // Set before the page opens, and for one reply only: the first load gets the 500, and the reload
  // from the button gets the real cart.
  app.server.setFault('carts/displayListAll', { status: 500, body: { message: '维护中' }, times: 1 });
  const { page, errors } = await app.newPage({ storage });
  await page.getByLabel('关闭', { exact: true }).click({ timeout: 15000 });
  await page.getByRole('tab', { name: '购物车' }).click();
  await page.getByText('刷新页面').click({ timeout: 15000 });
  await shown(page).getByText('满500元起批').waitFor();
  assert.deepEqual(errors, []);
});

test('pulling the list down at its top spins while the cart loads again, and shows what changed', async () => {
  const { page, errors } = await openCartTab();
  // goods added elsewhere since the tab loaded
  const added = await fetch(`${app.server.url}carts/addCarts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ spuNo: 'H00001', supplierNo: 'S1002', addCarsType: '2' }),
  });
  assert.equal((await added.json()).code, 0);
  // Set after the first load, so the refresh is what uses up the single delay; 1.5 seconds leave
  // time to see the busy spinner.
  app.server.setFault('carts/displayListAll', { delay: 1500, times: 1 });
  await touchDrag(page, [187, 320], [187, 620]);
  await page.locator('[data-testid="cart-refresh-0"][aria-busy="true"]').waitFor({ timeout: 5000 });
  await shown(page).getByTestId('cart-spu-H00001').waitFor({ timeout: 10000 });
  await page.getByTestId('cart-refresh-0').waitFor({ state: 'detached', timeout: 10000 });
  // One load from opening the tab and one from the pull: the drag must not trigger a second
  // refresh.
  assert.equal(app.server.requestsTo('carts/displayListAll').length, 2);
  assert.deepEqual(errors, []);
});
