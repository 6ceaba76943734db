/*
 * Checks the life of a sign-in across the places that hold it: the `globals` object, the redux
 * store and the record in localStorage. Signing in or out has to change the first two at once,
 * while the storage work finishes later, so several tests hold a promise open and look at the
 * state in between. Session tokens tie a reply to the sign-in it was asked under. The sign-out
 * tests mount the whole app, because the order of deletion, extra step and navigation reset shows
 * only there. The choice of server address is tested apart, as a plain function.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderApp } from '../../test/renderApp';
import { sampleServer } from '../../test/sampleServer';
import { RouteName } from '../common/constants/RouteName';
import { globals } from '../common/globals';
import { HttpClient } from '../net/HttpClient';
import { UserStorage } from '../net/UserStorage';
import { configureStore } from './configureStore';
import {
  chooseBaseUrl,
  hasUserId,
  isCurrent,
  restore,
  sessionToken,
  signIn,
  signOut,
  updateUser,
} from './session';

const server = sampleServer();
/**
 * The tests read and write this key directly, so they check the stored text itself and not what
 * `UserStorage` reports about it.
 */
const KEY = '@userInfo';

// `globals` is one object shared by all tests in the file, so a sign-in left in it would leak into
// the next test. Restoring the mocks gives `UserStorage` its real methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
  globals.isLogin = false;
  globals.userInfo = {};
});

/**
 * Looks at the newest request only. The sent header name is lowercased but `name` is not, so
 * callers must pass it in lower case; with no request or no such header the result is undefined.
 */
function lastHeader(name: string): string | undefined {
  const request = server.current.requests.at(-1);
  return request?.headers.find(([k]: string[]) => k?.toLowerCase() === name)?.[1];
}

