// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer } from './app.mjs';

/**
 * One server serves the whole suite, so changes made by a test stay in its state until the reset
 * below runs.
 */
let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build on server.url and not on a
  // fixed address.
  server = await startServer({ port: 0 });
});
// Runs before each test, so the ids, quantities and totals expected below hold whatever test ran
// earlier.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Resolves to the parsed body without looking at the HTTP status: a refusal is read from its code
 * and msg. The path is joined straight to server.url, so it takes no leading slash.
 */
const post = async (path, body = {}) => {
  const reply = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userid: '10001' },
    body: JSON.stringify(body),
  });
  return reply.json();
};

/**
 * Asks the server anew on each call; a result kept from before a change is a snapshot that the
 * change cannot alter.
 */
const cart = async () => (await post('carts/displayListAll')).content.cartsListDto;
/**
 * Flattens types, then supplier groups, then products. It works on a list already fetched, so one
 * snapshot can serve several checks.
 */
const products = (types) => types.flatMap((t) => t.supplierDto.flatMap((g) => g.cartsList));
/**
 * Gives undefined once the product has left the cart, which the deletion test relies on.
 */
const productOf = async (spuNo) => products(await cart()).find((p) => p.spuNo === spuNo);
/**
 * The comparison is strict, so cartsId must be given as a number.
 */
const lineOf = async (cartsId) =>
  products(await cart())
    .flatMap((p) => p.skuList)
    .find((s) => s.cartsId === cartsId);

describe('carts/cartsChange', () => {
  it('sets the quantity, the line total and the product figures', async () => {
    // The content is the quantity the server accepted for the first size in the list, not an echo
    // of the request.
    expect(await post('carts/cartsChange', { spuNo: 'P20001', skuNo: ['K2'], skuNum: [5] })).toMatchObject({
      code: 0,
      content: 5,
    });
    // The unit price is 119.9, so 5 pieces make 599.5.
    expect(await lineOf(90002)).toMatchObject({ isCheckNum: 5, skuTotalPrice: 599.5 });
    // The product's other lines keep their 2 pieces: 5 + 2 = 7, and 7 × 119.9 = 839.3.
    expect(await productOf('P20001')).toMatchObject({ selectedNum: 7, spuTotalPrice: 839.3 });
  });

  // P30002 sells in packs of 6. Asking 7 rounds up to 2 packs, 12. Asking 24 is more than K10 has
  // in stock, so it drops to the 3 whole packs that fit, 18. P20001 has a pack of 1, so the text
  // '3' is taken as 3.
  it.each([
    ['a quantity off the pack is raised to it', 'P30002', 'K9', 7, 12],
    ['a quantity above the stock gets the whole packs the stock holds', 'P30002', 'K10', 24, 18],
    ['a text number counts', 'P20001', 'K1', '3', 3],
  ])('%s', async (_case, spuNo, skuNo, asked, taken) => {
    const reply = await post('carts/cartsChange', { spuNo, skuNo: [skuNo], skuNum: [asked] });
    expect(reply).toMatchObject({ code: 0, content: taken });
  });

  // The handler checks the shape of the lists first, then the quantities, the product and the
  // sizes. Each body is valid up to the check it aims at, since an earlier failure would answer
  // with another message.
  it.each([
    ['quantity 0', { spuNo: 'P20001', skuNo: ['K1'], skuNum: [0] }, '购买数量不能小于1'],
    ['a negative quantity', { spuNo: 'P20001', skuNo: ['K1'], skuNum: [-3] }, '购买数量不能小于1'],
    ['lists of different lengths', { spuNo: 'P20001', skuNo: ['K1', 'K2'], skuNum: [1] }, '参数错误'],
    ['no lists', { spuNo: 'P20001' }, '参数错误'],
    ['an unknown product', { spuNo: 'P99999', skuNo: ['K1'], skuNum: [1] }, '购物车中没有该商品'],
    ['a size of another product', { spuNo: 'P20001', skuNo: ['K4'], skuNum: [1] }, '购物车中没有该尺码'],
    ['a sold-out size', { spuNo: 'P20001', skuNo: ['K8'], skuNum: [1] }, '该尺码已售罄'],
    ['an invalid product', { spuNo: 'P20004', skuNo: ['K5'], skuNum: [1] }, '商品已失效'],
  ])('refuses %s and changes nothing', async (_case, body, msg) => {
    // The whole cart is compared, so a change to another product or to a total would show as well.
    const before = await cart();
    expect(await post('carts/cartsChange', body)).toMatchObject({ code: 1, msg, content: null });
    expect(await cart()).toEqual(before);
  });
});

