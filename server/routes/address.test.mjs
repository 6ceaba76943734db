// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from '../app.mjs';

/**
 * Shared by the tests below; the reset before each one also restores the address books and coupon
 * wallets they change.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * An empty userId stands for a visitor who is not logged in.
 */
async function post(path, body = {}, userId = '10001') {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userid: userId },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const list = async (userId = '10001') => (await post('address/addressListByUserId', {}, userId)).content.data;

/**
 * It has no id, so saving it creates an entry, and isDefault 1 makes it take the default mark from
 * the others.
 */
const NEW_ADDRESS = {
  userName: '陈静',
  areaCode: '86',
  userContact: '13700137000',
  country: 1,
  province: 310000,
  city: 310100,
  district: 310106,
  countryName: '中国',
  provinceName: '上海市',
  cityName: '上海市',
  districtName: '静安区',
  detail: '南京西路1266号恒隆广场',
  isDefault: '1',
};

describe('address book', () => {
  it('a save adds to this buyer only, a changed address keeps its id, a delete removes it', async () => {
    const before = await list();
    const added = await post('address/addAddress', NEW_ADDRESS);
    expect(added.code).toBe(0);
    const after = await list();
    expect(after).toHaveLength(before.length + 1);
    // The reply returns the id the server gave the new address, which is the key for finding,
    // changing and deleting it below.
    const saved = after.find((a) => a.id === added.content.id);
    expect(saved).toMatchObject(NEW_ADDRESS);
    // the new default is the only one
    expect(after.filter((a) => String(a.isDefault) === '1').map((a) => a.id)).toEqual([saved.id]);
    // Buyer 10002 starts from the same sample book, so an unchanged length shows that the save
    // stayed with buyer 10001.
    expect(await list('10002')).toHaveLength(before.length);

    // Spreading saved carries its id along, so this save replaces the entry instead of adding one.
    await post('address/addAddress', { ...saved, detail: '南京西路1788号' });
    const changed = await list();
    expect(changed).toHaveLength(after.length);
    expect(changed.find((a) => a.id === saved.id).detail).toBe('南京西路1788号');

    // The id goes as text although it is stored as a number; the route compares both as text.
    expect((await post('address/deleteAddress', { id: String(saved.id) })).code).toBe(0);
    // Only ids are compared, because saving a new default has set isDefault to 0 on the older
    // entries for good.
    expect((await list()).map((a) => a.id)).toEqual(before.map((a) => a.id));
  });

  // Saving with an unknown id is refused and does not create an address under that id.
  it.each([
    ['no buyer', 'address/addressListByUserId', {}, '', '请先登录'],
    ['an empty name', 'address/addAddress', { ...NEW_ADDRESS, userName: '' }, '10001', '请填写收货人'],
    ['no region', 'address/addAddress', { ...NEW_ADDRESS, countryName: '' }, '10001', '请选择所在地区'],
    ['an unknown id', 'address/addAddress', { ...NEW_ADDRESS, id: 9999 }, '10001', '地址不存在或已删除'],
    ['deleting an unknown id', 'address/deleteAddress', { id: 9999 }, '10001', '地址不存在或已删除'],
  ])('%s fails with its message and changes nothing', async (_name, path, body, userId, msg) => {
    // Reads the book of the default buyer even in the case without a buyer, as that request has no
    // book of its own.
    const before = await list();
    expect(await post(path, body, userId)).toMatchObject({ code: 1, msg, content: null });
    expect(await list()).toEqual(before);
  });
});

describe('region tree', () => {
  const names = (level) => level.list.map((r) => r.name);

  it('"0" lists the countries; a path tag lists one level per id', async () => {
    const top = (await post('address/selectAddress', { tag: '0' })).content.data;
    expect(top).toHaveLength(1);
    expect(names(top[0])).toEqual(['中国', '中国香港', '意大利', '新加坡']);
    expect(top[0].list.find((r) => r.name === '新加坡').leafNode).toBe(1);

    // Four ids in the tag give four levels in the same order: 4 countries, then 5, 3 and 3 regions
    // below them. A client can so restore a saved address with one request.
    const path = (await post('address/selectAddress', { tag: '0-1-440000-440300' })).content.data;
    expect(path.map((level) => level.list.length)).toEqual([4, 5, 3, 3]);
    expect(names(path[3])).toContain('南山区');
    // leafNode 1 marks a region with nothing below it, which tells a picker to stop; Singapore is
    // one already at the top level.
    expect(path[3].list.every((r) => r.leafNode === 1)).toBe(true);
  });

  // An unknown id keeps its place in the reply with an empty list, while a missing tag fails the
  // request.
  it('an unknown id has no regions; no tag fails', async () => {
    expect((await post('address/selectAddress', { tag: '77' })).content.data).toEqual([{ list: [] }]);
    expect((await post('address/selectAddress', {})).code).toBe(1);
  });
});

describe('coupons and credit notes', () => {
  // Fetches the pages one after the other and returns how many entries each one holds.
  const sizes = async (path, body, pages) => {
    const out = [];
    for (let pageNo = 1; pageNo <= pages; pageNo++)
      out.push((await post(path, { ...body, pageNo, pageSize: 20 })).content.data.length);
    return out;
  };

  // Unused codes number 45, hence 20, 20 and 5. Used codes fill exactly one page, so their second
  // page must come back empty and not repeat the first or fail.
  it.each([
    ['unused codes', 'discounts/my/discountsDetailList', { status: 0 }, [20, 20, 5]],
    ['used codes', 'discounts/my/discountsDetailList', { status: 1 }, [20, 0]],
    ['expired codes', 'discounts/my/discountsDetailList', { status: 2 }, [7]],
    ['usable notes', 'credit/creditNoteSonList', {}, [20, 3]],
    ['used notes', 'credit/son/creditNoteSonList', {}, [3]],
  ])('%s come in pages of 20', async (_name, path, body, expected) => {
    expect(await sizes(path, body, expected.length)).toEqual(expected);
  });

  it('a valid code activates once and goes first among the unused codes; others fail', async () => {
    // The number is sent in lower case and still matches NEW100.
    expect(await post('discounts/activationDiscounts', { discountsNo: 'new100' })).toMatchObject({
      code: 0,
      msg: '激活成功',
    });
    const first = (await post('discounts/my/discountsDetailList', { status: 0, pageNo: 1 })).content.data[0];
    expect(first).toMatchObject({ discountsNo: 'NEW100', title: '100' });
    expect((await post('discounts/activationDiscounts', { discountsNo: 'NEW100' })).msg).toBe(
      '该优惠码已激活，请勿重复激活',
    );
    // Letter case is ignored but spaces are not: a leading space makes it an unknown code, not one
    // already activated.
    expect((await post('discounts/activationDiscounts', { discountsNo: ' NEW100' })).msg).toBe(
      '优惠码不存在或已失效',
    );
    // another buyer's wallet is untouched
    const other = await post('discounts/my/discountsDetailList', { status: 0, pageNo: 3 }, '10002');
    // Page 3 still holds 5 codes; an activation leaking into this wallet would make it 6.
    expect(other.content.data).toHaveLength(5);
  });
});
