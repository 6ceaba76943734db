/*
 * Drives the cart through the whole rendered app and a test server, and checks the text on show,
 * the store, the native calls and the requests that were received. A test that needs special data
 * or a fault sets it before the load that should meet it, because the screen takes its lists from
 * the reply. Steps that touch or navigate run inside `act`, and `waitFor` polls wherever a reply
 * still has to land. Counts of cart loads carry much of the proof, since the tab and the pushed
 * page differ in when they load.
 */
import '../../../test/phoneWindow';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import {
  cartScreensPerTest,
  isChecked,
  nativeCalls,
  openCart,
  press,
  pressTab,
  shownType,
} from '../../../test/cartScreen';
import { renderApp } from '../../../test/renderApp';
import { ActionTypes } from '../../common/constants/ActionTypes';
import { API } from '../../common/constants/API';
import type { CartType } from './cartTypes';

/**
 * The server is read through `.current` at each use, so the helpers below follow whichever server
 * the handle holds at that moment.
 */
const server = cartScreensPerTest();

type ServerCart = { cartsListDto: CartType[] };
const serverCart = () => server.current.state.cart as ServerCart;
/**
 * Changes the server's state in place, so only a load sent afterwards sees the new types; lists
 * already in the app's store stay as they are.
 */
const setServerTypes = (types: CartType[]) => {
  serverCart().cartsListDto = types;
};
/**
 * Keeps every type and drops its goods. That differs from a cart without types, which a later test
 * shows is drawn differently.
 */
const emptyTypes = () => serverCart().cartsListDto.map((t) => ({ ...t, supplierDto: [] }));
/**
 * Reads the recorded requests afresh on each call, which lets `waitFor` poll it.
 */
const cartLoads = () => server.current.requestsTo(API.GET_CART_DATA);

/**
 * Each variant has its own empty text, so a test can also check that the other variant's text is
 * absent.
 */
const EMPTY_TAB = '大量欧洲现货与REORDER等您去查看！';
const EMPTY_PAGE = '万千商品，等您挑选';
/**
 * A query that gives null when the bar is absent, so one helper serves both the presence and the
 * absence checks.
 */
const segments = () => screen.queryByTestId('cart-segments');

describe('loading the cart', () => {
  it('the tab loads on every focus; on Android the soft input is set before and cleared on leaving', async () => {
    const app = await openCart();
    const softInput = () => nativeCalls('kesTroVa').map((c) => c.method);
    expect(softInput()).toEqual(['setSoftInputWindowCart']);
    const [set] = nativeCalls('kesTroVa');
    // The window mode has to be set no later than the load is sent. If no load was recorded the
    // right side falls back to 0, so the check cannot pass with a positive time.
    expect(set?.at).toBeLessThanOrEqual(cartLoads()[0]?.at ?? 0);
    expect(cartLoads()[0]?.body).toEqual({});

    await pressTab('首页');
    // Leaving the tab runs the cleanup of the focus effect, which makes the second native call.
    expect(softInput()).toEqual(['setSoftInputWindowCart', 'clearSoftInputWindowCart']);
    await pressTab('购物车');
    await waitFor(() => expect(cartLoads()).toHaveLength(2));

    // a screen pushed over the tab takes the focus away, and gives it back
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart-messages'));
    });
    expect(app.current()).toBe('MyMessagePage');
    await act(async () => app.nav().goBack());
    await waitFor(() => expect(cartLoads()).toHaveLength(3));
    // Three focuses and two departures: each set is followed by its clear before the next set, and
    // the last set stays open because the tab is in front again.
    expect(softInput()).toEqual([
      'setSoftInputWindowCart',
      'clearSoftInputWindowCart',
      'setSoftInputWindowCart',
      'clearSoftInputWindowCart',
      'setSoftInputWindowCart',
    ]);
  });

  it('shows the loading cover until the reply', async () => {
    // Holding the reply back for 300 ms leaves a span in which the cover can be found; an
    // immediate reply could remove it before the query runs.
    server.current.setFault(API.GET_CART_DATA, { delay: 300 });
    setSignedIn(true);
    renderApp();
    await pressTab('购物车');
    expect(await screen.findByTestId('cart-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    expect(shownType().getByText('满500元起批')).toBeTruthy();
  });

  it('the tab reloads with the marks the server keeps', async () => {
    await openCart();
    // This mark is made after the first load, and the reply to the second load replaces it with
    // the server's own unmarked line.
    await press('sku-mark-90001');
    expect(isChecked(shownType().getByTestId('sku-mark-90001'))).toBe(true);
    await pressTab('首页');
    await pressTab('购物车');
    await waitFor(() => expect(cartLoads()).toHaveLength(2));
    // Waits separately from the request count, because a request is recorded before its reply has
    // reached the store.
    await waitFor(() => expect(isChecked(shownType().getByTestId('sku-mark-90001'))).toBe(false));
  });
});

