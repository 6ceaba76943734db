// @vitest-environment node
// The rules that make the sample shop agree with itself across its paths: one currency per supplier,
// paid amounts in step with the payments, the bank-transfer road, used codes, one set of activity times,
// and raster pictures.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from './app.mjs';

/**
 * Orders, carts and activity times live in this one server's state and are changed by the tests,
 * so each test depends on the reset before it.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Orders are looked up by this id: the cashier finds those with the same userId or with none.
 */
const BUYER = '10001';

/**
 * Returns the whole envelope, for tests that check `code`. An empty `buyer` sends no userid
 * header, while undefined falls back to BUYER.
 */
const post = async (path, body = {}, buyer = BUYER) => {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(buyer ? { userid: buyer } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json();
};
/**
 * Arguments left out arrive in `post` as undefined and so take its defaults. A refusal's code and
 * msg are dropped here; call `post` to see them.
 */
const content = async (path, body, buyer) => (await post(path, body, buyer)).content;
const detailOf = async (spuNo) => (await (await fetch(`${server.url}search/detail/${spuNo}`)).json()).content;
/**
 * Reads the leading run of characters that are not digits, spaces, dots, commas or minus:
 * '¥359.70' gives '¥', and a bare '¥' gives itself. Text that starts with a digit or a minus gives
 * undefined, which then fails the comparisons of signs.
 */
const signOf = (amount) => /^[^\d\s.,-]+/.exec(String(amount))?.[0];
/**
 * Drops everything but digits and dots, so '-€6.39' gives 6.39: the minus is lost as well as the
 * currency.
 */
const valueOf = (amount) => Number(String(amount).replace(/[^\d.]/g, ''));
/**
 * Rounded to cents, so that floating-point dust cannot break an exact comparison; an empty list
 * adds up to 0.
 */
const sum = (amounts) => Math.round(amounts.reduce((s, a) => s + valueOf(a), 0) * 100) / 100;

/**
 * The cart nests supplier groups inside a list of its own; this flattens them into one list of
 * groups.
 */
const cartGroups = async () =>
  (await content('carts/displayListAll')).cartsListDto.flatMap((t) => t.supplierDto);
const linesOf = (group) => group.cartsList.flatMap((spu) => spu.skuList);

describe('one currency per supplier, wherever its goods appear', () => {
  it('every group of the sample cart holds goods of its own currency only', async () => {
    for (const group of await cartGroups()) {
      const currencies = [
        ...group.cartsList.map((spu) => spu.currencyType),
        ...linesOf(group).map((sku) => sku.currencyType),
      ];
      // The second argument of `expect` labels a failure with the supplier, which a loop would
      // otherwise hide.
      expect(new Set(currencies), group.supplierNo).toEqual(new Set([group.currencyType]));
    }
  });

  it.each([
    ['S1001', '¥'],
    ['S1002', '€'],
    ['S1003', '¥'],
    ['S1004', '€'],
  ])('%s sells in %s: its list, the detail, the cart, the draft and the order', async (supplierNo, sign) => {
    const list = (await content('app/secondpage/list', { pageNo: 1, pageSize: 20, supplierNo })).list;
    expect(list.length).toBeGreaterThan(0);
    // One set holds the signs of both prices of all products, so a single foreign or missing sign
    // adds a member and fails.
    expect(new Set(list.flatMap((p) => [signOf(p.price), signOf(p.marketPrice)]))).toEqual(new Set([sign]));

    // A product with sizes is needed, because the later steps order the cart lines made from it.
    const { spuNo } = list.find((p) => p.size.length > 0);
    const detail = await detailOf(spuNo);
    expect(detail.supplierNo).toBe(supplierNo);
    expect(new Set([detail.salePrice, ...detail.skuDetail.skus.map((s) => s.salePrice)].map(signOf))).toEqual(
      new Set([sign]),
    );
    expect(detail.isCNY).toBe(sign === '¥');

    expect((await post('carts/addCarts', { spuNo, supplierNo, addCarsType: '2' })).code).toBe(0);
    // The group is found by the product, not by the supplier, so that the next check proves where
    // the cart put it.
    const group = (await cartGroups()).find((g) => g.cartsList.some((spu) => spu.spuNo === spuNo));
    expect(group.supplierNo).toBe(supplierNo);
    expect(new Set([group.currencyType, ...linesOf(group).map((sku) => sku.currencyType)])).toEqual(
      new Set([sign]),
    );
    // Narrowed to the product just added; the group may also hold sample lines, which must not
    // enter the draft.
    const lines = group.cartsList.find((spu) => spu.spuNo === spuNo).skuList;

    // This first call, with cart lines, opens a draft. The later call with its orderNo, orderId
    // and a payId commits it.
    const draft = await content('order/displayList', {
      userCartsId: lines.map((sku) => sku.cartsId),
      displayType: 2,
      productType: 1,
    });
    // The first orderInfo row is left out. Deductions begin with a minus, which is cut because
    // `signOf` would give undefined for '-€6.39'.
    const shown = [
      draft.payAmount,
      ...draft.orderInfo.slice(1).map((row) => row.value.replace(/^-/, '')),
      ...draft.product.flatMap((g) => g.list.flatMap((line) => [line.price, line.totalPrice])),
    ];
    expect(new Set(shown.map(signOf))).toEqual(new Set([sign]));

    await post('order/displayList', { orderNo: draft.orderNo, orderId: draft.orderId, payId: '1' });
    // Taking the first row also requires the list to put the newly committed order on top.
    const [row] = (
      await content('order/list/myOrderDisplayList', { orderStatus: '0', pageNo: 1, pageSize: 20 })
    ).myOrderDisplayListDtos;
    expect(row.orderNo).toBe(draft.orderNo);
    expect(signOf(row.payAmount)).toBe(sign);
    expect(signOf((await content('order/orderPay', { orderNo: draft.orderNo })).currency)).toBe(sign);
  });

  it('a yuan coupon code and credit note take off their value in yuan from a euro order', async () => {
    // the € line of the sample cart: 4 × €295
    const draft = await content('order/displayList', {
      userCartsId: [90004],
      displayType: 2,
      productType: 1,
    });
    // Picked by face value and currency, since the sum below depends on exactly ¥50 and ¥150.
    const coupon = draft.discount.valid.find((c) => c.title === '50' && c.titleFooter === '¥');
    const note = draft.deduction.valid.find((c) => c.title === '150');
    // No payId is sent, so this asks for the draft's figures again with the code and the note
    // applied.
    const priced = await content('order/displayList', {
      orderNo: draft.orderNo,
      orderId: draft.orderId,
      discountsId: coupon.id,
      deductionId: note.id,
    });
    // ¥50 and ¥150 at 7.82 yuan per euro
    expect(priced.orderInfo.slice(3)).toEqual([
      { name: '优惠码', value: '-€6.39' },
      { name: '抵扣券', value: '-€19.18' },
    ]);
    // 4 × 295 = 1180, less 6.39 and 19.18, leaves 1154.43.
    expect(priced.payAmount).toBe('€1154.43');
  });
});

describe('paid amounts and payments of each order and sub-order', () => {
  // Drafts and commits an order under the given payId. The default cart lines come to ¥359.70, the
  // total the amounts in these tests are worked from. The commit's reply is returned for the bank
  // transfer, which checks it.
  const submit = async (payId, userCartsId = [90001, 90002]) => {
    const draft = await content('order/displayList', { userCartsId, displayType: 2, productType: 1 });
    const reply = await post('order/displayList', { orderNo: draft.orderNo, orderId: draft.orderId, payId });
    return { orderNo: draft.orderNo, reply };
  };
  // Both calls are needed, in this order: the submit only records an unsettled payment, and
  // paystatus then settles the latest one of the order. An amount may be a number or a text.
  const pay = async (orderNo, amount, payTypeId = 1) => {
    await post('payment/pay/submit', { orderNo, payTypeId, amount });
    await post('payment/paystatus', { orderNo, amount });
  };
  // Read from the server's state, because the sub-order number comes into being when the order is
  // split. Called before that, it would throw on the empty list.
  const subOf = (orderNo) => server.state.orders.find((o) => o.orderNo === orderNo).subOrders[0].subOrderNo;
  // An empty `subOrderNo` asks for the order as a whole.
  const shownPay = async (orderNo, subOrderNo = '') =>
    (await content('order/auxiliary/myOrderDetails', { orderNo, subOrderNo })).myPayInFo;

  it('a part, then the rest: the order, then its sub-order, show what was paid and their own payments', async () => {
    const { orderNo } = await submit('2');
    // 359.70 − 100 leaves 259.70 due, so the order stays unpaid in state '2' and is not split yet.
    await pay(orderNo, 100);
    expect(await shownPay(orderNo)).toMatchObject({
      payAmount: '¥359.70',
      payType: '已付金额',
      payValue: '¥100.00',
      recordList: [{ payTypeName: '支付宝', payAmount: '¥100.00' }],
    });
    // The rest brings the amount due to 0, which splits the order in state '3'; from here the
    // payments are read from its sub-order.
    await pay(orderNo, '259.70', 2);
    expect(await shownPay(orderNo, subOf(orderNo))).toMatchObject({
      payAmount: '¥359.70',
      payType: '已付金额',
      payValue: '¥359.70',
      recordList: [
        { payTypeName: '支付宝', payAmount: '¥100.00' },
        { payTypeName: '微信支付', payAmount: '¥259.70' },
      ],
    });
  });

  it('a deposit, then the balance by vouchers: the sub-order counts both, and owes only the balance', async () => {
    const { orderNo } = await submit('3');
    // The deposit is 30% of 359.70. Under payId '3' the submit takes no less than the deposit, and
    // settling it splits the order into state '4', awaiting vouchers, although a balance remains.
    await pay(orderNo, '107.91');
    const subOrderNo = subOf(orderNo);
    expect(await shownPay(orderNo, subOrderNo)).toMatchObject({ payType: '已付金额', payValue: '¥107.91' });
    // 359.70 − 107.91 = 251.79: the desk asks for the sub-order's amount less what was paid for
    // it.
    expect((await content('order/list/uploadCashierDesk', { orderNo: subOrderNo })).amountInfo).toBe(
      '转账金额：¥251.79',
    );
    // The upload counts what is still owed as one transfer record and moves the sub-order from '4'
    // to '3'. The route takes any non-empty text as a voucher address.
    await post('order/list/uploadCertifiedInvoice', { orderNo: subOrderNo, urlList: ['v1'] });
    const shown = await shownPay(orderNo, subOrderNo);
    expect(shown).toMatchObject({ payType: '已付金额', payValue: '¥359.70' });
    expect(shown.recordList.map((r) => [r.payTypeName, r.payAmount])).toEqual([
      ['支付宝', '¥107.91'],
      ['线下转账', '¥251.79'],
    ]);
  });

  it('every sub-order of the samples lists only its own payments, which its paid amount adds up', async () => {
    const rows = [];
    // There is no fixed end: a page with fewer than 20 rows stops the loop. If the total is a
    // multiple of 20, one further, empty page does so.
    for (let pageNo = 1; ; pageNo += 1) {
      const page = (await content('order/list/myOrderDisplayList', { orderStatus: '', pageNo, pageSize: 20 }))
        .myOrderDisplayListDtos;
      // Orders not yet split have no sub-order number and are passed over.
      rows.push(...page.filter((row) => row.subOrderNo));
      if (page.length < 20) break;
    }
    // More than 20 rows means that the loop really went past the first page.
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      const info = await shownPay(row.orderNo, row.subOrderNo);
      const paid = sum(info.recordList.map((r) => r.payAmount));
      expect(paid, row.subOrderNo).toBeLessThanOrEqual(valueOf(row.payAmount));
      // With another payType, payValue is not an amount paid but, for example, the name of the
      // payment method; such a sub-order must list no payments.
      if (info.payType === '已付金额') expect(valueOf(info.payValue), row.subOrderNo).toBe(paid);
      else expect(info.recordList, row.subOrderNo).toEqual([]);
    }
  });

  it('a bank transfer: the submit asks nothing of the cashier, the order awaits its vouchers, then counts them', async () => {
    const { orderNo, reply } = await submit('4');
    expect(reply).toMatchObject({ code: 0, content: { orderNo, isCanNoPay: '1' } });
    // '10' is the filter of the list, not a state: the row it finds is in state '4'.
    const [row] = (
      await content('order/list/myOrderDisplayList', { orderStatus: '10', pageNo: 1, pageSize: 20 })
    ).myOrderDisplayListDtos;
    expect(row).toMatchObject({ orderNo, subOrderNo: `${orderNo}-01`, state: '4', payAmount: '¥359.70' });
    // An exact match, so a payment recorded before the vouchers arrive would fail here.
    expect(await shownPay(orderNo, row.subOrderNo)).toEqual({
      payAmount: '¥359.70',
      payType: '支付方式',
      payValue: '线下转账',
      recordList: [],
    });
    const desk = await content('order/list/uploadCashierDesk', { orderNo: row.subOrderNo });
    expect(desk.amountInfo).toBe('转账金额：¥359.70');
    // In seconds; the upload window opened by the order must still have over an hour to run.
    expect(desk.time).toBeGreaterThan(3600);
    expect(
      await post('order/list/uploadCertifiedInvoice', { orderNo: row.subOrderNo, urlList: ['v1'] }),
    ).toMatchObject({ code: 0 });
    const after = await content('order/auxiliary/myOrderDetails', { orderNo, subOrderNo: row.subOrderNo });
    // The whole ¥359.70 was owed, so the upload alone brings the paid amount to the full total.
    expect(after.state).toBe('3');
    expect(after.myPayInFo).toMatchObject({ payType: '已付金额', payValue: '¥359.70' });
  });
});

