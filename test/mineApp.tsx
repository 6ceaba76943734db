// The Mine tab and its pages as a signed-in fixture buyer meets them: the whole app (real store,
// middleware, navigator and overlay host) against the sample server.
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';

import { stackScreens, tabScreens } from '../src/app/screens';
import { Setting } from '../src/common/constants/Setting';
import { StorageKeys } from '../src/common/constants/StorageKeys';
import { globals } from '../src/common/globals';
import type { StackRouteName } from '../src/common/routeParams';
import { configureStore } from '../src/store/configureStore';
import { rootReducer } from '../src/store/rootReducer';
import { setSignedIn } from './buyerSession';
import { type AppStore, renderApp } from './renderApp';
import { sampleServer } from './sampleServer';

// the whole app runs, Home tab included: under a full test run on a busy machine replies take a while
configure({ asyncUtilTimeout: 10000 });

/** A fixture buyer of the sample server (a super user). */
export const BUYER = { userId: '10001', nickName: '林小姐的买手店' };

/** The sample server of a test file whose every test starts signed in as BUYER and ends signed out. */
export function mineServer() {
  const server = sampleServer();
  beforeEach(() => {
    localStorage.clear();
    // fresh answers and calls; the fakes' own operations (pressBack) stay
    const operations = Object.entries(window.nativeHost ?? {}).filter(([, v]) => typeof v === 'function');
    window.nativeHost = { ...Object.fromEntries(operations), calls: [] };
    globals.time = undefined;
    globals.appIP = undefined;
    // the Home tab re-applies the stored server address when it is first shown
    localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(server.current.url));
    setSignedIn(true, BUYER);
    // a Home feed of one page: the tab below sends nothing more while the test runs
    server.current.state.homeProductPages = 0;
  });
  afterEach(() => {
    cleanup();
    setSignedIn(false);
    localStorage.clear();
    globals.time = undefined;
    setRelease(true);
  });
  return server;
}

/** Plays a build with or without the release flag (the environment switch is offered only without). */
export function setRelease(isRelease: boolean): void {
  (Setting as { isRelease: boolean }).isRelease = isRelease;
}

/** The action types the store has seen, follow-ups of requests included. */
export function watchActions(store: AppStore) {
  const types: string[] = [];
  store.replaceReducer((state, action) => {
    types.push(action.type);
    return rootReducer(state, action);
  });
  return {
    types,
    /** Waits until one of these types has come. */
    seen: (...wanted: string[]) =>
      waitFor(() => expect(types.filter((t) => wanted.includes(t))).not.toEqual([])),
  };
}

async function preload(screen: object): Promise<void> {
  if ('preload' in screen && typeof screen.preload === 'function') await screen.preload();
}

type App = ReturnType<typeof renderApp>;

/** Renders the app on its Home tab, with the screens that load on demand already fetched. */
export async function renderMineApp(store: AppStore = configureStore().store): Promise<App> {
  // fetched first, so the waits below time the screens and not the loader
  await Promise.all([tabScreens.Mine, ...Object.values(stackScreens)].map(preload));
  const app = renderApp(store);
  await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
  return app;
}

/** Renders the app and opens the Mine tab by its tab button, as the buyer does. */
export async function openMine(store?: AppStore): Promise<App> {
  const app = await renderMineApp(store);
  await pressTab('我的');
  await screen.findByText('我的订单');
  return app;
}

/**
 * Opens the settings from the Mine tab once the tab's refresh has brought the record (a fixture
 * level name, "黄金会员"), then the page of a settings row when one is named.
 */
export async function openFromSettings(
  row?: { text: string; route: StackRouteName },
  store: AppStore = configureStore().store,
): Promise<App> {
  const app = await openMine(store);
  await screen.findByText('黄金会员');
  await pressLabel('设置');
  await onTop(app, 'SettingPage');
  if (row) {
    await press(row.text);
    await onTop(app, row.route);
  }
  return app;
}

export async function pressTab(label: string): Promise<void> {
  const tab = await screen.findByRole('tab', { name: label });
  await act(async () => {
    fireEvent.click(tab);
  });
}

/** Presses what reads `text` (the last one: a pushed screen lies above the ones below it). */
export async function press(text: string): Promise<void> {
  const all = await screen.findAllByText(text);
  const target = all[all.length - 1];
  if (!target) throw new Error(`nothing reads "${text}"`);
  const pressable = target.closest('[role="button"],[role="tab"],[role="radio"],[tabindex]') ?? target;
  await act(async () => {
    fireEvent.click(pressable);
  });
}

export async function pressLabel(label: string): Promise<void> {
  const all = await screen.findAllByLabelText(label);
  const target = all[all.length - 1];
  if (!target) throw new Error(`nothing is labelled "${label}"`);
  await act(async () => {
    fireEvent.click(target);
  });
}

export async function pressBack(): Promise<void> {
  await act(async () => {
    (window.nativeHost?.pressBack as (() => boolean) | undefined)?.();
  });
}

const MINE_REFRESH = ['user/login/userInfo', 'user/innerMessage/count', 'order/list/selectOrderListByUserId'];

/**
 * Waits until the tabs have asked for all they ask when first shown (Home its one-page feed and the
 * empty page after it, Mine its refresh), so a later request is a later screen's.
 */
export async function tabsAsked(server: { requestsTo(path: string): unknown[] }): Promise<void> {
  await waitFor(() => {
    expect(server.requestsTo('app/homepage/list')).toHaveLength(2);
    for (const path of MINE_REFRESH) expect(server.requestsTo(path)).not.toHaveLength(0);
  });
}

/** The stored "@userInfo" record, or null. */
export function storedUser(): Record<string, unknown> | null {
  const raw = localStorage.getItem('@userInfo');
  return raw == null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

/** The value of a header as the server recorded it. */
export function headerOf(request: { headers: [string, string][] }, name: string): string | undefined {
  return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}

/** Waits for a pushed screen on top of the stack. */
export async function onTop(
  app: { current: () => string | undefined },
  route: StackRouteName | 'Home' | 'Mine',
) {
  await waitFor(() => expect(app.current()).toBe(route));
}
