// The purchase road: cart, order confirmation, cashier, pay result, my orders or offline vouchers,
// with the pay SDKs' answers played through the page's steering object.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { startApp, until } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// orderNoOf and the log checks below read entries by position, so they rely on every test starting
// from a reset server.
beforeEach(() => app.server.reset());
after(() => app?.close());

const storage = { APPLatestVersion: '1.0.0', '@userInfo': { userId: '10001', nickName: '林晓' } };
/**
 * Bodies come in the order the requests were logged: at(-1) is the latest, and comparing the whole
 * list also proves how many were sent.
 */
const sent = (path) => app.server.requestsTo(path).map((r) => r.body);
/**
 * Looks the order up in the server's live state at each call, so a state change shows only when it
 * is called again. An unknown number gives undefined.
 */
const orderOf = (orderNo) => app.server.state.orders.find((o) => o.orderNo === orderNo);

// SHOTS=dir keeps a picture of each screen on the way, for looking at them
async function shot(page, name, { afterSlide = false } = {}) {
  if (!process.env.SHOTS) return;
  // a sheet's slide-in has ended once its backdrop has faded in fully
  if (afterSlide)
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid$="-sheet"]');
      // The backdrop is taken to be the sheet's first child. With no sheet on the page the answer
      // stays false and the wait goes on until it times out.
      const backdrop = sheet?.firstElementChild;
      return backdrop ? getComputedStyle(backdrop).opacity === '0.5' : false;
    });
  await page.screenshot({ path: join(process.env.SHOTS, `${name}.png`) });
}

async function steer(page, fields) {
  // Object.assign is shallow: a field given here replaces the whole object of that name on
  // nativeHost and does not merge into it. The fields travel into the page, so they must be plain
  // data.
  await page.evaluate((f) => Object.assign(window.nativeHost, f), fields);
}

/** Checks out the first product of the ¥ cart and waits for order confirmation. */
async function checkOut({ beforeOpen } = {}) {
  // beforeOpen is handed on to newPage; the double tap test uses it to put a request route in
  // place.
  const opened = await app.newPage({ storage, beforeOpen });
  const { page } = opened;
  await page.getByLabel('关闭', { exact: true }).click({ timeout: 15000 });
  await page.getByRole('tab', { name: '购物车' }).click();
  // Cart lists marked aria-hidden are left out, so the clicks below look only inside the list
  // being shown.
  const list = page.locator('[data-testid^="cart-type-"]:not([aria-hidden="true"])');
  await list.getByText('满500元起批').waitFor({ timeout: 15000 });
  await list.getByTestId('spu-mark-P20001').click();
  await list.getByText('结算', { exact: true }).click();
  await page.getByText('提交订单', { exact: true }).waitFor({ timeout: 15000 });
  return opened;
}

/**
 * Gives undefined until order/displayList has been requested. Draft 0 is enough because each test
 * here checks out one cart on a reset server.
 */
const orderNoOf = () => sent('order/displayList')[0] && app.server.state.orderDrafts[0]?.orderNo;
// after an Alipay payment the app names the order by the payment's trade number
const tradeNoOf = (orderNo) => app.server.state.payments.findLast((p) => p.orderNo === orderNo)?.tradeNo;

