/*
 * Renders the app through renderApp and checks three things: which tab presses the gate lets
 * through, how pages stack up and pop, and what is left after a sign-out. Tests click tabs or
 * dispatch StackActions, then read the outcome through app.current() and app.routes(). The gate
 * reads the session at the moment of the press, so a test may switch it with setSignedIn after
 * rendering. Session, user record and local storage outlast a render, so the hooks reset them
 * around each test.
 */
import { StackActions } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { setSignedIn } from '../../test/buyerSession';
import { renderApp } from '../../test/renderApp';
import { sampleServer } from '../../test/sampleServer';
import { RouteName } from '../common/constants/RouteName';
import { globals } from '../common/globals';
import { signIn, signOut } from '../store/session';
import { stackScreens } from './screens';

sampleServer();

/**
 * The click runs inside act so that the navigation it causes is settled before the caller reads
 * the route. findByRole waits for the tab, so this may directly follow renderApp().
 */
async function pressTab(label: string) {
  await act(async () => {
    fireEvent.click(await screen.findByRole('tab', { name: label }));
  });
}

beforeEach(() => {
  setSignedIn(false);
});
afterEach(() => {
  cleanup();
  setSignedIn(false);
  globals.userInfo = {};
  localStorage.clear();
});

describe('tab gate', () => {
  test('shows the four tabs and starts on Home', async () => {
    const app = renderApp();
    for (const label of ['首页', '筛选', '购物车', '我的']) {
      expect(await screen.findByRole('tab', { name: label })).toBeTruthy();
    }
    expect(app.current()).toBe(RouteName.Home);
  });

  test.each(['筛选', '购物车', '我的'])(
    'signed out, %s opens the sign-in screen and the tab stays',
    async (label) => {
      const app = renderApp();
      await pressTab(label);
      // The gate prevents the tab's own switch and opens the sign-in screen above Root instead.
      expect(app.current()).toBe(RouteName.Login);
      // signing in pops to Root: the tab active before is shown, not the one pressed
      setSignedIn(true);
      await act(async () => app.nav().dispatch(StackActions.popToTop()));
      expect(app.current()).toBe(RouteName.Home);
    },
  );

  test('signed out after switching: the earlier tab comes back after sign-in', async () => {
    const app = renderApp();
    setSignedIn(true);
    await pressTab('筛选');
    expect(app.current()).toBe(RouteName.Find);
    // Signing out alone moves nothing: 筛选 stays the active tab. The press on 我的 is then refused,
    // so 筛选 is what lies under the sign-in screen when the stack pops.
    setSignedIn(false);
    await pressTab('我的');
    expect(app.current()).toBe(RouteName.Login);
    setSignedIn(true);
    await act(async () => app.nav().dispatch(StackActions.popToTop()));
    expect(app.current()).toBe(RouteName.Find);
  });

  test('signed in, each tab shows itself; Home always does', async () => {
    const app = renderApp();
    setSignedIn(true);
    // Home comes last because it is the starting tab: pressed first, it would pass even if the
    // press did nothing.
    for (const [label, name] of [
      ['购物车', RouteName.Cart],
      ['我的', RouteName.Mine],
      ['首页', RouteName.Home],
    ] as const) {
      await pressTab(label);
      expect(app.current()).toBe(name);
    }
  });
});

describe('page stack', () => {
  test('a route already open gets a second screen; back presses pop one at a time', async () => {
    const app = renderApp();
    await act(async () => {
      // push adds an entry even when the same route is already on top, so two dispatches give two
      // entries above Root.
      app.nav().dispatch(StackActions.push(RouteName.AboutUsPage));
      app.nav().dispatch(StackActions.push(RouteName.AboutUsPage));
    });
    expect(app.routes()).toEqual([RouteName.Root, RouteName.AboutUsPage, RouteName.AboutUsPage]);
    const pressBack = () => (window.nativeHost?.pressBack as (() => boolean) | undefined)?.();
    await act(async () => expect(pressBack()).toBe(true));
    await act(async () => expect(pressBack()).toBe(true));
    // With the stack down to Root, current() gives the focused tab inside it, hence Home and not
    // Root.
    expect(app.current()).toBe(RouteName.Home);
    // nothing left to pop: the press is not taken
    expect(pressBack()).toBe(false);
  });

  // The three pay routes are in the navigator's no-swipe set; the product page is an example of a
  // route outside it.
  test.each([
    [RouteName.PayPage, false],
    [RouteName.PayOfflinePage, false],
    [RouteName.PayResultPage, false],
    [RouteName.ProductDetailPage, true],
  ])('%s: swipe back enabled %s; every push slides in from the right', async (name, isSwipeable) => {
    const app = renderApp();
    setSignedIn(true);
    await act(async () => {
      app.nav().dispatch(StackActions.push(name));
      app.nav().dispatch(StackActions.push(name));
    });
    const options = app.nav().getCurrentOptions() as {
      gestureEnabled?: boolean;
      cardStyleInterpolator?: unknown;
    };
    expect(options.gestureEnabled).toBe(isSwipeable);
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
  });

  test('every stack route of the table can be pushed', async () => {
    const app = renderApp();
    setSignedIn(true);
    // Walks the same table the navigator builds its screens from, so a new entry is covered
    // without a change here. The pop after each push makes every route start from a bare Root.
    for (const name of Object.keys(stackScreens)) {
      await act(async () => app.nav().dispatch(StackActions.push(name)));
      expect(app.current()).toBe(name);
      await act(async () => app.nav().dispatch(StackActions.pop()));
    }
    expect(app.current()).toBe(RouteName.Home);
  });
});

describe('sign-out', () => {
  test.each([false, true])(
    'clears the buyer everywhere and resets to a fresh Root (with a step before the reset: %s)',
    async (hasStepBeforeReset) => {
      const app = renderApp();
      const { store } = app;
      await act(() => signIn(store.dispatch, { userId: 'u-9', nickName: '李' }));
      // Leaves Home, so that ending on Home later shows the tabs were rebuilt and not merely
      // uncovered.
      await pressTab('我的');
      await act(async () => app.nav().dispatch(StackActions.push(RouteName.SettingPage)));
      const rootKey = app.nav().getRootState()?.routes[0]?.key;
      // The check runs while signOut is in progress: the settings page must still be on the stack
      // at this point, which fixes the step as coming before the reset.
      const beforeReset = vi.fn(() => {
        expect(app.routes()).toEqual([RouteName.Root, RouteName.SettingPage]);
      });

      await act(() => signOut(store.dispatch, app.nav(), hasStepBeforeReset ? { beforeReset } : {}));

      expect(beforeReset).toHaveBeenCalledTimes(hasStepBeforeReset ? 1 : 0);
      expect(globals.isLogin).toBe(false);
      expect(globals.userInfo).toEqual({});
      expect(store.getState().user.isLogin).toBe(false);
      expect(store.getState().user.userInfo).toEqual({});
      // The session lives in globals, in the store and on the device. An entry left here would
      // sign the buyer in again at the next start.
      expect(localStorage.getItem('@userInfo')).toBeNull();
      const routes = app.nav().getRootState()?.routes ?? [];
      expect(routes.map((r) => r.name)).toEqual([RouteName.Root]);
      // Popping to the old Root would give the same route name but keep its key; a new key shows a
      // new Root.
      expect(routes[0]?.key).not.toBe(rootKey);
      expect(app.current()).toBe(RouteName.Home);
    },
  );
});