describe('cart types', () => {
  it('two types with goods: the segment bar switches the list on show, each list stays alive', async () => {
    const app = await openCart();
    const bar = within(segments() as HTMLElement);
    const [stockTab, reorderTab] = bar.getAllByRole('tab');
    expect([stockTab?.textContent, reorderTab?.textContent]).toEqual(['现货', 'REORDER']);
    expect(stockTab?.getAttribute('aria-selected')).toBe('true');
    // Marked before the switch so that the last check can tell whether the first list kept its
    // state while it was collapsed.
    await press('sku-mark-90001');

    await act(async () => {
      fireEvent.click(bar.getByText('REORDER'));
    });
    expect(app.store.getState().cartReducer.isShowFirst).toBe(false);
    expect(shownType().getByText('满12件起批')).toBeTruthy();
    // A second press on the segment already shown must not flip back: the bar sends the index of
    // the pressed half, not a toggle.
    await act(async () => {
      fireEvent.click(bar.getByText('REORDER'));
    });
    expect(app.store.getState().cartReducer.isShowFirst).toBe(false);

    await act(async () => {
      fireEvent.click(bar.getByText('现货'));
    });
    // The tab kept its focus throughout, so no reload came between and the mark is the one made
    // before the switch.
    expect(isChecked(shownType().getByTestId('sku-mark-90001'))).toBe(true);
  });

  it('only the second type has goods: its list alone, no segment bar, the edit toggle', async () => {
    const [stock, reorder] = serverCart().cartsListDto;
    if (stock && reorder) setServerTypes([{ ...stock, supplierDto: [] }, reorder]);
    await openCart();
    expect(segments()).toBeNull();
    expect(shownType().getByText('满12件起批')).toBeTruthy();
    // A type without goods gets no slot at all, unlike a hidden type with goods, which stays
    // mounted at zero width.
    expect(screen.queryByTestId('cart-type-0')).toBeNull();
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it.each([
    ['tab', EMPTY_TAB, EMPTY_PAGE],
    ['page', EMPTY_PAGE, EMPTY_TAB],
  ] as const)(
    'an empty cart on the %s: the picture and its text, no toggle, no segments',
    async (where, text, other) => {
      setServerTypes(emptyTypes());
      await openCart(where);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(other)).toBeNull();
      expect(screen.queryByText('编辑')).toBeNull();
      expect(segments()).toBeNull();
    },
  );

  it.each([
    ['a single empty type', (types: CartType[]) => types.slice(0, 1).map((t) => ({ ...t, supplierDto: [] }))],
    ['no type at all', () => []],
  ])('%s: no empty view, the toggle stays', async (_case, shape) => {
    // The shape is applied to the server's list before opening, giving either one type with no
    // groups or an empty array.
    setServerTypes(shape(serverCart().cartsListDto));
    const app = await openCart();
    expect(screen.queryByText(EMPTY_TAB)).toBeNull();
    expect(screen.getByText('编辑')).toBeTruthy();
    // Kept to compare by identity after the toggle has gone to edit mode and back.
    const before = app.store.getState().cartReducer;
    await act(async () => {
      fireEvent.click(screen.getByText('编辑'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
    });
    // Without types, leaving edit mode dispatches nothing, so the slice must be the very same
    // object. With one type an update is sent for index 0, so identity is not checked there.
    if (before.cartsList.length === 0) expect(app.store.getState().cartReducer).toBe(before);
  });
});

describe('edit mode', () => {
  it('"完成" clears every selection of both types, the hidden one too', async () => {
    const app = await openCart();
    // Marks a line in the first type, which the next step hides, so the final check covers a list
    // that is out of sight.
    await press('sku-mark-90001');
    await act(async () => {
      fireEvent.click(screen.getByText('REORDER'));
    });
    await press('cart-select-all');
    await act(async () => {
      fireEvent.click(screen.getByText('编辑'));
    });
    expect(within(screen.getByTestId('cart-type-1')).getByText('清除失效商品')).toBeTruthy();
    // Entering edit mode leaves the selection alone; only the way back to normal clears it.
    expect(isChecked(shownType().getByTestId('sku-mark-90006'))).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
    });
    const [stock, reorder] = app.store.getState().cartReducer.cartsList;
    // Read from the store because the first type is collapsed and its redraw cannot be relied on
    // here.
    expect([stock?.selectedNum, reorder?.selectedNum]).toEqual([0, 0]);
    expect(isChecked(shownType().getByTestId('sku-mark-90006'))).toBe(false);
    expect(within(screen.getByTestId('cart-type-1')).getByText('结算')).toBeTruthy();
  });

  it('deleting everything hides the toggle but keeps edit mode for goods that come back', async () => {
    // one product with usable lines only, so deleting the selection empties the cart
    const [stock, reorder] = serverCart().cartsListDto;
    const group = stock?.supplierDto[0];
    const product = group?.cartsList[1];
    // Narrows the types for the compiler and stops with a clear message if the fixture no longer
    // has this second product.
    if (!stock || !reorder || !group || !product) throw new Error('fixture changed');
    setServerTypes([
      { ...stock, supplierDto: [{ ...group, cartsList: [product] }] },
      { ...reorder, supplierDto: [] },
    ]);
    const app = await openCart();
    await act(async () => {
      fireEvent.click(screen.getByText('编辑'));
    });
    await press('cart-select-all');
    await act(async () => {
      fireEvent.click(shownType().getByText('删除'));
    });
    await screen.findByText(EMPTY_TAB);
    // The toggle is hidden by the empty body, while the screen's edit state is left untouched; the
    // end of the test depends on that.
    expect(screen.queryByText('完成')).toBeNull();

    // Taken as a baseline, so the later check counts just the request made by this test.
    const added = server.current.requestsTo(API.ADD_CARTS).length;
    await act(async () => {
      // Adds goods straight on the server, behind the app's back, so the store still holds an
      // empty cart until the next load.
      await fetch(`${server.current.url}${API.ADD_CARTS}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ spuNo: 'H00001', supplierNo: 'S1002', addCarsType: '2' }),
      });
    });
    expect(server.current.requestsTo(API.ADD_CARTS)).toHaveLength(added + 1);
    // Pushing a page and going back returns the focus to the tab, and that focus triggers the load
    // which fetches the new goods.
    await act(async () => app.nav().dispatch(StackActions.push('MyMessagePage')));
    await act(async () => app.nav().goBack());
    // The toggle reappears with its edit mode label, so the mode outlived the empty cart.
    expect(await screen.findByText('完成')).toBeTruthy();
    expect(shownType().getByText('清除失效商品')).toBeTruthy();
  });
});

describe('failures', () => {
  it.each([
    ['a success without content', { body: { code: 0, msg: '成功' } }],
    ['a cart list that is null', { body: { code: 0, msg: '成功', content: { cartsListDto: null } } }],
    ['content of the wrong kind', { body: { code: 0, msg: '成功', content: '购物车' } }],
    ['the server refuses', { body: { code: 2, msg: '请重新登录', content: null } }],
    ['an HTTP error', { status: 503, body: { status: 503, message: '服务维护中' } }],
    ['a reply that is not JSON', { malformed: true }],
    ['no reply', { drop: true }],
  ])('%s: the failure view, whose button loads again', async (_case, fault) => {
    // The fault is limited to one reply, so the first load fails and the one started by the button
    // gets the real cart.
    server.current.setFault(API.GET_CART_DATA, { ...fault, times: 1 });
    const app = await openCart();
    expect(await screen.findByText('刷新页面')).toBeTruthy();
    expect(screen.getByText('请刷新')).toBeTruthy();
    // The failure view takes the place of the whole row of lists, so no slot is mounted beneath
    // it.
    expect(screen.queryByTestId('cart-type-0')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('刷新页面'));
    });
    await waitFor(() => expect(shownType().getByText('满500元起批')).toBeTruthy());
    expect(app.store.getState().cartReducer.isError).toBe(false);
    expect(screen.queryByText('刷新页面')).toBeNull();
  });

  it('a failed reload keeps the segment bar above the failure view', async () => {
    await openCart();
    // Armed after a good first load, so the store already holds both types when the reload fails.
    server.current.setFault(API.GET_CART_DATA, { status: 500, body: {} });
    await pressTab('首页');
    await pressTab('购物车');
    expect(await screen.findByText('刷新页面')).toBeTruthy();
    // The bar is drawn outside the error branch, from the lists that the failed load left in the
    // store.
    expect(segments()).not.toBeNull();
  });

  it('records of the wrong kind inside the cart draw without breaking', async () => {
    const [stock, reorder] = serverCart().cartsListDto;
    const group = stock?.supplierDto[0];
    if (!stock || !reorder || !group) throw new Error('fixture changed');
    // Breaks several levels at once: no exchange rates, a product with no size list and a text as
    // its count, and a second type whose groups are null.
    setServerTypes([
      {
        ...stock,
        exchangeRates: null as unknown as CartType['exchangeRates'],
        supplierDto: [
          { ...group, cartsList: [{ ...group.cartsList[0], skuList: null, selectedNum: '很多' }] },
        ],
      } as unknown as CartType,
      { ...reorder, supplierDto: null as unknown as CartType['supplierDto'] },
    ]);
    await openCart();
    expect(shownType().getByText('MOSSIMO')).toBeTruthy();
    await press('spu-mark-P20001');
    // Marking a product that has no size lines adds nothing, so the figures stay at 0 pieces and a
    // total of 0, and the text count does not leak into them.
    expect(shownType().getByTestId('cart-figures').textContent).toBe('共0件 总价0');
  });
});

describe('header', () => {
  it.each([
    [0, null],
    [150, '150'],
  ])('unread count %s: badge %s', async (count, shown) => {
    const app = await openCart();
    await act(async () => {
      // Puts the count into the store directly, so the badge is tested without a message request.
      app.store.dispatch({
        type: ActionTypes.FETCH_MESSAGE_COUNT_SUCCESS,
        payload: { code: 0, content: { count } },
      });
    });
    // An absent badge becomes null to match the table: 0 draws none, and 150 is shown in full with
    // no cap.
    expect(screen.queryByTestId('cart-message-badge')?.textContent ?? null).toBe(shown);
  });

  it('the tab has no back icon; the pushed page pops with its own', async () => {
    const app = await openCart();
    expect(screen.queryByLabelText('返回')).toBeNull();
    await act(async () => app.nav().dispatch(StackActions.push('CartPage')));
    await screen.findByTestId('cart-screen-page');
    await act(async () => {
      // The tab's screen remains mounted under the pushed one, so the search is confined to the
      // page.
      fireEvent.click(within(screen.getByTestId('cart-screen-page')).getByLabelText('返回'));
    });
    expect(app.current()).toBe('Cart');
  });
});

describe('the pushed cart', () => {
  it('puts the first type on show for both screens, then loads once', async () => {
    const app = await openCart();
    await act(async () => {
      // Leaves the second type on show, so the reset to the first type by the pushed page can be
      // seen.
      fireEvent.click(screen.getByText('REORDER'));
    });
    await act(async () => app.nav().dispatch(StackActions.push('CartPage')));
    const page = within(await screen.findByTestId('cart-screen-page'));
    expect(app.store.getState().cartReducer.isShowFirst).toBe(true);
    // One load from the tab's focus and one from the page's mount.
    await waitFor(() => expect(cartLoads()).toHaveLength(2));
    await waitFor(() => expect(page.queryByTestId('cart-loading')).toBeNull());

    // no reload when it comes back to the front
    await act(async () => app.nav().dispatch(StackActions.push('MyMessagePage')));
    await act(async () => app.nav().goBack());
    // Picks a button with no hidden ancestor, so the press lands on a list that is on show.
    const plus = page
      .getAllByTestId('sku-plus-90002')
      .find((el) => el.closest('[aria-hidden="true"]') === null);
    await act(async () => {
      fireEvent.click(plus as HTMLElement);
    });
    await waitFor(() => expect(server.current.requestsTo(API.UPDATE_CART_ITEM)).toHaveLength(1));
    // Neither the return to the front nor the quantity update caused another cart load.
    expect(cartLoads()).toHaveLength(2);
    await act(async () => app.nav().goBack());
    expect(app.store.getState().cartReducer.isShowFirst).toBe(true);
  });

  it('an empty cart already in the store waits for its own reply before the empty view', async () => {
    setServerTypes(emptyTypes());
    const app = await openCart();
    await screen.findByText(EMPTY_TAB);
    // The delay applies to the page's load; the tab's empty cart is already in the shared store by
    // now.
    server.current.setFault(API.GET_CART_DATA, { delay: 300 });
    await act(async () => app.nav().dispatch(StackActions.push('CartPage')));
    const page = within(await screen.findByTestId('cart-screen-page'));
    expect(page.getByTestId('cart-loading')).toBeTruthy();
    // Each screen keeps its own record of having been answered, so the tab's earlier reply does
    // not count for the page.
    expect(page.queryByText(EMPTY_PAGE)).toBeNull();
    expect(await page.findByText(EMPTY_PAGE)).toBeTruthy();
  });
});
