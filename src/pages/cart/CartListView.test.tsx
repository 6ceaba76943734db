/*
 * Drives the cart screen from the outside: it opens the screen, presses marks and buttons, then
 * checks what is drawn, which requests reached the test server and what the store holds. The
 * side-effect import stands first, so it runs before the modules below are loaded. The shared
 * helpers read the server handle and the shown cart type at the moment they are called, so one
 * helper works before and after a switch of type or a reload. Tests that need a special cart
 * change the server's records before openCart; tests that need a bad or late reply set a fault
 * before the press that sends the request.
 */
import '../../../test/phoneWindow';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  type CartApp,
  cartScreensPerTest,
  isChecked,
  openCart,
  press,
  shownType,
  typeQuantity,
} from '../../../test/cartScreen';
import { ActionTypes } from '../../common/constants/ActionTypes';
import { API } from '../../common/constants/API';
import type { AnalyticsEvent } from '../../native/analytics.web';
import { getCartData } from '../../store/actions/cartActions';
import { STOCK_TOAST } from './cartQuantity';
import { CURRENCY_ALERT } from './cartSelection';
import type { CartType } from './cartTypes';

/**
 * Helpers go through server.current at call time instead of keeping its value, so they follow
 * whatever the handle holds during the running test.
 */
const server = cartScreensPerTest();

/**
 * The server's state is cast to the one field these tests change. Edits made through serverCart
 * reach the screen with the next cart load, so they belong before openCart.
 */
type ServerCart = { cartsListDto: CartType[] };
const serverCart = () => server.current.state.cart as ServerCart;

/**
 * textContent joins the nested texts of the bar into one string. With nothing selected the
 * currency is empty, which is why the expected text is 总价0 with no sign before the zero.
 */
const figures = () => shownType().getByTestId('cart-figures').textContent;
const mark = (id: string) => isChecked(shownType().getByTestId(id));
/**
 * The quantity field shows its number as the placeholder, so this is how the tests read a line's
 * current quantity.
 */
const placeholder = (cartsId: number) =>
  shownType().getByTestId(`sku-field-${cartsId}`).getAttribute('placeholder');
/**
 * A quantity request names its line and amount in arrays of one element, hence the [0]. The result
 * lists the amounts in the order they were sent.
 */
const sentQuantities = () =>
  server.current.requestsTo(API.UPDATE_CART_ITEM).map((r) => (r.body as { skuNum: unknown[] }).skuNum[0]);
/**
 * Counts the cart loads so far. Tests take the number before a step and compare afterwards,
 * because opening the screen already loads the cart.
 */
const cartLoads = () => server.current.requestsTo(API.GET_CART_DATA).length;

/**
 * Switches to the REORDER type. The search is limited to the segments, so the same word elsewhere
 * on the screen cannot be hit.
 */
async function showReorder() {
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('cart-segments')).getByText('REORDER'));
  });
}

/**
 * The label is the one the button shows now: 编辑 enters edit mode and 完成 leaves it.
 */
async function toggleEdit(label: '编辑' | '完成') {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
}

/** Loads the cart again through the store and waits for the reply to be drawn. */
async function reloadCart(app: CartApp) {
  // Both callbacks resolve, so a failed load ends the wait as well. Tests that expect no request
  // call this first: a full round trip has then passed, and a request sent by the earlier press
  // would have had time to show up.
  await act(
    () =>
      new Promise<void>((resolve) => {
        app.store.dispatch(
          getCartData({
            url: API.GET_CART_DATA,
            params: {},
            success: () => resolve(),
            failure: () => resolve(),
          }),
        );
      }),
  );
}

/**
 * Reads the events recorded by the web analytics host, or an empty list when there is no host or
 * no recording yet.
 */
const events = () =>
  (window.nativeHost?.analytics as { events?: AnalyticsEvent[] } | undefined)?.events ?? [];

