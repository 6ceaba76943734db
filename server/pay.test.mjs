// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from './app.mjs';

let server;
beforeAll(async () => {
  // Runs in the test's own process, so the tests can read server.state as well as the replies.
  server = await startServer({ port: 0 });
});
// Orders, payments, vouchers and used coupons would otherwise carry over into the next test.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * The buyer is known by the userid header alone; the third argument lets a test act as somebody
 * else.
 */
const post = async (path, body = {}, buyer = '10001') => {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userid: buyer },
    body: JSON.stringify(body),
  });
  return reply.json();
};

// two ¥ lines of the sample cart: 3 pieces, ¥359.7
const draft = async () =>
  (await post('order/displayList', { userCartsId: [90001, 90002], displayType: 2, productType: 1 })).content;
/**
 * The empty payId only prices the draft again. Because extra is spread last, a payId in it
 * replaces the empty one and turns the call into a submit.
 */
const redraft = (d, extra) =>
  post('order/displayList', { orderNo: d.orderNo, orderId: d.orderId, payId: '', ...extra });
/**
 * Reads the stored order, not a reply, and looks it up afresh on each call so that payments made
 * in between show.
 */
const orderOf = (orderNo) => server.state.orders.find((o) => o.orderNo === orderNo);
/**
 * Drafts and submits in one go and returns the order number. The check inside makes a failed
 * submit show here and not in a later step.
 */
const submitted = async (payId, extra = {}) => {
  const d = await draft();
  expect(await redraft(d, { payId, ...extra })).toMatchObject({ code: 0 });
  return d.orderNo;
};

describe('order drafts', () => {
  it('offers the buyer’s coupon codes by their threshold and prices the chosen ones', async () => {
    const d = await draft();
    // "满5000可用" is out of reach of ¥359.7
    expect(d.discount.valid.map((c) => c.contentTtitle)).not.toContain('满5000可用');
    expect(d.discount.invalid.map((c) => c.contentTtitle)).toContain('满5000可用');
    expect(d.deduction.valid.length).toBeGreaterThan(0);
    // Picks the 9.5折 code, which takes 5% off.
    const rate = d.discount.valid.find((c) => c.type === '1');
    const note = d.deduction.valid.find((c) => c.title === '150');
    // The code's id goes as a number and the note's as text; both forms must be accepted.
    const priced = (await redraft(d, { discountsId: rate.id, deductionId: String(note.id) })).content;
    // 9.5折 takes ¥17.99 off, the credit note ¥150
    expect(priced.orderInfo.slice(3)).toEqual([
      { name: '优惠码', value: '-¥17.99' },
      { name: '抵扣券', value: '-¥150' },
    ]);
    // 359.7 less 17.985 and 150 is 191.715, shown as 191.72. Subtracting the rounded ¥17.99 shown
    // above would give 191.71.
    expect(priced.payAmount).toBe('¥191.72');
    // an id the draft does not offer chooses nothing
    expect((await redraft(d, { discountsId: 99999 })).content.payAmount).toBe('¥359.7');
  });

  it('takes a chosen address of the buyer’s book and refuses one it does not hold', async () => {
    const d = await draft();
    // No address was asked for, so the draft brings one from the buyer's book by itself.
    expect(d.ksvAddress.id).toBe(501);
    // The id is sent as text but matches the numeric 502.
    expect((await redraft(d, { addressId: '502' })).content.ksvAddress).toMatchObject({
      id: 502,
      userName: '周明',
    });
    // An id outside the book is refused; the draft does not fall back to the address it had.
    expect(await redraft(d, { addressId: 9 })).toMatchObject({ code: 1, msg: '收货地址不存在，请重新选择' });
  });

  it('a submit puts the order into the buyer’s orders, takes its lines out of the cart and happens once', async () => {
    const d = await draft();
    // Option 3 is the deposit: 30% of ¥359.70 is ¥107.91, the amount due checked below.
    const reply = await redraft(d, { payId: '3' });
    expect(reply).toMatchObject({ code: 0, content: { orderNo: d.orderNo, isCanNoPay: '0' } });
    expect(orderOf(d.orderNo)).toMatchObject({
      userId: '10001',
      state: '0',
      payAmount: '¥359.70',
      amountDue: '¥107.91',
    });
    // The new order must come first in the buyer's list for its state, not merely be somewhere in
    // it.
    const list = await post('order/list/myOrderDisplayList', { orderStatus: '0', pageNo: 1, pageSize: 5 });
    expect(list.content.myOrderDisplayListDtos[0]).toMatchObject({ orderNo: d.orderNo, state: '0' });
    const cart = (await post('carts/displayListAll')).content.cartsListDto;
    // Collects every cartsId from the cart's JSON text, whatever type, group or product it sits
    // in.
    const ids = JSON.stringify(cart).match(/"cartsId":\d+/g);
    expect(ids).not.toContain('"cartsId":90001');
    // The number is still known after the submit, but a second submit must be refused and store no
    // second order.
    expect(await redraft(d, { payId: '3' })).toMatchObject({ code: 1, msg: '订单已提交，请勿重复提交' });
    expect(server.state.orders.filter((o) => o.orderNo === d.orderNo)).toHaveLength(1);
  });

  it('an order the credit notes pay in full needs no payment', async () => {
    const d = await draft();
    // The note is worth more than the order's ¥359.7, so the amount to pay stops at ¥0 instead of
    // going negative.
    const big = d.deduction.valid.find((c) => c.title === '500');
    const reply = await redraft(d, { deductionId: big.id, payId: '1' });
    expect(reply.content).toMatchObject({ payAmount: '¥0', isCanNoPay: '1' });
    // With nothing due, the sub-order goes straight to state 3, which other orders reach by
    // payment or vouchers.
    expect(orderOf(d.orderNo).subOrders[0]).toMatchObject({ state: '3' });
  });
});