describe('coupon codes and credit notes an order uses', () => {
  it('move to the used lists, and no later draft offers them', async () => {
    const draft = await content('order/displayList', {
      userCartsId: [90001, 90002],
      displayType: 2,
      productType: 1,
    });
    const coupon = draft.discount.valid[0];
    const note = draft.deduction.valid[0];
    // The payId makes this the commit, which is what uses up the code and the note.
    await post('order/displayList', {
      orderNo: draft.orderNo,
      orderId: draft.orderId,
      discountsId: coupon.id,
      deductionId: note.id,
      payId: '1',
    });
    // Status 0 lists unused codes, 1 used ones and 2 expired ones.
    const codes = async (status) =>
      (await content('discounts/my/discountsDetailList', { status, pageNo: 1, pageSize: 100 })).data;
    expect((await codes(0)).map((c) => c.id)).not.toContain(coupon.id);
    // The code just used must come first in the used list, ahead of the samples.
    expect((await codes(1))[0]).toMatchObject({ id: coupon.id, discountsNo: coupon.discountsNo });
    // Two similar paths: this one lists used notes, the one without `son/` the usable ones.
    const used = (await content('credit/son/creditNoteSonList', { pageNo: 1, pageSize: 100 })).data;
    expect(used[0]).toMatchObject({ id: note.id, content: `订单 ${draft.orderNo} 已使用` });
    const usable = (await content('credit/creditNoteSonList', { pageNo: 1, pageSize: 100 })).data;
    expect(usable.map((c) => c.id)).not.toContain(note.id);

    // Another cart line opens a fresh draft, whose offers must already leave out what the first
    // order used.
    const next = await content('order/displayList', { userCartsId: [90003], displayType: 2, productType: 1 });
    expect(next.discount.valid.map((c) => c.id)).not.toContain(coupon.id);
    expect(next.deduction.valid.map((c) => c.id)).not.toContain(note.id);
  });

  it.each([
    ['unused codes', 'after', 'discounts/my/discountsDetailList', { status: 0 }],
    ['used codes', 'after', 'discounts/my/discountsDetailList', { status: 1 }],
    ['expired codes', 'before', 'discounts/my/discountsDetailList', { status: 2 }],
    ['usable credit notes', 'after', 'credit/creditNoteSonList', {}],
  ])('%s are valid until a day %s the one the server started on', async (_kind, side, path, body) => {
    const list = (await content(path, { pageNo: 1, pageSize: 100, ...body })).data;
    const today = new Date(server.state.startedAt);
    // Turns a local calendar day into one comparable number: year 2030, month 1, day 5 gives
    // 20300105. The time of day drops out.
    const day = (d) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    for (const item of list) {
      // Anchored at the end, so the last date in the text counts. The whole match becomes NaN
      // under `Number` and is skipped by the leading comma.
      const [, y, m, d] = /(\d{4})\.(\d{2})\.(\d{2})$/.exec(item.useTime).map(Number);
      const last = y * 10000 + m * 100 + d;
      // Strict on both sides: a date equal to the start day is neither still valid nor expired
      // here.
      if (side === 'after') expect(last, item.useTime).toBeGreaterThan(day(today));
      else expect(last, item.useTime).toBeLessThan(day(today));
    }
  });
});