// Covers how marks spread between line, product and group, and how the currency rule differs
// between normal and edit mode.
describe('selection', () => {
  it('a line, its product and its group select in one currency; the bar sums the selection', async () => {
    await openCart();
    expect(figures()).toBe('共0件 总价0');

    await press('sku-mark-90001');
    expect(mark('sku-mark-90001')).toBe(true);
    expect(mark('spu-mark-P20001')).toBe(false);
    expect(figures()).toBe('共1件 总价¥119.9');

    await press('spu-mark-P20001');
    expect([mark('sku-mark-90001'), mark('sku-mark-90002'), mark('sku-mark-90008')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(figures()).toBe('共3件 总价¥359.7');
    // The shortfall follows the selection: 359.7 + 140.3 = 500, and after the group is selected
    // 399.5 + 100.5 = 500.
    expect(shownType().getByText('还差140.3¥')).toBeTruthy();

    await press('group-mark-S1001');
    expect(mark('group-mark-S1001')).toBe(true);
    expect(mark('spu-mark-P20002')).toBe(true);
    expect(figures()).toBe('共5件 总价¥399.5');
    expect(shownType().getByText('还差100.5¥')).toBeTruthy();

    // Taking one line out must clear the marks above it as well, both the product's and the
    // group's.
    await press('sku-mark-90002');
    expect([mark('sku-mark-90002'), mark('spu-mark-P20001'), mark('group-mark-S1001')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The three levels have separate handlers in the list, so the currency rule is tested at each of
  // them.
  it.each([
    ['line', 'sku-mark-90004'],
    ['product', 'spu-mark-P20003'],
    ['group', 'group-mark-S1002'],
  ])('normal mode: a %s in another currency brings the alert and stays as it was', async (_kind, id) => {
    await openCart();
    // The first press fixes the selection's currency as yuan; the second then tries to add goods
    // in another one.
    await press('sku-mark-90001');
    await press(id);
    expect(screen.getByText(CURRENCY_ALERT)).toBeTruthy();
    expect(mark(id)).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByText('我知道了'));
    });
    expect(screen.queryByText(CURRENCY_ALERT)).toBeNull();
    // The refused press must leave the earlier selection whole, not merely keep the new mark off.
    expect(figures()).toBe('共1件 总价¥119.9');
  });

  // Edit mode selects goods for deletion, where no sum is charged, so the same three presses are
  // accepted without an alert.
  it.each([
    ['line', 'sku-mark-90004'],
    ['product', 'spu-mark-P20003'],
    ['group', 'group-mark-S1002'],
  ])('edit mode: a %s in another currency joins the selection', async (_kind, id) => {
    await openCart();
    await toggleEdit('编辑');
    await press('sku-mark-90001');
    await press(id);
    expect(screen.queryByText(CURRENCY_ALERT)).toBeNull();
    expect(mark(id)).toBe(true);
  });

  it('a disabled line and an invalid product keep their marks; the invalid product is veiled but still opens', async () => {
    const app = await openCart();
    expect(shownType().getByTestId('spu-veil-P20004')).toBeTruthy();
    expect(within(shownType().getByTestId('cart-spu-P20004')).getByText('已失效')).toBeTruthy();
    expect(shownType().getByTestId('sku-cover-90008')).toBeTruthy();
    // Both presses must change nothing. Neither brings the currency alert into play, since the
    // list checks for invalid products and disabled lines before it looks at currencies.
    await press('spu-mark-P20004');
    await press('sku-mark-90008');
    expect([mark('spu-mark-P20004'), mark('sku-mark-90008')]).toEqual([false, false]);
    expect(figures()).toBe('共0件 总价0');

    // Only selecting is blocked for an invalid product; its picture still leads to the detail
    // page.
    await press('spu-picture-P20004');
    await waitFor(() => expect(app.current()).toBe('ProductDetailPage'));
    expect(app.nav().getCurrentRoute()?.params).toMatchObject({
      spuNo: 'P20004',
      refAction: 'goToProductDetail',
    });
  });

  it('the fold bar folds and unfolds a product', async () => {
    await openCart();
    const product = () => within(shownType().getByTestId('cart-spu-P20001'));
    await press('fold-P20001');
    expect(product().getByText('展开详细')).toBeTruthy();
    expect(shownType().queryByTestId('cart-sku-90001')).toBeNull();
    await press('fold-P20002');
    expect(shownType().getByTestId('cart-sku-90003')).toBeTruthy();
    await press('fold-P20001');
    expect(product().getByText('收起列表')).toBeTruthy();
    expect(shownType().getByTestId('cart-sku-90001')).toBeTruthy();
  });

  it("the shortfall line opens the supplier's batch-buy list", async () => {
    const app = await openCart();
    await press('sku-mark-90001');
    await act(async () => {
      fireEvent.click(shownType().getByText('去凑单>'));
    });
    await waitFor(() => expect(app.current()).toBe('ProductListPage'));
    expect(app.nav().getCurrentRoute()?.params).toMatchObject({
      refAction: 'goToBatchBuy',
      refContent: 'S1001',
      supplierNo: 'S1001',
      listType: '6',
    });
  });
});

// Guards the sums against rounding errors, with prices that have a decimal part and a rate that is
// not whole.
describe("the bar's figures", () => {
  // two € lines of 12.9 and 10.5 at 7.8 yuan: order confirmation charges 23.4, that is ¥182.52
  function euroLinesOfCents() {
    // Rewrites the sample cart on the server so that one product has two € lines. It must run
    // before openCart, which loads these records.
    const [stock] = serverCart().cartsListDto;
    const product = stock?.supplierDto[1]?.cartsList[0];
    const [line] = product?.skuList ?? [];
    // Stops with a clear error if the sample cart no longer has this shape, instead of failing
    // later on an unrelated figure.
    if (!stock || !product || !line) throw new Error('sample cart changed');
    // The second line is a copy with its own cartsId and skuNo, because lines are marked and found
    // by these.
    product.skuList = [
      { ...line, skuUnitPrice: 12.9, isCheckNum: 1, skuTotalPrice: 12.9 },
      { ...line, cartsId: 90015, skuNo: 'K15', skuUnitPrice: 10.5, isCheckNum: 1, skuTotalPrice: 10.5 },
    ];
    stock.exchangeRates = [
      { currencyType: '¥', exchangeRate: 1 },
      { currencyType: '€', exchangeRate: 7.8 },
    ];
  }

  // The same cart can be opened as a tab or as a page, and both must show the same figures.
  it.each(['tab', 'page'] as const)(
    'the %s cart sums the selected lines to the cent, and so does the shortfall line',
    async (where) => {
      euroLinesOfCents();
      await openCart(where);
      await press('spu-mark-P20003');
      // 12.9 + 10.5 = 23.4, and 23.4 × 7.8 = 182.52. The yuan part appears because the selection
      // is in another currency.
      expect(figures()).toBe('共2件 总价€23.4约合¥182.52');
      // This supplier's shortfall is counted in pieces, not money: 2 selected and 8 missing.
      expect(shownType().getByText('还差8件')).toBeTruthy();

      // The € product has to be cleared first, or the yuan product would be refused in normal
      // mode. The figures then carry no 约合 part, since the total is already in yuan.
      await press('spu-mark-P20003');
      await press('spu-mark-P20001');
      expect(figures()).toBe('共3件 总价¥359.7');
      expect(shownType().getByText('还差140.3¥')).toBeTruthy();
    },
  );
});

describe('select all', () => {
  it('in normal mode over two currencies: the alert, nothing selected', async () => {
    await openCart();
    await press('cart-select-all');
    expect(screen.getByText(CURRENCY_ALERT)).toBeTruthy();
    // The alert comes in place of the selection: not even the goods of one currency are marked.
    expect(figures()).toBe('共0件 总价0');
  });

  it('over one currency: every usable line, the yuan line, and the same press clears them', async () => {
    await openCart();
    await showReorder();
    await press('cart-select-all');
    // 90011 is the line that stays off. Product P30003 still counts as selected, while P30004 does
    // not.
    const lines = [90006, 90007, 90009, 90010, 90011].map((id) => mark(`sku-mark-${id}`));
    expect(lines).toEqual([true, true, true, true, false]);
    expect([mark('spu-mark-P30003'), mark('spu-mark-P30004')]).toEqual([true, false]);
    expect(mark('cart-select-all')).toBe(true);
    expect(figures()).toBe('共19件 总价$1701.8约合¥12116.82');
    expect(shownType().getByText('还差411$')).toBeTruthy();

    // The button is a toggle on the select-all flag, so the second press clears the selection
    // instead of repeating it.
    await press('cart-select-all');
    expect(mark('sku-mark-90006')).toBe(false);
    expect(figures()).toBe('共0件 总价0');
  });

  it('in edit mode over two currencies', async () => {
    await openCart();
    await toggleEdit('编辑');
    await press('cart-select-all');
    expect(screen.queryByText(CURRENCY_ALERT)).toBeNull();
    // Products of two currencies are marked together here, but the invalid P20004 still stays off.
    expect([mark('spu-mark-P20001'), mark('spu-mark-P20002'), mark('spu-mark-P20003')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(mark('spu-mark-P20004')).toBe(false);
  });
});

// Covers the path of a quantity: the step or typed text, the request, the server's reply and the
// totals drawn from it.
describe('quantities', () => {
  // A step is a press on plus or minus, or a text typed into the field.
  type Step = 'plus' | 'minus' | { typed: string };
  // The columns are the case's name, the line, the steps, the quantities expected in requests, the
  // expected toast and the quantity at the end. An empty list of requests means the change was
  // dropped or refused before it left the app.
  it.each<[string, number, Step[], number[], string | null, string]>([
    ['minus at one piece sends nothing', 90001, ['minus'], [], null, '1'],
    ['plus, then minus, without a pack', 90002, ['plus', 'minus'], [3, 2], null, '2'],
    [
      'pack 6: plus, minus, and minus at one pack sends nothing',
      90009,
      ['plus', 'minus', 'minus'],
      [12, 6],
      null,
      '6',
    ],
    ['pack 6: plus stops below the stock of 20', 90010, ['plus', 'plus', 'plus'], [12, 18], null, '18'],
    ['typed 7 with pack 6 goes up to 12', 90009, [{ typed: '7' }], [12], null, '12'],
    ['typed above the stock', 90009, [{ typed: '45' }], [], STOCK_TOAST, '6'],
    ['typed text that holds no number', 90001, [{ typed: '两件' }], [], STOCK_TOAST, '1'],
    ['typed 1e1 is no number of pieces', 90002, [{ typed: '1e1' }], [], STOCK_TOAST, '2'],
    ['typed 3.7 is no number of pieces', 90002, [{ typed: '3.7' }], [], STOCK_TOAST, '2'],
    ['typed 0', 90001, [{ typed: '0' }], [], '最少购买1件,请重新输入', '1'],
    ['typed -6 with pack 6', 90009, [{ typed: '-6' }], [], '最少购买6件,请重新输入', '6'],
  ])('%s', async (_case, cartsId, steps, sent, toast, finalQuantity) => {
    const app = await openCart();
    // The REORDER lines of this table are 90009 and 90010. The limit fits these rows only: 90008,
    // for one, is a line of the first type.
    if (cartsId >= 90006) await showReorder();
    for (const step of steps) {
      // The number of requests sent so far doubles as the index of the next expected one. For pack
      // 6 with plus, minus, minus and sent [12, 6], the first two steps wait for 12 and 6. At the
      // third the count is 2, so there is nothing to wait for.
      const before = sentQuantities().length;
      if (typeof step === 'object') await typeQuantity(cartsId, step.typed);
      else await press(`sku-${step}-${cartsId}`);
      // the steps that go out come first in each case; each is answered before the next step
      if (sent.length > before) {
        await waitFor(() => expect(sentQuantities()).toHaveLength(before + 1));
        // Waiting for the placeholder makes the next step start from the answered quantity;
        // otherwise a second plus would count from the old one.
        await waitFor(() => expect(placeholder(cartsId)).toBe(String(sent[before])));
      }
    }
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // the field never keeps a typed text: its placeholder is the quantity
    expect(shownType().getByTestId(`sku-field-${cartsId}`)).toHaveProperty('value', '');
    // After the reload the placeholder comes from the server's cart, so this checks what the
    // server holds and also that no late request went out.
    await reloadCart(app);
    expect(sentQuantities()).toEqual(sent);
    expect(placeholder(cartsId)).toBe(finalQuantity);
  });

  it('sends the product, the size and the quantity; line and product totals use the decimal price', async () => {
    await openCart();
    await press('sku-plus-90002');
    await waitFor(() => expect(placeholder(90002)).toBe('3'));
    expect(server.current.requestsTo(API.UPDATE_CART_ITEM)[0]?.body).toEqual({
      spuNo: 'P20001',
      skuNo: ['K2'],
      skuNum: [3],
    });
    // 3 × 119.9 = 359.7 for the line and 5 × 119.9 = 599.5 for the product. Nothing was selected
    // in this test, so 已选5 counts the pieces of unselected lines too.
    expect(shownType().getByTestId('sku-total-90002').textContent).toBe('¥359.7');
    expect(shownType().getByTestId('spu-total-P20001').textContent).toBe('¥599.5');
    expect(within(shownType().getByTestId('cart-spu-P20001')).getByText('已选5')).toBeTruthy();
  });

  // The reply's content must confirm the requested 3. A number as text counts as the same; another
  // number or no content makes the list ask the server again.
  it.each([
    ['a reply of another number reloads the cart', { content: 10 }, true],
    ['a reply of the same number as text is taken', { content: '3' }, false],
    ['a reply without content reloads the cart', {}, true],
  ])('%s', async (_case, reply, shouldReload) => {
    await openCart();
    // The fault applies once and replaces only this reply, in which the reply object is spread
    // over a normal success.
    server.current.setFault(API.UPDATE_CART_ITEM, { body: { code: 0, msg: '成功', ...reply }, times: 1 });
    // Taken before the press, so that only a load caused by the reply is counted.
    const loads = cartLoads();
    await press('sku-plus-90002');
    if (shouldReload) {
      await waitFor(() => expect(cartLoads()).toBe(loads + 1));
      // the fault kept the server's quantity: the reload shows it
      await waitFor(() => expect(placeholder(90002)).toBe('2'));
    } else {
      await waitFor(() => expect(placeholder(90002)).toBe('3'));
      expect(cartLoads()).toBe(loads);
    }
  });

  // Four ways to fail: a refusal in the body, an HTTP error, unreadable text and silence. Each
  // must end in its own message.
  it.each([
    ['the server refuses', { body: { code: 5, msg: '库存不足', content: null } }, '库存不足'],
    ['an HTTP error', { status: 500, body: { status: 500, message: '服务器开小差了' } }, '服务器开小差了'],
    ['a reply that is not JSON', { malformed: true }, '未知错误'],
    ['no reply', { drop: true }, '请求超时'],
  ])('%s: the message, and the quantity stays', async (_case, fault, message) => {
    await openCart();
    server.current.setFault(API.UPDATE_CART_ITEM, fault);
    await press('sku-plus-90002');
    expect(await screen.findByText(message)).toBeTruthy();
    // The quantity is drawn from the store, which changes only on a confirmed reply, so there is
    // nothing to undo: 2 × 119.9 = 239.8.
    expect(placeholder(90002)).toBe('2');
    expect(shownType().getByTestId('sku-total-90002').textContent).toBe('¥239.8');
  });

  it('a reply lands on its product after a reload moved it, keeping what changed meanwhile', async () => {
    const app = await openCart();
    await showReorder();
    // A no-op stands in until the promise's executor, which runs at once, puts the real resolve
    // function here.
    let release = () => {};
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply is held until release is called, which leaves room to change the cart while the
    // request is under way.
    server.current.setFault(API.UPDATE_CART_ITEM, { hold, times: 1 });
    // The clone lets the test remove a group without changing the records inside the store.
    const moved = structuredClone(app.store.getState().cartReducer.cartsList);
    // Removing the first group of the second type moves P30002 from group 1 to group 0. A reply
    // applied by the old position would land on P30003.
    moved[1]?.supplierDto.shift();
    await press('sku-plus-90009');
    // while the quantity is out, a cart reply moves the product's group up one place, and a size is picked
    await act(async () => {
      app.store.dispatch({
        type: ActionTypes.FETCH_CART_DATA_SUCCESS,
        payload: { code: 0, msg: '成功', content: { cartsListDto: moved } },
      });
    });
    // This selection happens between request and reply. It must survive, so the reply has to be
    // applied to the product as it is now, not to a copy taken at the press.
    await press('sku-mark-90010');
    release();
    await waitFor(() => expect(placeholder(90009)).toBe('12'));
    expect(mark('sku-mark-90010')).toBe(true);
    const [first, second] = app.store.getState().cartReducer.cartsList[1]?.supplierDto ?? [];
    // Both groups are checked, to show that the neighbour was not overwritten by the product that
    // moved.
    expect(first?.cartsList.map((p) => p.spuNo)).toEqual(['P30002']);
    expect(second?.cartsList.map((p) => p.spuNo)).toEqual(['P30003', 'P30004']);
    expect(first?.cartsList[0]).toMatchObject({ selectedNum: 24, spuTotalPrice: 2085.6 });
  });
});

// Both actions remove goods on the server and then load the cart again, so the assertions wait for
// that reload.
describe('edit mode: delete and clear invalid goods', () => {
  it('deletes the selected lines of the type and reloads; nothing selected sends nothing', async () => {
    const app = await openCart();
    await toggleEdit('编辑');
    await act(async () => {
      fireEvent.click(shownType().getByText('删除'));
    });
    // The first delete had nothing selected. The full reload afterwards gives a stray request time
    // to reach the server before the count is checked.
    await reloadCart(app);
    expect(server.current.requestsTo(API.DEL_CART_PRODUCTS)).toHaveLength(0);

    await press('sku-mark-90001');
    // The second line has another currency, which edit mode allows, so one delete can cover both.
    await press('sku-mark-90004');
    const loads = cartLoads();
    await act(async () => {
      fireEvent.click(shownType().getByText('删除'));
    });
    await waitFor(() => expect(cartLoads()).toBe(loads + 1));
    expect(server.current.requestsTo(API.DEL_CART_PRODUCTS)[0]?.body).toEqual({
      userCartsId: [90001, 90004],
      userId: 1,
    });
    await waitFor(() => expect(shownType().queryByTestId('cart-sku-90001')).toBeNull());
    expect(shownType().queryByTestId('cart-spu-P20003')).toBeNull();
    expect(shownType().getByTestId('cart-spu-P20004')).toBeTruthy();
    expect(shownType().getByTestId('cart-sku-90002')).toBeTruthy();
  });

  it('clears invalid goods without asking, reloads and reports it', async () => {
    await openCart();
    await toggleEdit('编辑');
    await act(async () => {
      fireEvent.click(shownType().getByText('清除失效商品'));
    });
    expect(await screen.findByText('报告老板：成功清除失效商品！')).toBeTruthy();
    // The request carries an empty body: the app sends no list of goods, and the server decides
    // what is invalid.
    expect(server.current.requestsTo(API.CLEAR_NOT_VAILD_PRODUCTS)[0]?.body).toEqual({});
    await waitFor(() => expect(shownType().queryByTestId('cart-spu-P20004')).toBeNull());
    expect(shownType().getByTestId('cart-spu-P20003')).toBeTruthy();
  });

  it.each([
    ['delete', API.DEL_CART_PRODUCTS, '删除'],
    ['clear', API.CLEAR_NOT_VAILD_PRODUCTS, '清除失效商品'],
  ])('a refused %s shows the message and keeps the cart', async (_case, path, button) => {
    await openCart();
    await toggleEdit('编辑');
    await press('sku-mark-90001');
    server.current.setFault(path, { body: { code: 3, msg: '操作过于频繁', content: null } });
    const loads = cartLoads();
    await act(async () => {
      fireEvent.click(shownType().getByText(button));
    });
    expect(await screen.findByText('操作过于频繁')).toBeTruthy();
    expect(cartLoads()).toBe(loads);
    expect(mark('sku-mark-90001')).toBe(true);
  });
});

// Checks the guards before the order request, the draft that comes back and what happens when it
// is unusable.
describe('checkout', () => {
  it('nothing selected: the toast and no request', async () => {
    const app = await openCart();
    await act(async () => {
      fireEvent.click(shownType().getByText('结算'));
    });
    expect(screen.getByText('报告老板：请先勾选要结算的商品！')).toBeTruthy();
    await reloadCart(app);
    // The reload gives an unwanted request time to arrive, so a count of zero means something.
    expect(server.current.requestsTo(API.ORDER_DISPLAY)).toHaveLength(0);
  });

  it('drafts the order, counts one "jiesuan" and opens the order page with the draft', async () => {
    const app = await openCart();
    await showReorder();
    await press('cart-select-all');
    await act(async () => {
      fireEvent.click(shownType().getByText('结算'));
    });
    await waitFor(() => expect(app.current()).toBe('OrderPage'));
    // The ids are the usable lines in cart order. 90011 is missing, and productType 2 is the type
    // of the shown cart.
    const item = { userCartsId: [90006, 90007, 90009, 90010, 90012], displayType: 2, productType: 2 };
    expect(server.current.requestsTo(API.ORDER_DISPLAY).map((r) => r.body)).toEqual([item]);
    // The same item appears in the request, in the analytics event and in the route's params, so
    // the three cannot tell different stories about one order.
    expect(events()).toEqual([{ eventId: 'jiesuan', values: item, count: 1 }]);
    const params = app.nav().getCurrentRoute()?.params as { orderNo: string };
    expect(params).toEqual({
      item,
      orderId: expect.any(Number),
      orderNo: expect.stringMatching(/^KO\d{12}$/),
    });
    expect(app.store.getState().orderReducer.data).toMatchObject({
      orderNo: params.orderNo,
      currencyType: '$',
    });
    // The loading cover has to go on success too, or it would still be there on return to the
    // cart.
    expect(screen.queryByTestId('cart-loading')).toBeNull();
  });

  // Two of the cases are successes by their code but hold no usable order number. They must end
  // like a failure, with no navigation and no event.
  it.each([
    [
      'the server refuses',
      { body: { code: 6, msg: '库存不足，请重新选择', content: null } },
      '库存不足，请重新选择',
    ],
    ['a success without a draft', { body: { code: 0, msg: '成功' } }, '订单生成失败，请稍后重试'],
    [
      'a draft without an order number',
      { body: { code: 0, msg: '成功', content: { orderId: 3 } } },
      '订单生成失败，请稍后重试',
    ],
    ['no reply', { drop: true }, '请求超时'],
  ])('%s: the message, no event, the cart stays', async (_case, fault, message) => {
    const app = await openCart();
    await press('sku-mark-90001');
    server.current.setFault(API.ORDER_DISPLAY, fault);
    await act(async () => {
      fireEvent.click(shownType().getByText('结算'));
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(app.current()).toBe('Cart');
    expect(events()).toEqual([]);
    expect(screen.queryByTestId('cart-loading')).toBeNull();
  });

  // Selections can arrive already made in the server's cart, past the check that each press goes
  // through. That is why checkout has its own currency check.
  it('refuses a selection of two currencies however it was made', async () => {
    const [stock] = serverCart().cartsListDto;
    for (const group of stock?.supplierDto ?? []) {
      const [line] = group.cartsList[0]?.skuList ?? [];
      // Marks one line in each group before the cart is loaded, which gives a mixed selection
      // without a press.
      if (line) line.isSelected = '1';
    }
    const app = await openCart();
    await act(async () => {
      fireEvent.click(shownType().getByText('结算'));
    });
    expect(screen.getByText(CURRENCY_ALERT)).toBeTruthy();
    await reloadCart(app);
    expect(server.current.requestsTo(API.ORDER_DISPLAY)).toHaveLength(0);
  });

  // Edit mode may select goods of several currencies. Leaving it clears the marks, so checkout
  // answers as it does for an empty selection.
  it('a checkout from edit mode after leaving it: selections were cleared', async () => {
    await openCart();
    await toggleEdit('编辑');
    await press('cart-select-all');
    await toggleEdit('完成');
    await act(async () => {
      fireEvent.click(shownType().getByText('结算'));
    });
    expect(screen.getByText('报告老板：请先勾选要结算的商品！')).toBeTruthy();
  });
});
