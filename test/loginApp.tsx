// Renders the whole app (real store, middleware, navigator and overlay host) on a sign-in route,
// with the calling-code list loaded from the sample server as the start-up would.
import { CommonActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';

import { API } from '../src/common/constants/API';
import { RouteName } from '../src/common/constants/RouteName';
import { StorageKeys } from '../src/common/constants/StorageKeys';
import { globals } from '../src/common/globals';
import type { RootStackParamList, StackRouteName } from '../src/common/routeParams';
import { HttpClient } from '../src/net/HttpClient';
import { fetchUserPhoneAreaListDataBegin } from '../src/store/actions/loginActions';
import { configureStore } from '../src/store/configureStore';
import { Toast } from '../src/widgets/Toast';
import { preloadScreens } from './preloadScreens';
import { renderApp } from './renderApp';
import { sampleServer } from './sampleServer';

// Toasts stay up in these tests: the whole app runs on each action, and on a busy machine the action
// alone can outlast a toast's two seconds before the test looks for it.
Toast.setToastOptions({ durationTime: 60000 });

export async function renderLoginApp<K extends StackRouteName>(
  route: K,
  params?: RootStackParamList[K],
  { withAreaList = true }: { withAreaList?: boolean } = {},
) {
  // the Home tab re-applies the stored server address when it is first shown
  const base = HttpClient.getBaseUrl();
  if (base) localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(base));
  await preloadScreens();
  const { store } = configureStore();
  if (withAreaList) {
    await new Promise<void>((resolve) =>
      store.dispatch(
        fetchUserPhoneAreaListDataBegin({
          url: API.USER_PHONE_AREA_LIST,
          success: () => resolve(),
          failure: () => resolve(),
        }),
      ),
    );
  }
  const app = renderApp(store);
  await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
  await act(async () => app.nav().dispatch(CommonActions.navigate(route, params)));
  await waitFor(() => expect(app.current()).toBe(route));
  const { nav, current, routes } = app;
  return { store, nav, current, routes };
}

export function resetSignIn(): void {
  globals.isLogin = false;
  globals.userInfo = {};
  localStorage.clear();
}

/** The sample server of a test file whose every test starts and ends signed out. */
export function signedOutServer() {
  const server = sampleServer();
  beforeEach(resetSignIn);
  afterEach(() => {
    cleanup();
    resetSignIn();
  });
  return server;
}

/** Types into the n-th field with this placeholder (the sign-in page keeps both panels alive). */
export async function type(placeholder: string, value: string, index = 0): Promise<void> {
  const field = screen.getAllByPlaceholderText(placeholder)[index];
  if (!field) throw new Error(`no field "${placeholder}" #${index}`);
  await act(async () => {
    fireEvent.change(field, { target: { value } });
  });
}

export async function press(text: string, index = 0): Promise<void> {
  const target = screen.getAllByText(text)[index];
  if (!target) throw new Error(`nothing reads "${text}" #${index}`);
  const pressable = target.closest('[role="button"],[role="tab"],[tabindex]') ?? target;
  await act(async () => {
    fireEvent.click(pressable);
  });
}

export async function pressLabel(label: string): Promise<void> {
  const target = await screen.findByLabelText(label);
  await act(async () => {
    fireEvent.click(target);
  });
}

export function bodies(server: { requestsTo(path: string): { body: unknown }[] }, path: string): unknown[] {
  return server.requestsTo(path).map((r) => r.body);
}

/** Lets a request that should not have been sent reach the server, so its absence means something. */
export async function settle(ms = 150): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The end of the login success sequence: its toast, and nothing left on the stack above Root. */
export async function expectSignedInOnRoot(app: { routes: () => string[] }): Promise<void> {
  expect(await screen.findByText('登录成功')).toBeTruthy();
  await waitFor(() => expect(app.routes()).toEqual([RouteName.Root]));
}

/** What a registration of 13700137000 sends, its secrets masked as the server records them. */
export function registerBody(userInvitationCode: string, extra: object = {}): object {
  return {
    userTelephone: '13700137000',
    phoneAreaCode: '86',
    verifiyCode: '***',
    userPassword: '***',
    userInvitationCode,
    userFrom: 'android',
    userIp: '123456',
    ...extra,
  };
}