/**
 * A missing key is parsed from the text 'null', so "nothing stored" reads as null and not as an
 * error.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as unknown;

describe('server address', () => {
  const hosts = { sandbox: 'https://sandbox.example.com/', release: 'https://api.example.com/' };
  const TEST_SERVER = 'http://10.0.0.2:8080/';
  test.each([
    { stored: null, isSandbox: true, isRelease: false, expected: hosts.sandbox },
    { stored: null, isSandbox: false, isRelease: false, expected: hosts.release },
    { stored: TEST_SERVER, isSandbox: true, isRelease: false, expected: TEST_SERVER },
    { stored: TEST_SERVER, isSandbox: false, isRelease: false, expected: TEST_SERVER },
    { stored: '', isSandbox: false, isRelease: false, expected: hosts.release },
    { stored: '   ', isSandbox: false, isRelease: false, expected: hosts.release },
    { stored: 42, isSandbox: true, isRelease: false, expected: hosts.sandbox },
    // a release build has no switch to mend a stored address: only a sound one counts
    {
      stored: 'https://api2.example.com/',
      isSandbox: false,
      isRelease: true,
      expected: 'https://api2.example.com/',
    },
    {
      stored: 'https://api2.example.com/',
      isSandbox: true,
      isRelease: true,
      expected: 'https://api2.example.com/',
    },
    {
      stored: 'http://127.0.0.1:4010/',
      isSandbox: false,
      isRelease: true,
      expected: 'http://127.0.0.1:4010/',
    },
    {
      stored: 'http://localhost:4010/',
      isSandbox: false,
      isRelease: true,
      expected: 'http://localhost:4010/',
    },
    { stored: TEST_SERVER, isSandbox: false, isRelease: true, expected: hosts.release },
    { stored: 'http://localhost.evil.example/', isSandbox: false, isRelease: true, expected: hosts.release },
    { stored: 'not a url', isSandbox: false, isRelease: true, expected: hosts.release },
    { stored: 'javascript:alert(1)//', isSandbox: false, isRelease: true, expected: hosts.release },
    { stored: 'ftp://api.example.com/', isSandbox: true, isRelease: true, expected: hosts.sandbox },
    {
      stored: '  https://api2.example.com/ ',
      isSandbox: false,
      isRelease: true,
      expected: 'https://api2.example.com/',
    },
    // a test build takes a plain-http server of any host, but never a text that is no web address
    { stored: 'not a url', isSandbox: true, isRelease: false, expected: hosts.sandbox },
    { stored: 'javascript:alert(1)//', isSandbox: false, isRelease: false, expected: hosts.release },
    { stored: 'file:///data/api/', isSandbox: true, isRelease: false, expected: hosts.sandbox },
    { stored: 'http://', isSandbox: true, isRelease: false, expected: hosts.sandbox },
  ])(
    'stored $stored, sandbox $isSandbox, release build $isRelease → $expected',
    ({ stored, isSandbox, isRelease, expected }) => {
      expect(chooseBaseUrl(stored, isSandbox, hosts, isRelease)).toBe(expected);
    },
  );
});

// [case, user id, names a buyer]
const USER_IDS: [string, unknown, boolean][] = [
  ['a text', 'u-1', true],
  ['a text of digits', '12', true],
  ['a positive whole number', 5, true],
  ['a record', { a: 1 }, false],
  ['0', 0, false],
  ['-1', -1, false],
  ['1.5', 1.5, false],
  ['NaN', Number.NaN, false],
  ['Infinity', Number.POSITIVE_INFINITY, false],
  ['the empty text', '', false],
  ['null', null, false],
  ['absent', undefined, false],
  ['a list', ['u-1'], false],
  ['true', true, false],
  ['false', false, false],
];

describe('user id', () => {
  test.each(USER_IDS)('%s: a buyer %s', (_case, userId, isBuyer) => {
    expect(hasUserId({ userId, nickName: '李' })).toBe(isBuyer);
  });

  test.each([null, 'u-1', 7, ['u-1']])('%j is no record, so no buyer', (value) => {
    expect(hasUserId(value)).toBe(false);
  });

  // The record passes through JSON on its way in: NaN and Infinity are written as null and an
  // undefined id is left out, so those rows test a null or absent id here. The other rows keep
  // their value.
  test.each(USER_IDS)('stored with %s, start-up restores a buyer: %s', async (_case, userId, isBuyer) => {
    localStorage.setItem(KEY, JSON.stringify({ userId, nickName: '李' }));
    const { store } = configureStore();
    await restore(store.dispatch);
    expect(globals.isLogin).toBe(isBuyer);
    // The flag lives in two places, and screens and requests may read different ones, so they must
    // agree whichever way the restore ends.
    expect(store.getState().user.isLogin).toBe(globals.isLogin);
    if (!globals.isLogin) expect(globals.userInfo).toEqual({});
    // a record that names nobody stays on the device
    expect(localStorage.getItem(KEY)).not.toBeNull();
  });
});

describe('restore', () => {
  // `restore` is left pending while `signIn` runs. Storage is empty when the read begins, so a
  // restore that applied its result regardless could undo the newer sign-in.
  test('a sign-in while the store is read wins over the stored state', async () => {
    const { store } = configureStore();
    const restoring = restore(store.dispatch);
    const signingIn = signIn(store.dispatch, { userId: 'u-2' });
    await restoring;
    await signingIn;
    expect(globals.isLogin).toBe(true);
    expect(globals.userInfo).toEqual({ userId: 'u-2' });
  });
});

describe('sign-in and user records', () => {
  test('the globals change at once: the next request carries the new userId before the write ends', async () => {
    const { store } = configureStore();
    // The promise is kept, not awaited: the two checks that follow pass only if `signIn` updates
    // `globals` and the store before its first pause.
    const writing = signIn(store.dispatch, { userId: 'u-77', nickName: '王小姐' });
    expect(globals.isLogin).toBe(true);
    expect(store.getState().user.userInfo).toEqual({ userId: 'u-77', nickName: '王小姐' });
    // Only the header that was sent matters here, so a failed reply is swallowed.
    await HttpClient.request('user/innerMessage/count', {}).catch(() => undefined);
    expect(lastHeader('userid')).toBe('u-77');
    expect(await writing).toBe(true);
    expect(stored()).toEqual({ userId: 'u-77', nickName: '王小姐' });
  });

  test.each([
    ['signIn', signIn],
    ['updateUser', updateUser],
  ])('%s with a record naming nobody changes nothing', async (_name, keep) => {
    const { store } = configureStore();
    // Here false means the record was refused, so nothing may change in memory or in storage.
    expect(await keep(store.dispatch, { userId: 0, nickName: 'x' })).toBe(false);
    expect(await keep(store.dispatch, null)).toBe(false);
    expect(globals.isLogin).toBe(false);
    expect(store.getState().user.isLogin).toBe(false);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  // False has a second meaning here: the sign-in took effect but will not outlast the process. A
  // caller cannot read false as "not signed in" and has to look at the flag for that.
  test('a record that cannot be stored leaves the buyer signed in for the process', async () => {
    vi.spyOn(UserStorage, 'saveUserInfo').mockResolvedValue(false);
    const { store } = configureStore();
    expect(await signIn(store.dispatch, { userId: 'u-3' })).toBe(false);
    expect(globals.isLogin).toBe(true);
    expect(store.getState().user.isLogin).toBe(true);
  });

  // A token is taken when a request starts and compared when its reply arrives. Signing in and
  // signing out both make older tokens stale; changing the nickname of the same buyer does not, or
  // replies still under way would be thrown away for no reason.
  test('a reply asked before a sign-in or sign-out is not current; a profile update keeps the session', async () => {
    const { store } = configureStore();
    const before = sessionToken();
    await signIn(store.dispatch, { userId: 'u-4' });
    expect(isCurrent(before)).toBe(false);
    const signedIn = sessionToken();
    await updateUser(store.dispatch, { userId: 'u-4', nickName: '新名' });
    expect(isCurrent(signedIn)).toBe(true);
    // The navigator may be null: the session still ends, there is just no stack to reset.
    await signOut(store.dispatch, null);
    expect(isCurrent(signedIn)).toBe(false);
    // the profile reply of the buyer who left signs nobody in again
    expect(await updateUser(store.dispatch, { userId: 'u-4' }, signedIn)).toBe(false);
    // The refused update must leave memory and storage alike untouched, otherwise the next start
    // would restore the buyer who left.
    expect(globals.isLogin).toBe(false);
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});

describe('sign-out', () => {
  // Puts a second screen on top of `Root`, so that a reset shows up as the route list shrinking
  // from two entries to one.
  async function signedInApp() {
    const app = renderApp();
    await act(async () => {
      await signIn(app.store.dispatch, { userId: 'u-9', nickName: '李' });
    });
    await act(async () => app.nav().navigate(RouteName.SettingPage));
    return app;
  }

  test('the reset waits for the stored record to be gone, then for the step before it', async () => {
    const app = await signedInApp();
    const steps: string[] = [];
    let finishDeletion = () => {};
    // Taken before the spy is installed; read afterwards, it would be the mock, and finishing the
    // deletion would call the mock again instead of deleting.
    const remove = UserStorage.removeUserInfo;
    vi.spyOn(UserStorage, 'removeUserInfo').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Hands the test control of the deletion: the real removal starts only when this is
          // called, and the promise `signOut` waits on resolves after it.
          finishDeletion = () => void remove().then(resolve);
        }),
    );
    let signingOut: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored and not awaited inside this `act`, since it cannot settle before
      // `finishDeletion` is called further down; awaiting it here would hang the test.
      signingOut = signOut(app.store.dispatch, app.nav(), {
        beforeReset: () => {
          // Notes what storage holds at the moment the step runs, so the order is proved by the
          // text: anything but null would mean the step ran before the deletion ended.
          steps.push(`before reset, stored ${JSON.stringify(stored())}`);
        },
      });
    });
    // signed out everywhere at once, still on the screen until the record is gone
    expect(globals.isLogin).toBe(false);
    expect(globals.userInfo).toEqual({});
    expect(app.store.getState().user.isLogin).toBe(false);
    expect(app.routes()).toEqual([RouteName.Root, RouteName.SettingPage]);
    // The extra step has not run either: it waits for the deletion just as the reset does.
    expect(steps).toEqual([]);

    await act(async () => {
      finishDeletion();
      await signingOut;
    });
    expect(steps).toEqual(['before reset, stored null']);
    expect(app.routes()).toEqual([RouteName.Root]);
    expect(app.current()).toBe(RouteName.Home);
    // the new Home screen restores nobody
    await act(async () => {});
    expect(globals.isLogin).toBe(false);
    // The tab bar is drawn again, so the reset led to a working `Root` and not just to a changed
    // route list.
    expect(await screen.findAllByRole('tab')).toHaveLength(4);
  });

  // The rejection must not escape from `signOut`: it is awaited here, so an error passed on would
  // fail the test. By then the buyer is already signed out, and skipping the reset would leave the
  // settings screen open with nobody signed in.
  test('a failing step before the reset still signs out and resets', async () => {
    const app = await signedInApp();
    await act(() =>
      signOut(app.store.dispatch, app.nav(), {
        beforeReset: () => Promise.reject(new Error('no space')),
      }),
    );
    expect(globals.isLogin).toBe(false);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(app.routes()).toEqual([RouteName.Root]);
  });
});