describe('the cashier', () => {
  // Option 1 asks for the whole amount, option 2 allows parts of at least 100, and option 3 asks
  // for the 30% deposit.
  it.each([
    ['1', { payId: 1, multipleSupport: 0, payAmount: '359.70' }],
    ['2', { payId: 2, multipleSupport: 1, lowest: 100, payAmount: '359.70' }],
    ['3', { payId: 3, multipleSupport: 0, payAmount: '107.91' }],
  ])('pay option %s gives its pay information', async (payId, expected) => {
    const info = (await post('order/orderPay', { orderNo: await submitted(payId) })).content;
    expect(info).toMatchObject({ currency: '¥', recordList: [], ...expected });
    expect(info.payTypeList.map((c) => c.type)).toEqual(['AliPay', 'WeChat']);
    // Only a lower bound is checked, since the countdown runs while the test does.
    expect(info.countdown).toBeGreaterThan(1700);
  });

  // With 359.70 due and a lowest part of 100, 50 is too small and 400 too much. Text that is no
  // number gets the same message as the excess.
  it.each([
    ['below the lowest part', 50, '支付金额不能低于100'],
    ['above the amount due', 400, '支付金额有误'],
    ['not a number', 'abc', '支付金额有误'],
  ])('refuses a part %s', async (_case, amount, msg) => {
    const orderNo = await submitted('2');
    expect(await post('payment/pay/submit', { orderNo, payTypeId: 1, amount })).toMatchObject({
      code: 1,
      msg,
    });
  });

  it('a reported part payment lowers the amount due; the last one splits the order for confirmation', async () => {
    const orderNo = await submitted('2');
    const pay = await post('payment/pay/submit', { orderNo, payTypeId: 1, amount: 100 });
    // orderString is a URL-encoded query whose biz_content field holds JSON, hence the two parsing
    // steps.
    const biz = JSON.parse(new URLSearchParams(pay.content.orderString).get('biz_content'));
    expect(biz.out_trade_no).toMatch(/^T/);
    // asked for but not reported: nothing paid yet
    expect(orderOf(orderNo).payments).toEqual([]);
    // Only this report books the payment: 359.70 − 100 leaves 259.70.
    await post('payment/paystatus', { orderNo, amount: 100 });
    expect(orderOf(orderNo)).toMatchObject({ state: '2', amountDue: '¥259.70' });
    // a second report of the same payment counts nothing
    await post('payment/paystatus', { orderNo, amount: 100 });
    // The single record and the unchanged 259.70 show that the repeated report was not booked.
    const info = (await post('order/orderPay', { orderNo })).content;
    expect(info).toMatchObject({
      payAmount: '259.70',
      recordList: [{ payTypeName: '支付宝', payAmount: '¥100.00' }],
    });
    // WeChat answers with a payLoad object where Alipay gives an orderString. The amount may be
    // text, as here, or a number.
    const wechat = await post('payment/pay/submit', { orderNo, payTypeId: 2, amount: '259.70' });
    expect(wechat.content.payLoad).toMatchObject({ package: 'Sign=WXPay' });
    await post('payment/paystatus', { orderNo, amount: '259.70' });
    // 100 and 259.70 cover the full 359.70, so nothing is left to transfer and the state is 3.
    expect(orderOf(orderNo).subOrders.map((s) => s.state)).toEqual(['3']);
    expect(await post('order/orderPay', { orderNo })).toMatchObject({ code: 1, msg: '订单已支付' });
  });

  it('another buyer’s order is unknown', async () => {
    const orderNo = await submitted('1');
    // The answer is that the order does not exist, so it does not tell buyer 20002 that the number
    // is in use.
    expect(await post('order/orderPay', { orderNo }, '20002')).toMatchObject({ code: 1, msg: '订单不存在' });
  });
});