describe('one activity, one set of times', () => {
  const floorOf = (floors, type) => floors.find((f) => f.type === type);
  const homeFloors = async () => (await content('app/homepage/list', { pageNo: 1 })).homePageDtos;
  const listHeader = async (activityId) =>
    (await content('app/secondpage/list', { pageNo: 1, pageSize: 20, activityId })).header;
  // the moments a record counts to, in whole seconds from now
  const moments = (record) => [record.start_from_now, record.start_from_now + record.end_from_now];
  // The two replies are fetched one after the other and count in whole seconds, so the same moment
  // may differ by one between them.
  const near = (a, b) => a.every((value, i) => Math.abs(value - b[i]) <= 1);

  it.each([
    ['the flash sale', 'seckill', 'SK501'],
    ['the group buy', 'assemble', 'PT601'],
  ])('%s on Home and in its list counts to the same moments, hours away', async (_name, type, id) => {
    const floor = floorOf(await homeFloors(), type);
    expect(floor.refContent).toBe(id);
    const header = await listHeader(id);
    // The label prints both records, since `near` alone would report just true or false.
    expect(near(moments(floor), moments(header)), JSON.stringify([floor, header])).toBe(true);
    expect(floor.end_from_now).toBeGreaterThan(3600);
  });

  it('moved by the server control, it moves on Home and in the list alike', async () => {
    server.setActivity('SK501', { startsIn: 3, runsFor: 5 });
    // Starting in 3 seconds and running for 5, the activity ends 8 seconds from now: end_from_now
    // counts from the start, not from now.
    const floor = floorOf(await homeFloors(), 'seckill');
    expect(near(moments(floor), [3, 8])).toBe(true);
    expect(near(moments(await listHeader('SK501')), [3, 8])).toBe(true);
    // Begun 10 seconds ago for 5 seconds, it is already over. Both counts stop at 0 rather than
    // going negative, so this can be compared exactly.
    server.setActivity('SK501', { startsIn: -10, runsFor: 5 });
    expect(moments(floorOf(await homeFloors(), 'seckill'))).toEqual([0, 0]);
  });
});

