// The cart screens as a signed-in buyer meets them: the whole app against the sample server, opened on the
// Cart tab or with the pushed cart, and queries bound to the cart type on show.
import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';

import { stackScreens, tabScreens } from '../src/app/screens';
import { StorageKeys } from '../src/common/constants/StorageKeys';
import type { NativeCall } from '../src/native/nativeHost.web';
import { setSignedIn } from './buyerSession';
import { renderApp } from './renderApp';
import { sampleServer } from './sampleServer';

// the first opening of a screen on a busy machine may take longer than the shared wait limit
const SCREEN = { timeout: 30000 };

/** The per-file setup of the cart screen tests: the sample server, the screens' modules loaded ahead, a Home tab without floors beneath the cart. */
export function cartScreensPerTest() {
  const server = sampleServer();
  beforeAll(async () => {
    const loaders = [tabScreens.Cart, stackScreens.CartPage].map((s: object) =>
      'preload' in s && typeof s.preload === 'function' ? s.preload() : undefined,
    );
    await Promise.all(loaders);
  }, 60000);
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(server.current.url));
    window.nativeHost = { calls: [] };
    server.current.setFault('app/homepage/list', { body: { code: 0, msg: '成功', content: {} } });
  });
  afterEach(() => {
    cleanup();
    setSignedIn(false);
  });
  return server;
}

export type CartApp = ReturnType<typeof renderApp>;

export async function pressTab(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByRole('tab', { name: label }));
  });
}

/** The app opened on the Cart tab (or the pushed cart), once its first cart reply (or failure) has been drawn. */
export async function openCart(where: 'tab' | 'page' = 'tab'): Promise<CartApp> {
  setSignedIn(true);
  const app = renderApp();
  const { cartsList } = app.store.getState().cartReducer;
  if (where === 'tab') await pressTab('购物车');
  else {
    await screen.findByRole('tab', { name: '首页' });
    await act(async () => app.nav().dispatch(StackActions.push('CartPage')));
  }
  await screen.findByTestId(`cart-screen-${where}`, undefined, SCREEN);
  // a reply replaces the list, a failure marks it; either way the cover then comes down
  await waitFor(() => {
    const state = app.store.getState().cartReducer;
    expect(state.cartsList !== cartsList || state.isError).toBe(true);
  }, SCREEN);
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  return app;
}

/** The list of the cart type on show (the other one stays mounted, collapsed and hidden). */
export function shownType() {
  const slots = screen
    .queryAllByTestId(/^cart-type-[01]$/)
    .filter((el) => el.getAttribute('aria-hidden') !== 'true');
  const [slot] = slots;
  if (!slot || slots.length !== 1) throw new Error(`expected one cart type on show, found ${slots.length}`);
  return within(slot);
}

export function isChecked(element: HTMLElement): boolean {
  return element.getAttribute('aria-checked') === 'true';
}

/** Presses something inside the cart type on show and lets the store settle. */
export async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(shownType().getByTestId(testId));
  });
}

/** Types into a quantity field and submits it with the keyboard's return key. */
export async function typeQuantity(cartsId: number, text: string): Promise<void> {
  const field = shownType().getByTestId(`sku-field-${cartsId}`);
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
  await act(async () => {
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  });
}

export function nativeCalls(service: string): NativeCall[] {
  return (window.nativeHost?.calls ?? []).filter((c) => c.service === service);
}
