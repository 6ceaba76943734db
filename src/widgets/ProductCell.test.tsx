/*
 * Tests the product card at two levels: its rules as plain functions, then the whole card mounted
 * in a real navigator and store. The sample server answers the quick add and keeps its requests,
 * so the tests can count what was sent as well as read what was drawn. The signed-in flag is
 * shared module state, which a test sets before rendering and the clean-up sets back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sampleServer } from '../../test/sampleServer';
import { globals } from '../common/globals';
import type { ProductGridItem } from '../common/types';
import { quickAddToCart } from '../pages/product/quickAddToCart';
import { configureStore } from '../store/configureStore';
import { OverlayHost } from './OverlayHost';
import {
  cellMargins,
  isSoldOut,
  priceLineKind,
  ProductCell,
  type ProductCellProps,
  shouldShowDiscount,
} from './ProductCell';

const server = sampleServer();

/**
 * A complete record in stock, with three sizes, both prices and no tags. Tests that need another
 * shape spread it into a new object, because they all share this one.
 */
const product: ProductGridItem = {
  spuNo: 'SPU100',
  supplierNo: 'SUP7',
  pic: 'http://127.0.0.1/pic/product-1.svg',
  brandName: 'NORDA',
  productName: '羊毛混纺大衣',
  tags: [],
  size: ['S', 'M', 'L'],
  price: '¥1,299',
  marketPrice: '¥2,599',
  discount: '5折',
  season: '2026秋冬',
};

const Stack = createStackNavigator();

/**
 * Prints the route's name and params as text, so a test can check both where the card led and what
 * it handed over.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A one-cell grid inside a real stack, with the real store and the grid's quick add. */