describe('pictures', () => {
  /** Every picture address of this server in a reply, however deep. */
  function picturesIn(value, found = new Set()) {
    // One set is handed down through the recursion, so an address named in several replies is kept
    // once. Pictures from other origins are ignored.
    if (typeof value === 'string' && value.startsWith(`${server.origin}/pic/`)) found.add(value);
    else if (value && typeof value === 'object') for (const v of Object.values(value)) picturesIn(v, found);
    return found;
  }

  it('every picture the replies name is a raster file the server serves', async () => {
    const replies = [
      await content('app/homepage/list', { pageNo: 1 }),
      await content('app/secondpage/list', { pageNo: 1, pageSize: 20, activityId: 'SK501' }),
      await content('app/secondpage/list', { pageNo: 1, pageSize: 20, activityId: 'PT601' }),
      await content('app/secondpage/list', { pageNo: 1, pageSize: 20, activityId: 'N3002' }),
      await detailOf('H00007'),
      await content('carts/displayListAll'),
      await content('app/homepage/openscreen'),
      await content('user/login/weixin/Login', { code: 'new-buyer' }),
      await content('user/login/userInfo'),
      await content('user/managerInfo'),
      await content('user/memberCenterInfo'),
      await content('user/innerMessage/list'),
      await content('app/searchpage/list'),
      await content('order/auxiliary/myOrderDetails', {
        orderNo: server.state.orders[0].orderNo,
        subOrderNo: '',
      }),
    ];
    const pictures = picturesIn(replies);
    // Guards the loop below, which would pass without checking anything if no addresses were
    // found.
    expect(pictures.size).toBeGreaterThan(40);
    for (const address of pictures) {
      // The query is cut off, so what is requested is the plain picture path.
      const reply = await fetch(address.split('?')[0]);
      // Comparing pairs puts the address into the failure message beside the status.
      expect([address, reply.status]).toEqual([address, 200]);
      expect(reply.headers.get('content-type'), address).toMatch(/^image\/(jpeg|png|webp)$/);
    }
  });
});
