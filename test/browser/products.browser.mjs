/*
 * Walks the product screens as a shopper would, from Home into the flash-sale list or a search and
 * on to a product and the cart. One app serves the whole run and its server is reset before each
 * test, so listBodies holds the current test's list requests in order. The tests lean on that
 * order: first the opening page, then the sorted one, then the next page. Most checks pair
 * something seen on the page with the request it should have caused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startApp } from './harness.mjs';

// past the first-run guide, signed in
const storage = { APPLatestVersion: '1.0.0', '@userInfo': { userId: 'u-browser', nickName: '买手' } };

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.server.reset());

const listBodies = () => app.server.requestsTo('app/secondpage/list').map((r) => r.body);

/** Waits for a condition on the server's side of the page; the page gets a moment between looks. */
async function until(page, condition, what) {
  // A hundred looks with 100 ms between them, so about ten seconds before it fails. The condition
  // may be async and may act on the page, as the scrolling one below does.
  for (let i = 0; i < 100; i++) {
    if (await condition()) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`never: ${what}`);
}

/** Home, then the flash-sale floor's "more" tile: the flash-sale list of SK501. */
async function openFlashSale() {
  const opened = await app.newPage({ storage });
  const { page } = opened;
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByTestId('floor-more-tile').first().click();
  await page.getByTestId('product-list').waitFor({ timeout: 10000 });
  return opened;
}

/** The first product of the flash-sale list that has sizes. */
async function openProductWithSizes(page) {
  // nth counts from 0, so this opens the second cell and depends on the order of the server's
  // list.
  await page.getByTestId('product-cell').nth(1).click();
  await page.getByText('选购商品').waitFor({ timeout: 10000 });
}

test('a flash-sale list counts down, floats its counter once scrolled and opens a product', async () => {
  const { page, errors } = await openFlashSale();
  const counter = page.getByTestId('seckill-counter').first();
  assert.match(await counter.innerText(), /距离结束/);
  // the cells only: the closed filter drawer beside the list holds its own discount range
  const list = page.getByTestId('product-list');
  assert.equal(await list.getByText('折扣').count(), 0);
  assert.equal(await list.getByLabel('加入购物车').count(), 0);
  const floating = page.getByTestId('floating-seckill-counter');
  // The counter is in the document all along and is merely transparent. Playwright counts an
  // element of zero opacity as visible, so the style itself is read.
  assert.equal(await floating.evaluate((el) => getComputedStyle(el).opacity), '0');
  await page.getByTestId('product-list').evaluate((el) => {
    el.scrollTop = 400;
  });
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="floating-seckill-counter"]')).opacity === '1',
  );
  // The whole log is compared, which also proves that scrolling by 400 did not ask for page 2.
  assert.deepEqual(listBodies(), [
    { pageNo: 1, pageSize: 20, activityId: 'SK501', tagId: '', sourceType: '', sort: '' },
  ]);
  await openProductWithSizes(page);
  assert.deepEqual(errors, []);
});

test('on a product: picked sizes go to the cart, "立即购买" opens the cart page, all pictures are saved', async () => {
  const { page, errors } = await openFlashSale();
  await openProductWithSizes(page);
  // Pressed with no size picked, it must only show the notice; the request read below is then the
  // one sent after picking.
  await page.getByText('加入进货单').click();
  await page.getByText('报告老板，请先选购商品').waitFor({ timeout: 5000 });
  await page.getByLabel('增加').first().click();
  await page.getByLabel('增加').first().click();
  await page.getByText('加入进货单').click();
  await page.getByText('添加成功').waitFor({ timeout: 5000 });
  const [sent] = app.server.requestsTo('carts/addCarts');
  assert.equal(sent.body.addCarsType, '1');
  // The same size is raised twice, which gives one entry with a larger amount, not two entries.
  assert.equal(sent.body.skus.length, 1);
  assert.equal(Number(sent.body.skus[0].skuNum) > 0, true);

  await page.getByLabel('保存图片').click();
  await page.getByText('图片下载成功').waitFor({ timeout: 10000 });
  const saved = await page.evaluate(() => window.nativeHost?.gallery?.saved?.length);
  assert.equal(saved, 3);

  // the cart page comes with one more "购物车": its bar title
  const carts = () => page.getByText('购物车', { exact: true }).count();
  // The words may already be on the page, so an increase over this count is looked for, not their
  // mere presence.
  const before = await carts();
  await page.getByText('立即购买').click();
  await until(page, async () => (await carts()) > before, 'the cart page opened');
  // 立即购买 sends the picked sizes to the cart as well, which makes the second request.
  assert.equal(app.server.requestsTo('carts/addCarts').length, 2);
  assert.deepEqual(errors, []);
});

test('a searched list sorts by price from page 1 and pages on at its end', async () => {
  const opened = await app.newPage({ storage });
  const { page, errors } = opened;
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByTestId('home-search-pill').click();
  const field = page.getByTestId('search-input');
  await field.fill('MOSSIMO');
  await field.press('Enter');
  await page.getByTestId('product-cell').first().waitFor({ timeout: 10000 });
  await page.getByText('价格').first().click();
  await until(page, () => listBodies().length >= 2, 'the sorted page asked');
  // Sorting starts over at page 1 with the keyword kept; the sort goes from an empty string to the
  // number 2.
  assert.deepEqual(
    listBodies().map((b) => [b.keyword, b.sort, b.pageNo]),
    [
      ['MOSSIMO', '', 1],
      ['MOSSIMO', 2, 1],
    ],
  );
  const list = page.getByTestId('product-list');
  await until(
    page,
    async () => {
      // The scroll is repeated at every look, because the end of the list moves down while rows
      // are still being laid out.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return listBodies().length >= 3;
    },
    'page 2 asked',
  );
  // Page 2 must carry the same keyword and sort as the page before it, or the rows added would
  // belong to another list.
  assert.deepEqual(listBodies()[2], {
    pageNo: 2,
    pageSize: 20,
    keyword: 'MOSSIMO',
    tagId: '',
    sourceType: '',
    sort: 2,
  });
  assert.deepEqual(errors, []);
});

test('a search that found nothing keeps its toolbar over the empty cover: sort and filter stay in reach', async () => {
  const { page, errors } = await app.newPage({ storage });
  await page.getByTestId('home-popup-close').click({ timeout: 15000 });
  await page.getByTestId('home-search-pill').click();
  const field = page.getByTestId('search-input');
  await field.fill('没有这种货');
  await field.press('Enter');
  await page.getByText('暂无活动商品').waitFor({ timeout: 10000 });

  // a click lands only on what lies on top
  const toolbar = page.getByTestId('floating-toolbar');
  await toolbar.getByText('价格').click({ timeout: 5000 });
  await until(page, () => listBodies().length >= 2, 'the sorted page asked');
  // The sort is sent to the server even though the list is empty.
  assert.deepEqual(
    listBodies().map((b) => [b.keyword, b.sort, b.pageNo]),
    [
      ['没有这种货', '', 1],
      ['没有这种货', 2, 1],
    ],
  );
  await toolbar.getByText('筛选').click({ timeout: 5000 });
  await page.getByTestId('filter-drawer-panel').getByText('全部清除').waitFor();
  assert.deepEqual(errors, []);
});
