// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from '../app.mjs';
import { RATES } from '../fixtures/suppliers.mjs';

let server;
// Port 0 lets the system pick a free port, so requests must build their addresses from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
// The saved-filter tests count on buyer b1 starting with the samples alone, so a save left over
// from an earlier test would break them.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Posts as buyer b1 unless told otherwise; an empty userId sends an empty header, which the routes
 * read as a guest. Paths carry no leading slash, so server.url has to end with one.
 */
async function call(path, body = {}, { userId = 'b1', method = 'POST' } = {}) {
  const reply = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json', userid: userId },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const panel = async (filter = '', sourceType = '1', extra = {}) =>
  (await call('app/searchpage/list', { filter, sourceType, ...extra })).content;
const group = (content, type) => content.list.find((g) => g.type === type);
/**
 * The list holds only a bare price entry, so the tapped record reaches the server through
 * currentParam alone.
 */
const tapped = (record, type) =>
  JSON.stringify({ list: [{ type: 'price' }], currentParam: { ...record, type } });
/**
 * The tests compare this length with the panel's count, so one page of 200 must hold all the
 * matches.
 */
const listOf = async (filter, sourceType) =>
  (await call('app/secondpage/list', { pageNo: 1, pageSize: 200, filter, sourceType })).content.list;

describe('filter data', () => {
  it('a tapped brand is applied: flagged, counted, and the product list shows it alone, as many as counted', async () => {
    const first = await panel();
    const brand = group(first, 'brand').brandList.find((b) => b.brandEnglishName === 'CASTELLI');
    const filter = tapped(brand, 'brand');
    const next = await panel(filter);
    expect(
      group(next, 'brand')
        .brandList.filter((b) => b.isSelected === '1')
        .map((b) => b.id),
    ).toEqual([brand.id]);
    const products = await listOf(filter, '1');
    expect(products.length).toBe(next.count);
    // Rules out a filter that both routes ignore, in which case the two counts would still agree.
    expect(next.count).toBeLessThan(first.count);
    expect(new Set(products.map((p) => p.brandName))).toEqual(new Set(['CASTELLI']));
  });

  it('a price record sets the ranges; "" means no upper limit', async () => {
    // Mixes numbers and strings on purpose of the form: the panel answers both as text, 1000
    // coming back as '1000'.
    const price = { type: 'price', minPrice: 1000, maxPrice: 2000, minDiscount: '1', maxDiscount: '' };
    const content = await panel(JSON.stringify({ list: [{ type: 'price' }], currentParam: price }));
    expect(group(content, 'price')).toMatchObject({
      minPrice: '1000',
      maxPrice: '2000',
      maxDiscount: '不限',
    });
    // The first character of a price is its currency sign, which picks the rate; the rest is the
    // amount. An amount with a thousands separator would turn into NaN and fail the range check
    // below.
    const prices = (
      await listOf(JSON.stringify({ list: [{ type: 'price' }], currentParam: price }), '1')
    ).map((p) => Number(p.price.slice(1)) * RATES[p.price[0]]);
    expect(prices.length).toBe(content.count);
    // the bounds are yuan; a price in euros counts by its value in yuan
    expect(prices.every((p) => p >= 1000 && p <= 2000)).toBe(true);
  });

  it('the two goods sources count apart; an item nothing would match cannot be chosen', async () => {
    const stock = await panel('', '1');
    const reorder = await panel('', '2');
    // An empty source takes in the goods of both, so the sum fits when a product belongs to
    // exactly one source.
    expect(stock.count + reorder.count).toBe((await listOf('', '')).length);
    const wallet = group(stock, 'category')
      .child.flatMap((g) => g.child)
      .find((c) => c.categoryName === '钱包');
    // The wallet is not chosen and its facet count in stock is 0; a chosen item would stay enabled
    // even at 0.
    expect(wallet.selectedEnable).toBe('0');
  });

  it('a filter text that is no JSON counts as no filter', async () => {
    expect((await panel('{not json')).count).toBe((await panel('')).count);
  });
});

describe('saved filters', () => {
  const saved = async (sourceType = '1', userId = 'b1') =>
    group((await call('app/searchpage/list', { sourceType, filter: '' }, { userId })).content, 'filterLogs')
      .filterLogList;
  // The saved form nests the choices one list deeper than a tap does. The brand comes without a
  // name, so the label ALBERTA expected below is looked up by id 102 in the server's table.
  const details = JSON.stringify({
    list: [{ list: [{ id: 102, type: 'brand' }], type: 'brand' }, { type: 'price' }],
  });

  it('a save adds an entry for its buyer and source only; a delete removes it', async () => {
    expect((await saved()).map((f) => f.filterName)).toEqual(['秋冬外套', '意式品牌']);
    const reply = await call('app/searchpage/insert', { sourcesType: '2', filterDetails: details });
    expect(reply.code).toBe(0);
    const [entry] = await saved('2');
    expect(entry).toMatchObject({ filterNames: ['ALBERTA'], filterDetails: details });
    expect(await saved('1')).toHaveLength(2);
    // Buyer b2 is first seen here and gets samples too, but they are of source 1, so source 2
    // stays empty.
    expect(await saved('2', 'b2')).toEqual([]);
    const gone = await call(`app/searchpage/delete/${entry.id}`, {}, { method: 'DELETE' });
    expect(gone.code).toBe(0);
    expect(await saved('2')).toEqual([]);
    expect((await call(`app/searchpage/delete/${entry.id}`, {}, { method: 'DELETE' })).code).not.toBe(0);
  });

  // A price range does not count as a choice: a save needs at least one brand, category or source.
  // Text that does not parse yields none either, hence the same message.
  it.each([
    [
      'without choices',
      { sourcesType: '1', filterDetails: JSON.stringify({ list: [{ type: 'price', min_price: 5 }] }) },
    ],
    ['with a text that is no filter', { sourcesType: '1', filterDetails: 'x' }],
  ])('a save %s is refused with a message', async (_case, body) => {
    const reply = await call('app/searchpage/insert', body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe('请先选择筛选条件');
  });

  it('a guest has none and cannot save', async () => {
    expect(await saved('1', '')).toEqual([]);
    // The details are valid here, so the refusal comes from the buyer check, which runs before the
    // choices are looked at.
    expect(
      (await call('app/searchpage/insert', { sourcesType: '1', filterDetails: details }, { userId: '' })).msg,
    ).toBe('请先登录');
  });
});
