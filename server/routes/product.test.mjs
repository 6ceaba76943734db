// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from '../app.mjs';
import { RATES } from '../fixtures/suppliers.mjs';

/**
 * The tests share one server, started on port 0 so that the system picks a free port. They write
 * to `server.state` without undoing it, so the reset before each test has to stay.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * The product list shows prices for a non-empty userid, so the value itself does not matter.
 */
const signedIn = { userid: 'u-test' };

/**
 * Fields in `body` override pageSize and tagId because they are spread last. Pass `{}` as
 * `headers` to ask as a guest; leaving it out signs the request in.
 */
async function list(body, headers = signedIn) {
  const reply = await fetch(`${server.url}app/secondpage/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ pageSize: 20, tagId: '', ...body }),
  });
  return (await reply.json()).content;
}

// prices of several currencies compare by what they cost in yuan
const prices = (content) => content.list.map((p) => Number(p.price.slice(1)) * RATES[p.price[0]]);

describe('product lists', () => {
  it('pages 20 products at a time and ends with an empty page', async () => {
    server.state.productListPages = 2;
    const pages = [];
    // Page 3 lies one past the two pages set above, so it must come back empty rather than fail.
    for (const pageNo of [1, 2, 3]) pages.push(await list({ pageNo, activityId: 'N3001' }));
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 0]);
    expect(pages[0]).toHaveProperty('header');
    expect(pages[1]).not.toHaveProperty('header');
    // A product repeated on both pages would shrink the set below 40.
    const numbers = new Set([...pages[0].list, ...pages[1].list].map((p) => p.spuNo));
    expect(numbers.size).toBe(40);
  });

  it.each([
    [2, (a, b) => a <= b],
    [1, (a, b) => a >= b],
  ])('sort %i orders the prices of the whole list', async (sort, inOrder) => {
    // Both pages are joined before comparing, so the step from the last price of page 1 to the
    // first of page 2 is checked too.
    const first = prices(await list({ pageNo: 1, activityId: 'PT601', sort }));
    const second = prices(await list({ pageNo: 2, activityId: 'PT601', sort }));
    const all = [...first, ...second];
    expect(all.every((p, i) => i === 0 || inOrder(all[i - 1], p))).toBe(true);
  });

  it.each([
    ['a flash sale', { activityId: 'SK501' }, ['start_from_now', 'end_from_now', 'pic']],
    ['a group buy', { activityId: 'PT601' }, ['ratioOrder', 'currentOrder', 'totalOrder', 'activityRule']],
    ['a batch buy', { supplierNo: 'S1001' }, ['saleRule', 'dispatchTime']],
    ['a video list', { activityId: 'N3002' }, ['videoUrl', 'pic']],
  ])('%s sends its header fields', async (_kind, body, fields) => {
    const { header } = await list({ pageNo: 1, ...body });
    for (const field of fields) expect(header).toHaveProperty(field);
  });

  it('a batch-buy list holds only that supplier; a search only matching products', async () => {
    const batch = await list({ pageNo: 1, supplierNo: 'S1002' });
    expect(batch.list.every((p) => p.supplierNo === 'S1002')).toBe(true);
    const found = await list({ pageNo: 1, keyword: '大衣' });
    expect(found.list.length).toBeGreaterThan(0);
    expect(found.list.every((p) => p.productName.includes('大衣'))).toBe(true);
    // A search without matches still sends `list`, as an empty array.
    expect((await list({ pageNo: 1, keyword: '没有这种货' })).list).toEqual([]);
  });

  it('header fields set by a test replace those of the activity', async () => {
    // The override is keyed by activity id and names two fields; `type` must survive from the
    // activity's own header.
    server.state.listHeaders = { SK501: { start_from_now: 3, end_from_now: 5 } };
    const { header } = await list({ pageNo: 1, activityId: 'SK501' });
    expect(header).toMatchObject({ type: '0', start_from_now: 3, end_from_now: 5 });
  });

  it('shows prices to signed-in buyers only', async () => {
    const guest = await list({ pageNo: 1, activityId: 'N3001' }, {});
    expect(guest.list.every((p) => p.price === '')).toBe(true);
    // Whole amounts behind a one-character sign are also what `prices` relies on when it slices
    // the text.
    expect((await list({ pageNo: 1, activityId: 'N3001' })).list[0].price).toMatch(/^[¥€$]\d+$/);
  });
});

describe('product details', () => {
  // Unlike `list`, this returns the whole envelope, so a refusal's code and msg can be read.
  const detail = async (spuNo) => (await fetch(`${server.url}search/detail/${spuNo}`)).json();

  it('gives sizes, activities, facts and several pictures; every sixth product is sold out', async () => {
    const { content } = await detail('H00007');
    expect(content.skuDetail.skus.length).toBeGreaterThan(0);
    expect(content.images.length).toBeGreaterThan(1);
    expect(content.actInfo.actDetails.length).toBeGreaterThan(0);
    expect(content.productInfo.length).toBeGreaterThan(0);
    expect(content.logistic.length).toBeGreaterThan(0);
    expect((await detail('H00005')).content.skuDetail.skus).toEqual([]);
  });

  it('answers an encoded product number and refuses an empty one', async () => {
    // Encoding gives `A%2FB%201`, which keeps the slash inside the single `:spuNo` segment; the
    // route must hand back the decoded text.
    expect((await detail(encodeURIComponent('A/B 1'))).content.spuNo).toBe('A/B 1');
    expect(await detail('')).toMatchObject({ code: 1, msg: '商品不存在' });
  });
});
