// Renders the whole app (real store, middleware, navigator and overlay host) on a sign-in route,
// with the calling-code list loaded from the sample server as the start-up would.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { expect } from 'vitest';

import { AppNavigator } from '../src/app/AppNavigator';
import { API } from '../src/common/constants/API';
import { StorageKeys } from '../src/common/constants/StorageKeys';
import { globals } from '../src/common/globals';
import { HttpClient } from '../src/net/HttpClient';
import { fetchUserPhoneAreaListDataBegin } from '../src/store/actions/loginActions';
import { configureStore } from '../src/store/configureStore';
import { OverlayHost } from '../src/widgets/OverlayHost';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// the whole app runs, Home tab included: replies can take a moment under a full test run
configure({ asyncUtilTimeout: 4000 });

type Nav = NavigationContainerRef<ParamListBase>;

export async function renderLoginApp(
  route: string,
  params?: object,
  { withAreaList = true }: { withAreaList?: boolean } = {},
) {
  // the Home tab re-applies the stored server address when it is first shown
  const base = HttpClient.getBaseUrl();
  if (base) localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(base));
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
  const ref = createRef<Nav>();
  render(
    <Provider store={store}>
      <OverlayHost>
        <AppNavigator navigationRef={ref} />
      </OverlayHost>
    </Provider>,
  );
  const nav = () => {
    if (!ref.current) throw new Error('navigator not ready');
    return ref.current;
  };
  await waitFor(() => expect(ref.current?.isReady()).toBe(true));
  await act(async () => nav().navigate(route, params));
  await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe(route));
  return {
    store,
    nav,
    current: () => nav().getCurrentRoute()?.name,
    routes: () => (nav().getRootState()?.routes ?? []).map((r) => r.name),
  };
}

export function resetSignIn(): void {
  globals.isLogin = false;
  globals.userInfo = {};
  localStorage.clear();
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
