// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from '../app.mjs';

let server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
// Tests here cancel orders, confirm receipt and add an order, so each must start from fresh state.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * An empty `userid` leaves the header out altogether, which is how a signed-out request is made.
 */
const post = async (path, body = {}, userid = '10001') => {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(userid ? { userid } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json();
};

const LIST = 'order/list/myOrderDisplayList';
const DETAIL = 'order/auxiliary/myOrderDetails';
const STATUS = 'order/auxiliary/upOrderSonStatusByOrderSonNo';
const WULIU = 'distributionInformation/selectPhysicalDistributionInformation';

/**
 * The page size of 20 must match the limit `allRows` uses to spot the last page.
 */
const page = async (orderStatus, pageNo = 1) =>
  (await post(LIST, { orderStatus, pageNo, pageSize: 20 })).content.myOrderDisplayListDtos;

/**
 * Reads on until a page comes back short. With exactly 40 rows the third page is empty and ends
 * the loop.
 */
async function allRows(orderStatus) {
  const rows = [];
  for (let pageNo = 1; ; pageNo += 1) {
    const list = await page(orderStatus, pageNo);
    rows.push(...list);
    if (list.length < 20) return rows;
  }
}

describe('the order list', () => {
  it('lists every state 0 to 10 over several pages of 20', async () => {
    const rows = await allRows('');
    // More than 40 rows means at least three pages, so the paging is really exercised.
    expect(rows.length).toBeGreaterThan(40);
    expect(new Set(rows.map((r) => r.state))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']),
    );
  });

  it.each([
    ['0', ['0', '1', '2']],
    ['10', ['3', '4']],
    ['20', ['5', '6']],
    ['30', ['7', '8']],
    ['40', ['9']],
  ])('filter %j lists exactly the states %j', async (status, states) => {
    const all = await allRows('');
    const rows = await allRows(status);
    // Compares with the full list filtered here, so missing rows, extra rows and a changed order
    // all fail. Rows hold no countdown, so two reads can be equal.
    expect(rows).toEqual(all.filter((r) => states.includes(r.state)));
  });

  it('gives whole orders no sub-order number, sub-orders both numbers, shipped ones their latest track', async () => {
    const rows = await allRows('');
    for (const row of rows) {
      // '9' belongs to whole orders because only unsplit orders can be cancelled; '10' is reached
      // by sub-orders.
      const isWhole = ['0', '1', '2', '9'].includes(row.state);
      expect(row.subOrderNo === '').toBe(isWhole);
      if (!isWhole) expect(row.subOrderNo.startsWith(row.orderNo)).toBe(true);
      expect(row.logistics !== undefined).toBe(row.state === '7' || row.state === '8');
    }
  });

  it('refuses a signed-out request and an unknown filter; shows a buyer only orders that are theirs or samples', async () => {
    expect(await post(LIST, { orderStatus: '' }, '')).toMatchObject({ code: 1, msg: '请先登录' });
    expect(await post(LIST, { orderStatus: '99' })).toMatchObject({ code: 1 });
    // A copy of an existing order given to another buyer. Being put at the front, it must be row 0
    // for 10002 and must not be for the default buyer.
    const own = { ...server.state.orders[0], orderNo: 'KS-OWN', userId: '10002' };
    server.state.orders.unshift(own);
    expect((await page(''))[0].orderNo).not.toBe('KS-OWN');
    expect((await post(LIST, { orderStatus: '' }, '10002')).content.myOrderDisplayListDtos[0].orderNo).toBe(
      'KS-OWN',
    );
  });
});

describe('status changes', () => {
  it('cancels an unpaid order, which then lists as cancelled; a second cancel is refused', async () => {
    const [unpaid] = await page('0');
    expect(await post(STATUS, { orderNo: unpaid.orderNo, state: '40' })).toMatchObject({ code: 0 });
    // Goes through all pages, since the order could otherwise just have moved to a later one.
    expect((await allRows('0')).map((r) => r.orderNo)).not.toContain(unpaid.orderNo);
    expect((await allRows('40')).map((r) => r.orderNo)).toContain(unpaid.orderNo);
    // The state is now '9', which is no longer cancellable.
    expect(await post(STATUS, { orderNo: unpaid.orderNo, state: '40' })).toMatchObject({ code: 1 });
  });

  it('marks a sub-order in transit as received; one that is not in transit is refused', async () => {
    // Filter '30' also returns state '7', which cannot be confirmed, so an '8' is picked out.
    const shipped = (await allRows('30')).find((r) => r.state === '8');
    expect(await post(STATUS, { subOrderNo: shipped.subOrderNo, state: '50' })).toMatchObject({ code: 0 });
    // Looked up by sub-order number, because sub-orders of one order share the order number.
    const done = (await allRows('')).find((r) => r.subOrderNo === shipped.subOrderNo);
    expect(done.state).toBe('10');
    // Filter '10' holds states '3' and '4', both too early to confirm receipt.
    const waiting = (await allRows('10'))[0];
    expect(await post(STATUS, { subOrderNo: waiting.subOrderNo, state: '50' })).toMatchObject({ code: 1 });
    // The order number is a real one, so only the unsupported target state can cause this refusal.
    expect(await post(STATUS, { orderNo: shipped.orderNo, state: '99' })).toMatchObject({ code: 1 });
  });
});

describe('details and tracks', () => {
  it('describes an unpaid whole order with its amount due and time left', async () => {
    // State '2' is chosen because the test also expects exactly one recorded payment.
    const unpaid = (await allRows('0')).find((r) => r.state === '2');
    const { content } = await post(DETAIL, { orderNo: unpaid.orderNo, subOrderNo: '' });
    expect(content).toMatchObject({
      state: '2',
      myOrderDisplayListDto: { orderNo: unpaid.orderNo, subOrderNo: '' },
    });
    expect(content.time).toBeGreaterThan(0);
    expect(content.myPayInFo.recordList).toHaveLength(1);
    // The route puts the server's origin before the stored path, so the picture must come back as
    // a full address.
    expect(content.productDtos[0].list[0].pic).toMatch(/^http:\/\/.*\/pic\/product-\d+\.jpg$/);
  });

  it('describes a shipped sub-order with its warehouse and latest track, and lists its packages', async () => {
    const shipped = (await allRows('30'))[0];
    const { content } = await post(DETAIL, { orderNo: shipped.orderNo, subOrderNo: shipped.subOrderNo });
    // The list row and the details both take their track from `latestLogistics`, so they must
    // agree exactly.
    expect(content.logisticsBean).toEqual(shipped.logistics);
    expect(content.warehouse).not.toBe('');
    const tracks = (await post(WULIU, { orderSonNo: shipped.subOrderNo })).content;
    expect(tracks[0]).toMatchObject({
      carrierName: shipped.logistics.carrierName,
      trackingNo: shipped.logistics.trackingNo,
    });
    // The first record of the first package is the one the list row shows as the latest.
    expect(tracks[0].recordDtoList[0].record).toBe(shipped.logistics.record);
  });

  it('refuses unknown numbers', async () => {
    expect(await post(DETAIL, { orderNo: 'KS-NONE', subOrderNo: '' })).toMatchObject({ code: 1 });
    // A blank number must find nothing, not the first sub-order.
    expect(await post(WULIU, { orderSonNo: '' })).toMatchObject({ code: 1 });
  });
});