describe('deleting and clearing', () => {
  it('deletes lines by id for the buyer of the header; emptied products and groups go', async () => {
    // Ids are compared as text, so the number 90001 and the string '90004' both match. The userId
    // in the body has no effect.
    const reply = await post('carts/cartsDelectById', { userCartsId: [90001, '90004'], userId: 1 });
    expect(reply.code).toBe(0);
    const types = await cart();
    expect(await productOf('P20001')).toMatchObject({ selectedNum: 3, spuTotalPrice: 359.7 });
    // 90004 was this product's last line, and a product without lines is pruned.
    expect(await productOf('P20003')).toBeUndefined();
    expect(types[0].supplierDto.map((g) => g.supplierNo)).toEqual(['S1001', 'S1002']);
    // 90005 is the last line in S1002, so the group goes along with its product.
    await post('carts/cartsDelectById', { userCartsId: [90005] });
    expect((await cart())[0].supplierDto.map((g) => g.supplierNo)).toEqual(['S1001']);
  });

  // Each body sits in its own array because it.each spreads the inner array into arguments. A bare
  // string id is refused too: only a non-empty array counts.
  it.each([[{}], [{ userCartsId: [] }], [{ userCartsId: '90001' }]])('refuses %j', async (body) => {
    expect(await post('carts/cartsDelectById', body)).toMatchObject({ code: 1, msg: '请选择要删除的商品' });
  });

  it('clears the products taken off sale, and the groups they leave empty', async () => {
    // With this line gone, S1002 holds nothing but goods off sale, so clearing them empties the
    // group.
    await post('carts/cartsDelectById', { userCartsId: [90004] });
    expect((await post('carts/cartsDelect')).code).toBe(0);
    const types = await cart();
    // Looks through all types, not only the first one.
    expect(products(types).filter((p) => p.spuDisable === '0')).toEqual([]);
    expect(types[0].supplierDto.map((g) => g.supplierNo)).toEqual(['S1001']);
    // a sold-out size of a product on sale stays
    expect(await lineOf(90008)).toMatchObject({ skuDisable: '0' });
  });
});

describe('carts/addCarts', () => {
  it('adds picked sizes to a product already in the cart', async () => {
    const reply = await post('carts/addCarts', {
      skus: [{ skuNo: 'K1', skuNum: 2 }],
      spuNo: 'P20001',
      supplierNo: 'S1001',
      addCarsType: '1',
    });
    expect(reply).toMatchObject({ code: 0, msg: '添加成功' });
    // The picked pieces are added to the existing line instead of replacing its quantity: 1 + 2 =
    // 3, and 3 × 119.9 = 359.7.
    expect(await lineOf(90001)).toMatchObject({ isCheckNum: 3, skuTotalPrice: 359.7 });
  });

  it("the quick add puts a piece of each size of a new product into its supplier's group", async () => {
    // H00004 is a re-order of supplier S1001, in eight sizes
    expect(
      (await post('carts/addCarts', { spuNo: 'H00004', supplierNo: 'S1001', addCarsType: '2' })).code,
    ).toBe(0);
    // The catalogue entry's cartsType picks the list; re-orders are in the second one.
    const [, reorder] = await cart();
    const group = reorder.supplierDto.find((g) => g.supplierNo === 'S1001');
    expect(group).toMatchObject({ ruleDesc: '满500元起批', type: '1', limitNum: 500 });
    // A new product is put at the front of its group, so the first entry is the one just added.
    const [spu] = group.cartsList;
    // One piece of each of the eight sizes, at 928 each.
    expect(spu).toMatchObject({ spuNo: 'H00004', selectedNum: 8, spuTotalPrice: 8 * 928 });
    // The state keeps only the picture's path; the origin is added when the cart is sent.
    expect(spu.spuPic).toBe(`${server.origin}/pic/product-4.jpg`);
    // Later changes and deletions find a line by cartsId, so the lines of one add must not share
    // an id.
    expect(new Set(spu.skuList.map((s) => s.cartsId)).size).toBe(8);
  });

  it.each([
    ['a number the grid never listed', 'SPU100'],
    ['a euro product of the grid', 'H00001'],
    ['a sample cart product taken out before', 'P20003'],
  ])(
    '%s goes into the group of the supplier its detail names, in that currency, whatever the request says',
    async (_case, spuNo) => {
      // While the product is still in the cart, an add would go to its existing entry and never
      // choose a group.
      if (spuNo === 'P20003') await post('carts/cartsDelectById', { userCartsId: [90004] });
      // The detail page is the reference: the cart must agree with it on supplier, sizes, prices
      // and currency.
      const detail = (await (await fetch(`${server.url}search/detail/${spuNo}`)).json()).content;
      expect((await post('carts/addCarts', { spuNo, supplierNo: 'SUP7', addCarsType: '2' })).code).toBe(0);
      const group = (await cart())
        .flatMap((t) => t.supplierDto)
        .find((g) => g.cartsList.some((p) => p.spuNo === spuNo));
      expect(group.supplierNo).toBe(detail.supplierNo);
      const spu = group.cartsList.find((p) => p.spuNo === spuNo);
      // The detail writes its price with the currency sign in front, so sign and unit price are
      // joined before comparing. The order of the sizes counts too.
      expect(spu.skuList.map((s) => [s.skuNo, s.skuSize, `${s.currencyType}${s.skuUnitPrice}`])).toEqual(
        detail.skuDetail.skus.map((s) => [s.skuNo, s.specs, s.salePrice]),
      );
      expect([spu.currencyType, group.currencyType]).toEqual([detail.salePrice[0], detail.salePrice[0]]);
      // Searching the whole cart as text catches the requested supplier in any group or field.
      expect(JSON.stringify(await cart())).not.toContain('SUP7');
    },
  );

  // In the last case K1 fits and is already raised when K2 fails. The cart stays unchanged because
  // the goods are added to a copy, which replaces the cart only on success.
  it.each([
    ['no product', { addCarsType: '2' }, '商品不存在'],
    [
      'a size without a quantity',
      { spuNo: 'P20001', skus: [{ skuNo: 'K1', skuNum: 0 }] },
      '请选择尺码和数量',
    ],
    ['a sold-out product', { spuNo: 'H00005', addCarsType: '2' }, '商品已售罄'],
    ['an invalid product', { spuNo: 'P20004', addCarsType: '2' }, '商品已失效'],
    [
      'more than the stock in one of the sizes',
      {
        spuNo: 'P20001',
        skus: [
          { skuNo: 'K1', skuNum: 1 },
          { skuNo: 'K2', skuNum: 60 },
        ],
      },
      '超过最大库存数',
    ],
  ])('refuses %s and changes nothing', async (_case, body, msg) => {
    const before = await cart();
    expect(await post('carts/addCarts', body)).toMatchObject({ code: 1, msg });
    expect(await cart()).toEqual(before);
  });
});