describe('offline payment', () => {
  it('after an Alipay payment its trade number names the order to report and to transfer for', async () => {
    const orderNo = await submitted('3');
    const pay = await post('payment/pay/submit', { orderNo, payTypeId: 1, amount: '107.91' });
    // The trade number is the only order reference in what Alipay is given, so later calls may
    // carry it in place of the order number.
    const tradeNo = JSON.parse(new URLSearchParams(pay.content.orderString).get('biz_content')).out_trade_no;
    expect(tradeNo).not.toBe(orderNo);
    expect(await post('payment/paystatus', { orderNo: tradeNo, amount: '107.91' })).toMatchObject({
      code: 0,
      content: { payStatus: 1 },
    });
    // State 4 means the deposit is paid and the balance is still to be transferred.
    expect(orderOf(orderNo).subOrders.map((s) => s.state)).toEqual(['4']);
    const desk = (await post('order/list/uploadCashierDesk', { orderNo: tradeNo })).content;
    // The balance is 359.70 − 107.91 = 251.79.
    expect(desk.amountInfo).toContain('¥251.79');
  });

  it('a paid deposit leaves the balance to transfer, proved by vouchers', async () => {
    const orderNo = await submitted('3');
    await post('payment/pay/submit', { orderNo, payTypeId: 1, amount: '107.91' });
    await post('payment/paystatus', { orderNo, amount: '107.91' });
    expect(orderOf(orderNo).subOrders.map((s) => s.state)).toEqual(['4']);
    const desk = (await post('order/list/uploadCashierDesk', { orderNo })).content;
    expect(desk.amountInfo).toContain('¥251.79');
    expect(desk.payInfo.length).toBeGreaterThan(0);
    // The time is in seconds, with more than 47 hours left; a lower bound keeps the check
    // independent of the test's speed.
    expect(desk.time).toBeGreaterThan(47 * 3600);
    // An empty list is refused and must leave the order waiting for its vouchers.
    expect(await post('order/list/uploadCertifiedInvoice', { orderNo, urlList: [] })).toMatchObject({
      code: 1,
      msg: '请上传1至6张凭证',
    });
    const urls = ['a', 'b'].map((n) => `${server.origin}/upload/${n}`);
    expect(await post('order/list/uploadCertifiedInvoice', { orderNo, urlList: urls })).toMatchObject({
      code: 0,
    });
    // The vouchers move the sub-order from state 4 to 3, the state of an order paid in full.
    expect(orderOf(orderNo).subOrders.map((s) => s.state)).toEqual(['3']);
    // Exactly one entry: the refused empty list above left no trace.
    expect(server.state.vouchers).toEqual([{ orderNo, urlList: urls }]);
    // The order no longer waits for a transfer, so even the same vouchers are refused.
    expect(await post('order/list/uploadCertifiedInvoice', { orderNo, urlList: urls })).toMatchObject({
      code: 1,
      msg: '该订单无需上传凭证',
    });
  });
});
