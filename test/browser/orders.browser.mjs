import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.server.reset());

const storage = { APPLatestVersion: '1.0.0', '@userInfo': { userId: '10001', nickName: '林小姐的买手店' } };
const LIST = 'order/list/myOrderDisplayList';
const STATUS = 'order/auxiliary/upOrderSonStatusByOrderSonNo';

// The Mine tab is not built yet: Home's popup, pointed at the order list, opens it as a record would.
async function openMyOrders(ready = (page) => page.getByTestId('order-card').first()) {
  app.server.setFault('app/homepage/list', {
    status: 200,
    body: {
      code: 0,
      msg: '成功',
      content: {
        homePageDtos: [],
        hotProductDto: { list: [] },
        popupDto: { pic: `${app.server.origin}/pic/popup.webp`, refAction: 'MyOrderPage' },
      },
    },
  });
  const opened = await app.newPage({ storage });
  await opened.page.getByTestId('home-popup-picture').click({ timeout: 20000 });
  await opened.page.getByText('我的订单').waitFor({ timeout: 10000 });
  await ready(opened.page).waitFor({ timeout: 10000 });
  return opened;
}

const card = (page, text) => page.getByTestId('order-card').filter({ hasText: text }).first();
// the list recycles its rows: a card is found again by its number, never by its place
const firstNumber = async (locator, pattern) =>
  (await locator.getByText(pattern).first().textContent()) ?? '';
const bodies = (path) => app.server.requestsTo(path).map((r) => r.body);

test('the list pages on at its end; a card opens its detail, whose 复制 and 查看物流 work', async () => {
  const { page, errors } = await openMyOrders();
  assert.equal(await page.getByRole('tab', { name: '全部' }).getAttribute('aria-selected'), 'true');

  // the list may still be laying out its first rows: scroll again until the end asks for more
  const toEnd = () =>
    page.getByTestId('order-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  await assertEventually(() => bodies(LIST).some((b) => b.pageNo === 2), toEnd);

  await page.getByRole('tab', { name: '待收货' }).click();
  await assertEventually(() => bodies(LIST).at(-1)?.orderStatus === '30');
  const subOrderNo = await firstNumber(card(page, '确认收货'), /^KS\d+-\d\d$/);
  // another tab's rows start from the top, though the list was scrolled to its end
  assert.equal(await page.getByTestId('order-list').evaluate((list) => list.scrollTop), 0);
  await card(page, subOrderNo)
    .getByText(/^下单时间/)
    .click();

  await page.getByText('订单详情').waitFor();
  await page.getByText('订单运输中...').waitFor();
  await page.getByText('复制', { exact: true }).click();
  await page.getByText('复制成功').waitFor();
  const orderNo = subOrderNo.replace(/-\d\d$/, '');
  assert.equal(await page.evaluate(() => window.nativeHost.clipboard.text), orderNo);

  await page.getByText('查看物流').click();
  await page.getByText('物流跟踪').waitFor();
  await page
    .getByText(/^运单号码/)
    .first()
    .waitFor();
  assert.deepEqual(bodies('distributionInformation/selectPhysicalDistributionInformation').at(-1), {
    orderSonNo: subOrderNo,
  });
  assert.deepEqual(errors, []);
});

test('cancelling from the list and confirming receipt in the detail change the order on the server', async () => {
  const { page, errors } = await openMyOrders();
  await page.getByRole('tab', { name: '待付款' }).click();
  await assertEventually(() => bodies(LIST).at(-1)?.orderStatus === '0');
  const orderNo = await firstNumber(card(page, '取消订单'), /^KS\d+$/);
  await card(page, orderNo).getByText('取消订单').click();
  await page.getByText(orderNo, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(bodies(STATUS), [{ orderNo, state: '40' }]);

  await page.getByRole('tab', { name: '待收货' }).click();
  await card(page, '确认收货').waitFor();
  const subOrderNo = await firstNumber(card(page, '确认收货'), /^KS\d+-\d\d$/);
  await card(page, subOrderNo)
    .getByText(/^下单时间/)
    .click();
  await page.getByTestId('order-action-footer').getByText('确认收货').click();
  // the detail closes; the list, shown again, reloads without the received sub-order
  await page.getByText('订单详情').waitFor({ state: 'detached' });
  await page.getByText(subOrderNo, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(bodies(STATUS)[1], { subOrderNo, state: '50' });
  assert.equal(await page.getByRole('tab', { name: '待收货' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
});

test('a first page of orders in states the app cannot draw reads 暂无订单 and asks for nothing more', async () => {
  const unknown = Array.from({ length: 20 }, (_, i) => ({
    orderNo: `KSX${i}`,
    state: '42',
    payAmount: '¥1',
  }));
  app.server.setFault(LIST, {
    body: { code: 0, msg: '成功', content: { myOrderDisplayListDtos: unknown } },
  });
  const { page, errors } = await openMyOrders((p) => p.getByText('暂无订单'));
  await page.getByTestId('order-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // another tab's reply drawn: anything the first page set off would have been sent before it
  app.server.clearFaults();
  await page.getByRole('tab', { name: '待付款' }).click();
  await card(page, '取消订单').waitFor();
  assert.deepEqual(
    bodies(LIST).map((b) => [b.orderStatus, b.pageNo]),
    [
      ['', 1],
      ['0', 1],
    ],
  );
  assert.deepEqual(errors, []);
});

/** Waits for a condition of the server's log, doing `step` (if any) before each look. */
async function assertEventually(check, step = async () => {}, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    await step();
    if (check()) return;
    if (Date.now() > end) assert.fail('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