describe('order/displayList', () => {
  it('drafts an order from lines of one currency, and gives it back by its number', async () => {
    const reply = await post('order/displayList', {
      userCartsId: [90009, 90012],
      displayType: 2,
      productType: 2,
    });
    expect(reply.code).toBe(0);
    const draft = reply.content;
    // The order number is new for each draft, so only its form is checked. The amounts are fixed:
    // $521.4 and $389 make $910.4, and at 7.12 that is ¥6482.048, shown as ¥6482.05.
    expect(draft).toMatchObject({
      orderId: expect.any(Number),
      orderNo: expect.stringMatching(/^KO\d{12}$/),
      userCartsId: [90009, 90012],
      productType: 2,
      currencyType: '$',
      ksvAddress: { id: expect.anything(), provinceName: expect.any(String), userName: expect.any(String) },
      // the buyer's coupon codes and credit notes, split for this order
      discount: { valid: expect.any(Array), invalid: expect.any(Array) },
      deduction: { valid: expect.any(Array), invalid: expect.any(Array) },
      exchangeRate: '7.12',
      payAmount: '$910.4',
      rmbAmount: '¥6482.05',
      isCanNoPay: '0',
    });
    // Both lines are in dollars but come from different sources, so the draft shows them as two
    // blocks.
    expect(draft.product).toEqual([
      {
        goodsSource: 'REORDER · 伦敦',
        isShow: '1',
        list: [expect.objectContaining({ size: 'S', price: '$86.9', count: 6, totalPrice: '$521.4' })],
      },
      {
        goodsSource: 'REORDER · 洛杉矶',
        isShow: '1',
        list: [expect.objectContaining({ brandName: 'HARBOR & CO' })],
      },
    ]);
    expect(draft.payType.flatMap((t) => t.list.map((o) => o.payId))).toEqual(['1', '2', '3', '4']);
    // The escaped backslash matters: the tip holds a backslash followed by the letter n, not a
    // line break.
    expect(draft.tip.value).toContain('\\n');
    // Asking by number and id, without a payId, reads the draft back and submits nothing.
    expect(
      (await post('order/displayList', { orderNo: draft.orderNo, orderId: draft.orderId })).content,
    ).toEqual(draft);
    const next = await post('order/displayList', { userCartsId: [90001], displayType: 2, productType: 1 });
    expect(next.content.orderNo).not.toBe(draft.orderNo);
  });

  it.each([
    ['no lines', {}, '请选择要结算的商品'],
    ['lines of two currencies', { userCartsId: [90001, 90004] }, '当前有不同币种，请勾选单一币种去结算！'],
    ['a line no longer in the cart', { userCartsId: [90001, 12345] }, '购物车商品已变动，请刷新后重试'],
    ['a sold-out line', { userCartsId: [90008] }, '所选商品已失效，请重新选择'],
    ['an unknown order number', { orderNo: 'KO000' }, '请选择要结算的商品'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await post('order/displayList', body)).toMatchObject({ code: 1, msg, content: null });
  });
});
