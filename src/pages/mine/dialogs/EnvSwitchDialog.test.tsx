/*
 * Checks the switch of API server from the Mine screen, using two running sample servers: the one
 * the app starts on and the one a choice leads to. The tests point the host settings at the second
 * server, press a choice, then compare what was stored, where navigation ended and which server
 * got the next requests. A release build must not offer the switch, and closing the dialog must
 * change nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { startServer } from '../../../../server/app.mjs';
import {
  BUYER,
  mineServer,
  onTop,
  openMine,
  press,
  pressBack,
  pressLabel,
  pressTab,
  setRelease,
  storedUser,
} from '../../../../test/mineApp';
import type { SampleServer } from '../../../../test/sampleServer';
import { RouteName } from '../../../common/constants/RouteName';
import { Setting } from '../../../common/constants/Setting';
import { globals } from '../../../common/globals';
import { HttpClient } from '../../../net/HttpClient';

const server = mineServer();
// the server a choice points at
let chosen: SampleServer;
/**
 * Copies the real addresses when the module loads, before a test overwrites them; afterEach puts
 * them back.
 */
const hosts = { HOST_RELEASE: Setting.HOST_RELEASE, HOST_TEST: Setting.HOST_TEST };
/**
 * Writes into the shared Setting object, so the app's own modules see the new address as well.
 */
const setHosts = (values: Partial<typeof hosts>) => Object.assign(Setting as typeof hosts, values);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server cannot clash with the other one. It is
  // started once and only reset between tests.
  chosen = await startServer({ port: 0 });
});
afterAll(() => chosen.close());
beforeEach(() => chosen.reset());
afterEach(() => setHosts(hosts));

/**
 * Gives null when nothing has been stored, instead of failing in the parse.
 */
const storedApi = () => JSON.parse(localStorage.getItem('APPAPI') ?? 'null') as unknown;
const isDialogShown = () => screen.queryByText('测试环境') !== null;

test('a release build offers no switch', async () => {
  await openMine();
  expect(screen.queryByText('切换环境')).toBeNull();
});

describe('a test build', () => {
  beforeEach(() => setRelease(false));

  test.each([
    ['the back button', pressBack],
    ['the backdrop', () => pressLabel('关闭弹窗')],
  ])('%s closes the dialog and changes nothing', async (_case, close) => {
    const app = await openMine();
    await press('切换环境');
    expect(screen.getByText('线上环境')).toBeTruthy();
    await close();
    await waitFor(() => expect(isDialogShown()).toBe(false));
    expect(app.current()).toBe(RouteName.Mine);
    // All three must be untouched: the stored address, the signed-in flag and the stored buyer.
    expect([storedApi(), globals.isLogin, storedUser()?.userId]).toEqual([
      server.current.url,
      true,
      BUYER.userId,
    ]);
  });

  test.each([
    ['测试环境', 'HOST_TEST'],
    ['线上环境', 'HOST_RELEASE'],
  ] as const)(
    '"%s" stores its address and signs out before the reset; Home then talks to that server',
    async (label, host) => {
      // Only the host under test leads to the second server, so picking the wrong host for a label
      // would fail the checks below.
      setHosts({ [host]: chosen.url });
      const atReset: unknown[] = [];
      const app = await openMine();
      // Takes a snapshot the first time Home becomes the current route; the length check keeps
      // later state changes out. A sign-out or store that came after the reset would show up here
      // as old values.
      app.nav().addListener('state', () => {
        if (app.current() === RouteName.Home && atReset.length === 0)
          atReset.push([storedApi(), storedUser()]);
      });
      await press('切换环境');
      // Marks where the old server's log stood, so the first page it served before the switch is
      // not counted against the new Home.
      const sentBefore = server.current.requests.length;
      await press(label);
      expect(isDialogShown()).toBe(false);
      await onTop(app, RouteName.Home);
      expect(atReset).toEqual([[chosen.url, null]]);
      // A single Root route means the navigation was reset: there is no earlier screen to go back
      // to.
      expect(app.routes()).toEqual([RouteName.Root]);
      expect([globals.appIP, globals.isLogin, app.store.getState().user.userInfo]).toEqual([
        chosen.url,
        false,
        {},
      ]);

      // the new Home's first page comes from the chosen server; the old one may still be paging
      const firstPages = (requests: { path: string; body: unknown }[]) =>
        requests.filter(
          (r) => r.path === 'app/homepage/list' && (r.body as { pageNo?: number }).pageNo === 1,
        );
      await waitFor(() => expect(firstPages(chosen.requests)).toHaveLength(1));
      expect(firstPages(server.current.requests.slice(sentBefore))).toEqual([]);
      expect(HttpClient.getBaseUrl()).toBe(chosen.url);
      // signed out on the new server too
      await pressTab('我的');
      await onTop(app, RouteName.Login);
    },
  );
});
