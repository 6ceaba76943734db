// Opens one screen of the whole app for a signed-in buyer, as a push from a record would.
import { act, waitFor } from '@testing-library/react';
import { beforeAll, expect } from 'vitest';

import { stackScreens } from '../src/app/screens';
import { StorageKeys } from '../src/common/constants/StorageKeys';
import { jumpToPage } from '../src/common/jumpToPage';
import type { StackRouteName } from '../src/common/routeParams';
import { HttpClient } from '../src/net/HttpClient';
import { setSignedIn } from './buyerSession';
import { renderApp } from './renderApp';

/** Fetches a screen that loads on demand, so the waits of a test time the screen and not the loader. */
async function preload(route: StackRouteName): Promise<void> {
  const screen: object = stackScreens[route];
  if ('preload' in screen && typeof screen.preload === 'function') await screen.preload();
}

/** Fetches the screen once before the tests of the file, with room for a busy machine. */
export function preloadBeforeAll(route: StackRouteName): void {
  beforeAll(() => preload(route), 60000);
}

export async function openScreen(route: StackRouteName, params: Record<string, unknown> = {}) {
  await preload(route);
  // the Home tab re-applies the stored server address when it is first shown
  const base = HttpClient.getBaseUrl();
  if (base) localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(base));
  setSignedIn(true);
  const app = renderApp();
  await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
  await act(async () => jumpToPage(app.nav(), { ...params, refAction: route }));
  await waitFor(() => expect(app.current()).toBe(route));
  return app;
}

/** The parameters of the route on top of the stack. */
export function topParams(app: ReturnType<typeof renderApp>): unknown {
  const routes = app.nav().getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}