function renderCell(props: Partial<ProductCellProps> = {}) {
  const { store } = configureStore();
  // A component of its own because useDispatch works only below the Provider. The given props are
  // spread last, so a test can replace the item or the callback.
  function Grid() {
    const dispatch = useDispatch();
    return (
      <ProductCell
        item={product}
        index={0}
        putInCartWithItem={(item, done) => quickAddToCart(dispatch, item, done)}
        {...props}
      />
    );
  }
  // The navigator can only open names it knows, so both destinations are registered beside the
  // grid. With the animation off, no transition has to finish first.
  return render(
    <Provider store={store}>
      <OverlayHost>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Grid" component={Grid} />
            <Stack.Screen name="LoginPage" component={Named} />
            <Stack.Screen name="ProductDetailPage" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
}

afterEach(() => {
  cleanup();
  // Without this reset a signed-in test would change the price line and the presses of the tests
  // after it.
  globals.isLogin = false;
});

describe('cell rules', () => {
  // Index 2 starts the second row and so takes the left column's margins again.
  it.each([
    [0, { left: 26, right: 13 }],
    [2, { left: 26, right: 13 }],
    [3, { left: 13, right: 26 }],
  ])('margins of index %i', (index, margins) => {
    expect(cellMargins(index)).toEqual(margins);
  });

  // The first price has 7 characters and keeps its chip; the second has 8, the first length
  // refused. The currency sign and the comma count too.
  it.each([
    ['¥12,999', true],
    ['¥123,456', false],
    ['', false],
    [undefined, false],
  ])('discount chip beside market price %s: %s', (marketPrice, shown) => {
    expect(shouldShowDiscount(marketPrice)).toBe(shown);
  });

  // The sign-in hint wins even over a sold-out record. Once signed in, a missing price, a missing
  // size list and a size given as bare text each leave no price line.
  it.each([
    [false, product, 'login'],
    [false, { ...product, size: [] }, 'login'],
    [true, product, 'price'],
    [true, { ...product, price: undefined }, 'none'],
    [true, { ...product, size: undefined }, 'none'],
    [true, { ...product, size: 'S' as unknown as string[] }, 'none'],
  ])('signed in %s: price line %#', (isLogin, item, kind) => {
    expect(priceLineKind(isLogin, item)).toBe(kind);
  });

  it('counts a missing or non-list size as sold out', () => {
    expect(isSoldOut({})).toBe(true);
    expect(isSoldOut({ size: [] })).toBe(true);
    expect(isSoldOut({ size: ['F'] })).toBe(false);
  });
});

describe('ProductCell', () => {
  it('shows the sign-in hint instead of prices to a signed-out buyer', () => {
    renderCell();
    expect(screen.getByText('登录查看价格')).toBeTruthy();
    expect(screen.queryByText('¥1,299')).toBeNull();
    expect(screen.getByText('羊毛混纺大衣')).toBeTruthy();
  });

  it('shows price, struck market price, discount and sizes to a signed-in buyer', () => {
    globals.isLogin = true;
    renderCell();
    for (const t of ['NORDA', '¥1,299', '¥2,599', '5折', 'S', 'M', 'L'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('登录查看价格')).toBeNull();
  });

  it('draws tags in place of the product name', () => {
    renderCell({ item: { ...product, tags: ['新品', '现货'] } });
    expect(screen.getByText('新品')).toBeTruthy();
    expect(screen.getByText('现货')).toBeTruthy();
    expect(screen.queryByText('羊毛混纺大衣')).toBeNull();
  });

  it('veils a sold-out product and offers no quick add', () => {
    globals.isLogin = true;
    // Signed in and with the quick add asked for, so the empty size list alone removes the price
    // and the button.
    renderCell({ item: { ...product, size: [] }, putInCartEnable: true });
    expect(screen.getByText('已售罄')).toBeTruthy();
    expect(screen.queryByText('¥1,299')).toBeNull();
    expect(screen.queryByLabelText('加入购物车')).toBeNull();
  });

  it('survives a record of the wrong shapes', () => {
    // The numeric brand is drawn as text, the bare size string counts as no sizes and so as sold
    // out, and null tags must not throw.
    renderCell({ item: { brandName: 7, size: 'M', tags: null } as unknown as ProductGridItem });
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('已售罄')).toBeTruthy();
  });

  it('offers the quick add only when the grid asks for it', () => {
    // The product is in stock, so the button is absent only because putInCartEnable defaults to
    // false.
    renderCell();
    expect(screen.queryByLabelText('加入购物车')).toBeNull();
  });

  it('opens the product detail with the whole record for a signed-in buyer', async () => {
    globals.isLogin = true;
    renderCell();
    fireEvent.click(screen.getByTestId('product-cell'));
    const route = await screen.findByTestId('route');
    expect(route.textContent).toContain('ProductDetailPage');
    expect(route.textContent).toContain('"refAction":"goToProductDetail"');
    // The card draws no season, so finding it in the params shows that the record was passed
    // whole.
    expect(route.textContent).toContain('"season":"2026秋冬"');
    // The action goes onto a copy; the shared record must stay without it.
    expect(product.refAction).toBeUndefined();
  });

  it('sends a signed-out buyer to the sign-in page from the card and from the quick add, without a request', async () => {
    renderCell({ putInCartEnable: true });
    fireEvent.click(screen.getByLabelText('加入购物车'));
    expect((await screen.findByTestId('route')).textContent).toContain('LoginPage');
    // The signed-out branch returns before the grid's callback is reached.
    expect(server.current.requestsTo('carts/addCarts')).toHaveLength(0);
    // The first tree now stands on the sign-in page, so it is removed to keep its route text out
    // of the next query.
    cleanup();
    renderCell();
    fireEvent.click(screen.getByTestId('product-cell'));
    expect((await screen.findByTestId('route')).textContent).toContain('LoginPage');
  });

  it('adds the whole product once, shows the spinner until done and then "添加成功"', async () => {
    globals.isLogin = true;
    // The delayed reply keeps the add pending long enough to press twice and see the spinner.
    server.current.setFault('carts/addCarts', { delay: 150 });
    renderCell({ putInCartEnable: true });
    const button = screen.getByLabelText('加入购物车');
    fireEvent.click(button);
    // Comes while the first add is still pending, so the cell's lock has to swallow it.
    fireEvent.click(button);
    expect(screen.getByTestId('quick-add-spinner')).toBeTruthy();
    expect(await screen.findByText('添加成功')).toBeTruthy();
    expect(screen.queryByTestId('quick-add-spinner')).toBeNull();
    const sent = server.current.requestsTo('carts/addCarts');
    expect(sent).toHaveLength(1);
    // The whole body is compared, so any further product field sent along would fail here.
    expect(sent[0]?.body).toEqual({ spuNo: 'SPU100', supplierNo: 'SUP7', addCarsType: '2' });
    // The button lies inside the card's own pressable, and its press must not open the detail page
    // as well.
    expect(screen.queryByTestId('route')).toBeNull();
  });

  // One failure comes as a reply with a non-zero code and its text in msg, the other as an HTTP
  // status with its text in message. Both must end in the done callback, or the spinner would
  // stay.
  it.each([
    ['the server refuses', { body: { code: 5, msg: '库存不足', content: null } }, '库存不足'],
    ['the reply is an HTTP error', { status: 500, body: { message: '服务器开小差了' } }, '服务器开小差了'],
  ])('shows the message and clears the spinner when %s', async (_case, fault, message) => {
    globals.isLogin = true;
    server.current.setFault('carts/addCarts', fault);
    renderCell({ putInCartEnable: true });
    fireEvent.click(screen.getByLabelText('加入购物车'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('quick-add-spinner')).toBeNull();
    expect(screen.queryByText('添加成功')).toBeNull();
  });

  it('can add again after the first add finished', async () => {
    globals.isLogin = true;
    renderCell({ putInCartEnable: true });
    fireEvent.click(screen.getByLabelText('加入购物车'));
    await screen.findByText('添加成功');
    // This press gets through only if the first add has released the lock.
    fireEvent.click(screen.getByLabelText('加入购物车'));
    await vi.waitFor(() => expect(server.current.requestsTo('carts/addCarts')).toHaveLength(2));
  });
});
