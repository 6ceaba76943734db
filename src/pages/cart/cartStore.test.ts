/*
 * Runs the cart slice in a configured store against the sample server, from the dispatched request
 * to the figures in the state. Replies arrive later than the dispatch, so each test waits for the
 * state to change before it goes on.
 */
import { describe, expect, it, vi } from 'vitest';

import { sampleServer } from '../../../test/sampleServer';
import { API } from '../../common/constants/API';
import { getCartData, updateCartBottomStatus, updateCartSelectIndex } from '../../store/actions/cartActions';
import { configureStore } from '../../store/configureStore';

const server = sampleServer();

describe('the cart slice in the real store', () => {
  it('takes the sample cart from the server and works out its figures on select-all', async () => {
    const { store } = configureStore();
    store.dispatch(getCartData({ url: API.GET_CART_DATA, params: {} }));
    await vi.waitFor(() => expect(store.getState().cartReducer.cartsList).toHaveLength(2));
    expect(server.current.requestsTo(API.GET_CART_DATA)[0]?.body).toEqual({});

    store.dispatch(updateCartBottomStatus({ typeIndex: 0, isSelectedAll: true }));
    const [stock] = store.getState().cartReducer.cartsList;
    // Only the listed fields are compared. The two totals correspond to a rate of 7.82: 1579.5 ×
    // 7.82 = 12351.69.
    expect(stock).toMatchObject({
      cartsName: '现货',
      selectedNum: 9,
      totalPrice: 1579.5,
      currencyType: '€',
      RMBPrice: 12351.69,
      isSelectedAll: true,
    });
    // Select-all writes true into the groups, not '1', and a group can be fully selected while its
    // rule is still short.
    expect(stock?.supplierDto.map((g) => [g.isSelected, g.isShowRule, g.ruleTip])).toEqual([
      [true, true, '还差100.5¥'],
      [true, true, '还差6件'],
    ]);
  });

  it('shows the cart type that has goods when the other is empty, and records a failed reload', async () => {
    const { store } = configureStore();
    const cart = server.current.state.cart as { cartsListDto: { supplierDto: unknown[] }[] };
    const [first] = cart.cartsListDto;
    // Emptied on the server before the request, so the reply already carries a first type without
    // groups.
    if (first) first.supplierDto = [];
    // Starting from the first type means the false below comes from the load.
    store.dispatch(updateCartSelectIndex({ index: 0 }));
    store.dispatch(getCartData({ url: API.GET_CART_DATA, params: {} }));
    await vi.waitFor(() => expect(store.getState().cartReducer.cartsList).toHaveLength(2));
    expect(store.getState().cartReducer.isShowFirst).toBe(false);

    server.current.setFault(API.GET_CART_DATA, { drop: true });
    const failures: unknown[] = [];
    store.dispatch(getCartData({ url: API.GET_CART_DATA, params: {}, failure: (err) => failures.push(err) }));
    await vi.waitFor(() => expect(store.getState().cartReducer.isError).toBe(true));
    expect(failures).toEqual([{ code: 408, msg: '请求超时' }]);
    // A failed reload leaves the cart loaded earlier in place.
    expect(store.getState().cartReducer.cartsList).toHaveLength(2);
  });
});