test('parts by Alipay and WeChat Pay, back to the cashier in between, then my orders', async () => {
  const { page, errors } = await checkOut();
  await page.getByText('林晓 (86) 13800138000').waitFor();
  await shot(page, '01-order');

  await page.getByRole('button', { name: '优惠码' }).click();
  await page.getByText('可使用', { exact: true }).waitFor();
  await shot(page, '02-coupon-sheet', { afterSlide: true });
  await page.getByTestId('discount-sheet').getByText('9.5', { exact: true }).first().click();
  await page.getByText('9.5折', { exact: true }).waitFor();
  // Picking the coupon asks for the draft again while no way to pay is chosen yet, hence the empty
  // payId; choosing 分批支付 later sends '2'.
  assert.equal(sent('order/displayList').at(-1).payId, '');

  await page.getByText('支付说明', { exact: true }).click();
  await page.getByText('如您出现银行卡限额等情况，可支持分笔多次付款').waitFor();
  await shot(page, '03-order-tip');
  // A click lands on the centre by default; the position moves it to a point near the top of the
  // cover instead.
  await page.getByTestId('order-tip-cover').click({ position: { x: 300, y: 100 } });

  await page.getByText('提交订单', { exact: true }).click();
  await page.getByText('在线支付方式').waitFor();
  await shot(page, '04-pay-type-sheet', { afterSlide: true });
  await page.getByText('分批支付', { exact: true }).click();
  await page.getByText('收银台', { exact: true }).waitFor();
  const orderNo = orderNoOf();
  assert.equal(sent('order/displayList').at(-1).payId, '2');
  // The state is followed through the whole test: '1' once submitted, '2' after the first part is
  // paid, and the sub-order at '3' after the second.
  assert.equal(orderOf(orderNo).state, '1');

  const field = page.getByTestId('pay-part-amount');
  await field.fill('50');
  // The amount is corrected on leaving the field, not while typing: 50 becomes 100, and 100 is
  // then the sum paid and reported to payment/paystatus.
  await field.blur();
  assert.equal(await field.inputValue(), '100');
  await shot(page, '05-cashier-parts');

  // Back on an unpaid cashier must raise a question first; 继续支付 then stays on the cashier, where
  // the payment goes on.
  await page.evaluate(() => window.nativeHost.pressBack());
  await page.getByText(/^您的订单在\d\d分钟内未支付将被取消，请尽快完成支付$/).waitFor();
  await shot(page, '06-cashier-leave');
  await page.getByText('继续支付', { exact: true }).last().click();

  await page.getByText('确认支付', { exact: true }).click();
  await page.getByText('¥ 100').waitFor();
  await page.getByText('支付成功', { exact: true }).waitFor();
  await shot(page, '07-result-partly');
  assert.deepEqual(sent('payment/paystatus'), [{ orderNo: tradeNoOf(orderNo), amount: '100' }]);
  // Polled rather than read once, because the result on the page and the order's state on the
  // server need not change at the same moment.
  await until(() => orderOf(orderNo).state === '2');

  await page.getByText('继续支付', { exact: true }).click();
  // The result page and the cashier both have a 继续支付, so the records, which belong to the cashier,
  // are awaited before the next one is clicked.
  await page.getByText('支付记录', { exact: true }).waitFor();
  await shot(page, '08-cashier-records');
  await page.getByLabel('WeChat').click();
  await page.getByText('继续支付', { exact: true }).click();
  await page.getByText('查看订单', { exact: true }).waitFor();
  assert.equal(sent('payment/pay/submit').at(-1).payTypeId, 2);
  await until(() => orderOf(orderNo).subOrders[0]?.state === '3');

  await page.getByText('查看订单', { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).waitFor();
  await page.getByTestId('order-card').filter({ hasText: orderNo }).first().waitFor();
  await shot(page, '09-my-orders');

  // the sub-order's detail: what was paid, in its two payments, in the order's one currency
  await page.getByTestId('order-card').filter({ hasText: orderNo }).first().click();
  await page.getByText('订单详情', { exact: true }).waitFor();
  // The total is a string with its currency sign and perhaps commas. The expected second payment
  // drops both before subtracting: a total of ¥1,250.00 less the first 100 would give ¥1150.00,
  // without a comma, as toFixed adds none.
  const total = orderOf(orderNo).payAmount;
  const { payments } = orderOf(orderNo).subOrders[0];
  assert.deepEqual(
    payments.map((p) => p.payAmount),
    ['¥100.00', `¥${(Number(total.slice(1).replace(/,/g, '')) - 100).toFixed(2)}`],
  );
  // the payment card, drawn in slices down the detail's list: its heading, its total, its payments
  const shown = (await page.getByTestId('order-detail-scroll').last().innerText()).replace(/\s+/g, '');
  // All white space was stripped from the text, so a label and its amount stand side by side
  // wherever the layout breaks the line. The text is also the failure message, to show what was
  // drawn instead.
  assert.ok(shown.includes(`订单总金额${total}已付金额${total}`), shown);
  for (const { payAmount } of payments) assert.ok(shown.includes(payAmount), shown);
  await shot(page, '09b-order-detail');
  assert.deepEqual(errors, []);
});

test('a bank transfer: the order waits in my orders for its vouchers, which the card opens', async () => {
  const { page, errors } = await checkOut();
  // The way to pay is chosen before submitting, so no sheet asks for it and the order goes out
  // with payId '4'.
  await page.getByText('线下支付', { exact: true }).click();
  await page.getByText('提交订单', { exact: true }).click();
  // nothing to pay online: the result, never the cashier
  await page.getByText('查看订单', { exact: true }).waitFor();
  // Checked only after the result has appeared; any earlier, a count of 0 could just mean that
  // nothing had opened yet.
  assert.equal(await page.getByText('收银台', { exact: true }).count(), 0);
  const orderNo = orderNoOf();
  assert.equal(sent('order/displayList').at(-1).payId, '4');

  await page.getByText('查看订单', { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).waitFor();
  const card = page.getByTestId('order-card').filter({ hasText: `${orderNo}-01` });
  await card.getByText('待确认', { exact: true }).waitFor();
  await shot(page, '15-transfer-order');
  await card.getByText('上传凭证', { exact: true }).click();
  await page.getByText('拍摄凭证照片', { exact: true }).waitFor();
  await page.getByText(/^上传凭证剩余时间 \d\d:\d\d:\d\d$/).waitFor();
  await page.getByText(`转账金额：${orderOf(orderNo).payAmount}`).waitFor();
  // Opened from the card, the voucher screen asks by sub-order number, the order number with -01
  // added.
  assert.deepEqual(sent('order/list/uploadCashierDesk'), [{ orderNo: `${orderNo}-01` }]);
  await shot(page, '16-transfer-vouchers');
  assert.deepEqual(errors, []);
});

test('a deposit, then the balance by transfer with uploaded vouchers', async () => {
  const { page, errors } = await checkOut();
  await page.getByText('提交订单', { exact: true }).click();
  await page.getByText('定金支付', { exact: true }).click();
  await page.getByText('需付定金').waitFor();
  await shot(page, '10-cashier-deposit');
  const orderNo = orderNoOf();
  // Set before paying, so the answers are in place when the app asks for them: 'both' makes the
  // payment answer arrive twice, and 'sample' has the picker supply a picture.
  await steer(page, { alipay: { delivery: 'both' }, imagePicker: { answer: 'sample' } });
  await page.getByText('确认支付', { exact: true }).click();
  await page.getByText('定金支付成功', { exact: true }).waitFor();
  await shot(page, '11-result-deposit');
  // The deposit leaves the sub-order at '4'; the uploaded vouchers move it on to '3' at the end of
  // the test.
  await until(() => orderOf(orderNo).subOrders[0]?.state === '4');
  // the answer came twice: one result only
  const routes = await page.evaluate(
    () => document.querySelectorAll('[data-testid="pay-result-page"]').length,
  );
  // The count takes in every result page in the document, visible or not, so a second one stacked
  // over or under the first would be caught.
  assert.equal(routes, 1);

  await page.getByText('去支付尾款', { exact: true }).click();
  await page.getByText('上传凭证', { exact: true }).waitFor();
  await page.getByText(/^上传凭证剩余时间 \d\d:\d\d:\d\d$/).waitFor();
  await shot(page, '12-offline');

  for (let i = 0; i < 2; i += 1) {
    // The first voucher is added through the large prompt, the next through the 添加凭证 button. Each
    // delete button, numbered from 1, is awaited before the next round, so the uploads do not
    // overlap.
    await (i === 0 ? page.getByText('拍摄凭证照片') : page.getByLabel('添加凭证')).click();
    await page.getByText('从相册选择', { exact: true }).click();
    await page.getByLabel(`删除凭证${i + 1}`).waitFor();
  }
  await shot(page, '13-offline-vouchers');
  await page.getByLabel('查看凭证2').click();
  await page.getByTestId('voucher-viewer-counter').getByText('2/2').waitFor();
  await shot(page, '14-voucher-viewer');
  // nth counts from 0, so this is the second picture, the one in view. A tap on it closes the
  // viewer.
  await page.getByTestId('voucher-viewer-page').nth(1).click();
  await page.getByTestId('voucher-viewer').waitFor({ state: 'detached' });

  await page.getByText('确认提交', { exact: true }).click();
  await page.getByText('提交成功', { exact: true }).waitFor();
  await page.getByText('定金支付成功', { exact: true }).waitFor();
  const [voucher] = sent('order/list/uploadCertifiedInvoice');
  // The balance is reported under the trade number of the order's last recorded payment, not under
  // the order number.
  assert.equal(voucher.orderNo, tradeNoOf(orderNo));
  assert.equal(voucher.urlList.length, 2);
  assert.equal(orderOf(orderNo).subOrders[0].state, '3');

  // back from the result closes the cashier and order confirmation too
  await page.evaluate(() => window.nativeHost.pressBack());
  await page.getByRole('tab', { name: '购物车' }).waitFor();
  await page.getByText('收银台', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

/** One finger put down at a point (the page's own touch input), and a way to lift it there. */
async function fingerDown(page, { x, y }) {
  // Goes through the browser's DevTools protocol because press and lift must be separate steps,
  // with other work in between. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    // A touchEnd carries no points, as no finger is left on the screen. The session is detached
    // right after, so the returned function can be called only once.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

const ONE_PAY_OPTION = { payId: '1', name: '全款支付', desc: '一次付清订单全款' };

test('the second tap of a double tap on 提交订单 does not pay on the cashier opening under it', async () => {
  // a draft of one pay option: 提交订单 submits at once and the cashier opens right under the finger
  const { page, errors } = await checkOut({
    beforeOpen: (page) =>
      page.route('**/order/displayList', async (route) => {
        // The request still reaches the server and the draft is really made; only the reply is
        // edited on its way back.
        const response = await route.fetch();
        const body = await response.json();
        // Replies without a payType pass through unchanged.
        if (body?.content?.payType) body.content.payType = [{ name: '在线支付', list: [ONE_PAY_OPTION] }];
        const headers = { ...response.headers() };
        // The body is written out again as plain JSON, so the old encoding and length no longer
        // describe it and would make the browser misread the reply.
        delete headers['content-encoding'];
        delete headers['content-length'];
        await route.fulfill({ response, headers, json: body });
      }),
  });
  const box = await page.getByText('提交订单', { exact: true }).boundingBox();
  // The centre of the button, worked out once, so that both taps land on the same spot even after
  // the cashier covers it.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // the page's clock stands still from the first tap on, so the cashier slides in only when told
  await page.clock.install();
  // The target lies a second ahead because the page's clock can only be moved forward to the point
  // where it stops.
  await page.clock.pauseAt(Date.now() + 1000);
  const liftFirst = await fingerDown(page, point);
  await liftFirst();
  // With the clock stopped the cashier is in the document but has not slid in, so its presence is
  // awaited, not its visibility.
  await page.getByText('确认支付', { exact: true }).waitFor({ state: 'attached' });
  // the second tap begins on order confirmation and lifts once the cashier has opened under it
  const liftSecond = await fingerDown(page, point);
  // Runs 600 ms of the page's time while the finger is still down, so the lift comes over the
  // opened cashier.
  await page.clock.runFor(600);
  await liftSecond();
  // The steps below need running timers again.
  await page.clock.resume();

  await page.getByLabel('WeChat').click();
  await page.getByText('确认支付', { exact: true }).click();
  await page.getByText('查看订单', { exact: true }).waitFor();
  // Had the second tap paid, its request would stand in this list before the WeChat one, so
  // exactly one entry is expected.
  assert.deepEqual(
    sent('payment/pay/submit').map((b) => b.payTypeId),
    [2],
  );
  // The double tap must also submit the order only once.
  assert.equal(sent('order/displayList').filter((b) => b.payId === ONE_PAY_OPTION.payId).length, 1);
  assert.deepEqual(errors, []);
});

test('100,000 channels and payment records: the cashier draws a screenful and keeps answering', async () => {
  const rows = 100000;
  // The channels alternate, AliPay at even places and WeChat at odd ones, so both labels occur
  // within the first rows.
  app.server.setFault('order/orderPay', {
    body: {
      code: 0,
      msg: '成功',
      content: {
        payTypeList: Array.from({ length: rows }, (_, i) => ({
          id: i + 1,
          type: i % 2 ? 'WeChat' : 'AliPay',
        })),
        countdown: 1800,
        currency: '¥',
        payAmount: '1000.00',
        payId: 1,
        multipleSupport: 0,
        recordList: Array.from({ length: rows }, (_, i) => ({
          payTime: '2024-06-18 14:35:05',
          payTypeName: '支付宝',
          payAmount: `¥${i}.00`,
        })),
      },
    },
  });
  const { page, errors } = await checkOut();
  await page.getByText('提交订单', { exact: true }).click();
  await page.getByText('全款支付', { exact: true }).click();
  // The reply already holds payment records, so the button reads 继续支付 where an unpaid order has
  // 确认支付.
  await page.getByText('继续支付', { exact: true }).waitFor();
  // Counts the channel rows present in the document, on screen or not; payment records are not
  // included.
  const drawn = () => page.locator('[aria-label="AliPay"],[aria-label="WeChat"]').count();
  assert.ok((await drawn()) < 500, `${await drawn()} rows drawn`);

  // a control still answers
  await page.getByLabel('WeChat').first().click();
  // Both conditions must hold for the same row, so a different row being checked would not pass.
  await page.getByLabel('WeChat').first().and(page.locator('[aria-checked="true"]')).waitFor();
  // scrolling down finds rows drawn where it stops, and still only a window of them
  const scrolledTo = () =>
    page.evaluate(() => {
      // Climbs from a channel row to the nearest ancestor whose content is taller than its box,
      // which is the element that scrolls. If there is none, the position reads as 0.
      let scroller = document.querySelector('[aria-label="AliPay"]')?.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      return scroller?.scrollTop ?? 0;
    });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(187, 400);
  // A wheel call does not wait for the scrolling to finish, so the position is read again before
  // each turn. At most 20 turns are made, and the assertion below decides whether 3000 was passed.
  for (let i = 0; i < 20 && (await scrolledTo()) <= 3000; i += 1) await page.mouse.wheel(0, 1000);
  // Looks at the pointer's own spot, where a blank area would mean that the rows did not keep up
  // with the scrolling.
  await page.waitForFunction(() =>
    document.elementFromPoint(187, 400)?.closest('[aria-label="AliPay"],[aria-label="WeChat"]'),
  );
  assert.ok((await scrolledTo()) > 3000);
  assert.ok((await drawn()) < 500, `${await drawn()} rows drawn after scrolling`);
  await page.evaluate(() => window.nativeHost.pressBack());
  await page.getByText(/^您的订单在\d\d分钟内未支付将被取消，请尽快完成支付$/).waitFor();
  assert.deepEqual(errors, []);
});
