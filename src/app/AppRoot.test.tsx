/*
 * Starts the whole app against a local sample server and a fake native host, then checks what is
 * shown, stored, requested and called on the platform. A test seeds localStorage and the file
 * store first, as start-up reads them, and then calls start, which installs a new host, renders
 * and waits until the splash screen is hidden. Afterwards it steers the run through connection
 * reports, clicks and server replies. Storage, files and globals outlive a single render, so they
 * are reset before each test.
 */
import type { IncomingMessage } from 'node:http';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { samplePng } from '../../test/pictures.mjs';
import { preloadScreensBeforeAll } from '../../test/preloadScreens';
import { sampleServer } from '../../test/sampleServer';
import { clearFiles, filePaths, putFile } from '../../test/webFiles';
import { globals } from '../common/globals';
import { readFile } from '../native/fileStore.web';
import type { NativeCall } from '../native/nativeHost.web';
import type { ReachabilityReport } from '../native/types';
import { AppRoot } from './AppRoot';

const server = sampleServer();
// the sign-in screen a tab opens loads on demand: fetched first, waits time the screen itself
preloadScreensBeforeAll();

/**
 * The version handed to AppRoot. Seeding APPLatestVersion with this value skips the guide; a
 * missing or different one brings it up.
 */
const VERSION = '2.3.0';
const USER = { userId: '10001', nickName: '测试买家' };
/**
 * A complete stored ad. The downLoadUrl is what makes it showable: a record with just a pic leads
 * straight to the tabs.
 */
const AD = {
  pic: 'https://cdn.example.com/ad.jpg',
  refAction: 'goToHot',
  refContent: 'A100',
  downLoadUrl: 'file:///app-external/1700000000000123.jpg',
};
const AD_FILE = '/app-external/1700000000000123.jpg';
const ONLINE: ReachabilityReport = { isConnected: true, isInternetReachable: true };

/**
 * The part of the fake host the tests read and drive: the list of recorded calls, and the
 * connection state given at start or reported later.
 */
type Steering = {
  calls: NativeCall[];
  reachability?: { initial: ReachabilityReport | null; report?: (r: ReachabilityReport) => void };
  [service: string]: unknown;
};

function host(): Steering {
  return window.nativeHost as Steering;
}

/**
 * Without a method it returns all calls to the service in the order they were made, which the
 * start-up test relies on.
 */
function calls(service: string, method?: string): NativeCall[] {
  return host().calls.filter((c) => c.service === service && (method === undefined || c.method === method));
}

/**
 * Values are stored as JSON, so a version string lies there with its quotes. An existing key is
 * overwritten, which lets a test replace what its group's beforeEach seeded.
 */
function seed(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
}

// the web fake's files lie in the browser's file store, never in the device's key-value store
function seedAdFile(path = AD_FILE): Promise<unknown> {
  return putFile(path, new Uint8Array(samplePng()));
}

/**
 * The reverse of seed. A missing key gives null, so toBeNull means nothing was written; text that
 * is not JSON throws.
 */
function stored(key: string): unknown {
  const raw = localStorage.getItem(key);
  return raw == null ? null : JSON.parse(raw);
}

/**
 * Passing null as the initial report leaves the connection unknown, so no version check starts
 * until the test reports one. Each call installs an empty call list, so counts cover the latest
 * start alone.
 */
async function start(initial: ReachabilityReport | null = ONLINE, props: { sandbox?: string } = {}) {
  window.nativeHost = { calls: [], reachability: { initial } };
  render(<AppRoot os="android" sandbox={props.sandbox ?? '1'} version={VERSION} udid="test-device" />);
  // the sequence ends by taking the splash screen away
  await waitFor(() => expect(calls('splashScreen', 'hide')).toHaveLength(1));
}

/**
 * Goes through act so that state changes caused by the report are applied before the test goes on.
 */
async function report(r: ReachabilityReport): Promise<void> {
  await act(async () => host().reachability?.report?.(r));
}

/**
 * These four use query functions, which return null instead of throwing, so a test can also assert
 * that something is absent.
 */
const homeShown = () => screen.queryByRole('tab', { name: '首页' }) !== null;
const guideShown = () => screen.queryByTestId('app-guide') !== null;
const consentShown = () => screen.queryByText('温馨提示') !== null;
const adShown = () => screen.queryByText('跳过') !== null;

beforeEach(async () => {
  await clearFiles();
  localStorage.clear();
  // the stored address wins over the build's hosts, so every request reaches this test's server
  seed({ APPAPI: server.current.url });
  // The globals live in a module and survive cleanup; a buyer signed in by one test would
  // otherwise still be signed in for the next.
  globals.isLogin = false;
  globals.userInfo = {};
  globals.jumpItem = undefined;
  globals.currentRoutes = undefined;
});

afterEach(async () => {
  cleanup();
  // let the start-up requests still on their way land before the next test resets the server
  await new Promise((r) => setTimeout(r, 150));
});

describe('what the buyer sees first', () => {
  // What shows first depends on the version, the sign-in and the ad: the guide wins over an ad,
  // and an ad needs a signed-in buyer, a downLoadUrl and its file. isAdRequested follows the
  // sign-in alone, so it is true even where the guide comes first.
  const cases: {
    name: string;
    storage: Record<string, unknown>;
    first: 'guide' | 'ad' | 'home';
    isAdRequested: boolean;
    isAdFileMissing?: boolean;
  }[] = [
    {
      name: 'fresh install, signed in with an ad stored',
      storage: { '@userInfo': USER, APPAdInfo: AD },
      first: 'guide',
      isAdRequested: true,
    },
    { name: 'fresh install, signed out', storage: {}, first: 'guide', isAdRequested: false },
    {
      name: 'changed version with an ad stored',
      storage: { '@userInfo': USER, APPAdInfo: AD, APPLatestVersion: '2.2.0' },
      first: 'guide',
      isAdRequested: true,
    },
    {
      name: 'signed out with an ad stored',
      storage: { APPAdInfo: AD, APPLatestVersion: VERSION },
      first: 'home',
      isAdRequested: false,
    },
    {
      name: 'signed in, stored ad is an empty record',
      storage: { '@userInfo': USER, APPAdInfo: {}, APPLatestVersion: VERSION },
      first: 'home',
      isAdRequested: true,
    },
    {
      name: 'signed in, stored ad not downloaded',
      storage: { '@userInfo': USER, APPAdInfo: { pic: AD.pic }, APPLatestVersion: VERSION },
      first: 'home',
      isAdRequested: true,
    },
    {
      name: 'signed in with a downloaded ad',
      storage: { '@userInfo': USER, APPAdInfo: AD, APPLatestVersion: VERSION },
      first: 'ad',
      isAdRequested: true,
    },
    {
      name: 'signed in, the downloaded ad file is gone',
      storage: { '@userInfo': USER, APPAdInfo: AD, APPLatestVersion: VERSION },
      first: 'home',
      isAdRequested: true,
      isAdFileMissing: true,
    },
    {
      name: 'user record without userId counts as signed out',
      storage: { '@userInfo': { nickName: 'x' }, APPAdInfo: AD, APPLatestVersion: VERSION },
      first: 'home',
      isAdRequested: false,
    },
    {
      name: 'unreadable ad and user records',
      storage: { '@userInfo': 'not a record', APPAdInfo: [1, 2], APPLatestVersion: VERSION },
      first: 'home',
      isAdRequested: false,
    },
  ];

  test.each(cases)('$name → $first', async ({ storage, first, isAdRequested, isAdFileMissing }) => {
    seed(storage);
    // The file is there even in cases without a usable ad record, so those reach Home because of
    // the record or the sign-in and not for want of a picture.
    if (!isAdFileMissing) await seedAdFile();
    await start();
    if (first === 'home') await screen.findByRole('tab', { name: '首页' });
    expect(guideShown()).toBe(first === 'guide');
    expect(consentShown()).toBe(first === 'guide');
    expect(adShown()).toBe(first === 'ad');
    if (first !== 'home') expect(homeShown()).toBe(false);
    // This request goes out signed in or not. Waiting for it gives the start-up requests time to
    // leave before the counts below, some of which must be zero.
    await waitFor(() => expect(server.current.requestsTo('user/phoneAreaCode/list')).toHaveLength(1));
    expect(server.current.requestsTo('app/homepage/openscreen')).toHaveLength(isAdRequested ? 1 : 0);
    // The message count shares the ad's flag because it too is asked for just when a buyer is
    // signed in.
    expect(server.current.requestsTo('user/innerMessage/count')).toHaveLength(isAdRequested ? 1 : 0);
  });

  test('device-store values that do not parse count as nothing stored', async () => {
    localStorage.setItem('APPLatestVersion', '{broken');
    localStorage.setItem('@userInfo', '{broken');
    await start();
    expect(guideShown()).toBe(true);
    expect(globals.isLogin).toBe(false);
  });

  test('a failing device store still ends with content shown', async () => {
    // getItem lives on the prototype, so replacing it there makes every read of the store throw.
    // The finally block must put it back, or the later tests and the stored helper would fail as
    // well.
    const realGet = Storage.prototype.getItem;
    Storage.prototype.getItem = function failing(): string | null {
      throw new Error('storage unavailable');
    };
    try {
      window.nativeHost = { calls: [], reachability: { initial: null } };
      // Rendered directly and not through start: the test waits for the guide itself, whatever
      // happens to the splash screen.
      render(<AppRoot os="android" sandbox="1" version={VERSION} udid="test-device" />);
      await waitFor(() => expect(screen.queryByTestId('app-guide')).not.toBeNull());
    } finally {
      Storage.prototype.getItem = realGet;
    }
  });

  test('the stored address wins; the restored buyer reaches the store', async () => {
    seed({ '@userInfo': USER, APPLatestVersion: VERSION });
    await start();
    await screen.findByRole('tab', { name: '首页' });
    expect(globals.isLogin).toBe(true);
    expect(globals.userInfo).toEqual(USER);
    await waitFor(() => expect(server.current.requestsTo('user/innerMessage/count')).toHaveLength(1));
    const [request] = server.current.requestsTo('user/innerMessage/count');
    // Headers come as name and value pairs and their names are compared in lower case, as HTTP
    // header names ignore case. The id shows that the restored buyer was in place before the
    // request was sent.
    expect(request?.headers.find(([name]) => name.toLowerCase() === 'userid')?.[1]).toBe('10001');
  });
});

describe('guide and privacy consent', () => {
  test('agreeing leaves the guide; finishing it stores the version and shows the tabs', async () => {
    await start();
    fireEvent.click(screen.getByText('同意并继续'));
    expect(consentShown()).toBe(false);
    expect(guideShown()).toBe(true);
    // Agreeing alone writes no version, so an app closed halfway through the guide shows it again
    // at the next start.
    expect(stored('APPLatestVersion')).toBeNull();
    fireEvent.click(screen.getByTestId('guide-last-page'));
    await screen.findByRole('tab', { name: '首页' });
    await waitFor(() => expect(stored('APPLatestVersion')).toBe(VERSION));
  });

  test('refusing exits the app and stores nothing', async () => {
    await start();
    fireEvent.click(screen.getByText('不同意并退出'));
    expect(calls('appExit', 'exitApp')).toHaveLength(1);
    expect(stored('APPLatestVersion')).toBeNull();
  });

  test('an update offered while the consent is open waits for the answer', async () => {
    // Set before start, because the version check goes out during start-up.
    server.current.state.startup = {
      version: { shouldUpdate: 1, version: '3.0.0', content: '新功能' },
      ad: null,
    };
    await start();
    await waitFor(() => expect(server.current.requestsTo('app/checkversion')).toHaveLength(1));
    // time for the reply to come back while the consent is open
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(consentShown()).toBe(true);
    expect(screen.queryByText('发现新版本 3.0.0')).toBeNull();
    fireEvent.click(screen.getByText('同意并继续'));
    expect(await screen.findByText('发现新版本 3.0.0')).toBeTruthy();
    // The update dialog comes on top of the guide and does not end it.
    expect(guideShown()).toBe(true);
  });
});

describe('start-up ad', () => {
  // Runs after the file-wide beforeEach has cleared everything. A signed-in buyer, the current
  // version and a downloaded ad together make the ad the first thing shown.
  beforeEach(async () => {
    seed({ '@userInfo': USER, APPLatestVersion: VERSION, APPAdInfo: AD });
    await seedAdFile();
  });

  test('"跳过" closes the ad and shows the tabs without a jump target', async () => {
    await start();
    expect(homeShown()).toBe(false);
    fireEvent.click(screen.getByText('跳过'));
    await screen.findByRole('tab', { name: '首页' });
    expect(adShown()).toBe(false);
    expect(globals.jumpItem).toBeUndefined();
  });

  test('a tap with a jump action leads there once Home is created', async () => {
    await start();
    fireEvent.click(screen.getByLabelText('开屏广告'));
    // goToHot opens the product list above the tabs, so Root stays beneath it in the recorded
    // routes.
    await waitFor(() => expect(globals.currentRoutes).toEqual(['Root', 'ProductListPage']));
    expect(adShown()).toBe(false);
  });

  test('a tap without a jump action shows Home and sets no jump target', async () => {
    // Replaces just the ad record; its picture file from beforeEach stays, so the ad is still
    // shown and can be tapped.
    seed({ APPAdInfo: { ...AD, refAction: '' } });
    await start();
    fireEvent.click(screen.getByLabelText('开屏广告'));
    await screen.findByRole('tab', { name: '首页' });
    expect(adShown()).toBe(false);
    expect(globals.jumpItem).toBeUndefined();
    // Routes are recorded when navigation changes, and showing Home is no change, so the value
    // from beforeEach remains.
    expect(globals.currentRoutes).toBeUndefined();
  });

  test('an update dialog replacing the ad still lets the app show its content', async () => {
    server.current.state.startup = { version: { shouldUpdate: 1, version: '3.0.0' }, ad: null };
    // Holds the version reply for 150 ms so that the ad is on screen first; an immediate reply
    // could put the dialog up before the ad is checked.
    server.current.setFault('app/checkversion', { delay: 150 });
    await start();
    expect(adShown()).toBe(true);
    expect(await screen.findByText('发现新版本 3.0.0')).toBeTruthy();
    await screen.findByRole('tab', { name: '首页' });
    expect(adShown()).toBe(false);
  });
});

describe('next start-up ad', () => {
  // No ad is stored here, so these starts open on Home unless a test adds one with its file.
  beforeEach(() => seed({ '@userInfo': USER, APPLatestVersion: VERSION }));

  test('a picture is downloaded and the ad stored with its local address', async () => {
    server.current.state.startup = {
      version: { shouldUpdate: 0 },
      ad: { pic: `${server.current.origin}/pic/start-ad.jpg`, refAction: 'goToHot', refContent: 'A1' },
    };
    await start();
    await waitFor(() => expect(stored('APPAdInfo')).not.toBeNull());
    const ad = stored('APPAdInfo') as typeof AD;
    expect(ad).toMatchObject({ refAction: 'goToHot', refContent: 'A1' });
    // The local name is made of digits and .jpg; nothing of the server's file name start-ad goes
    // into it.
    expect(ad.downLoadUrl).toMatch(/^file:\/\/\/app-external\/\d+\.jpg$/);
  });

  test("a large picture lies in the file store, leaving the device's key-value store to the buyer", async () => {
    // Large, yet under the 5 MB limit tested further down. As base64 it would take about 4.9
    // million characters, so the bound of 10,000 at the end rules out a copy in localStorage.
    const bytes = 3_700_000;
    server.current.state.startup = {
      version: { shouldUpdate: 0 },
      ad: { pic: `${server.current.origin}/pic/sized-ad.jpg?bytes=${bytes}`, refAction: 'goToHot' },
    };
    await start();
    await waitFor(() => expect(stored('APPAdInfo')).not.toBeNull(), { timeout: 10000 });
    const path = (stored('APPAdInfo') as typeof AD).downLoadUrl.replace(/^file:\/\//, '');
    // Exactly one file, at the path the ad record names: no temporary or second copy remains.
    expect(await filePaths()).toEqual([path]);
    expect((await readFile(path))?.bytes.length).toBe(bytes);
    const kept = Object.keys(localStorage).reduce(
      (sum, key) => sum + (localStorage.getItem(key) ?? '').length,
      0,
    );
    expect(kept).toBeLessThan(10_000);
  });

  test('an ad whose picture was kept the old way, in the key-value store, counts as none', async () => {
    // The key has the old form file:/app-external/ and so on. The file store itself stays empty,
    // as this test does not call seedAdFile, and the ad therefore has no picture to show.
    const legacy = `file:${AD_FILE}`;
    seed({ APPAdInfo: AD });
    localStorage.setItem(legacy, `data:image/jpeg;base64,${'A'.repeat(200_000)}`);
    server.current.state.startup = { version: { shouldUpdate: 0 }, ad: null };
    await start();
    await screen.findByRole('tab', { name: '首页' });
    expect(adShown()).toBe(false);
    await waitFor(() => expect(stored('APPAdInfo')).toEqual({}));
  });

  test('each start replaces the ad file instead of adding one', async () => {
    seed({ APPAdInfo: AD });
    await seedAdFile();
    server.current.state.startup = {
      version: { shouldUpdate: 0 },
      ad: { pic: `${server.current.origin}/pic/start-ad.jpg`, refAction: 'goToHot' },
    };
    // Nothing is cleared between the runs, so each one starts with the ad the run before it
    // stored. Comparing with the previous address proves that a new download took place.
    let previous = AD.downLoadUrl;
    for (let run = 0; run < 3; run += 1) {
      await start();
      // The new record and the removal of the old file need not happen at the same moment, so both
      // are checked inside one retried block.
      await waitFor(
        async () => {
          const { downLoadUrl } = stored('APPAdInfo') as typeof AD;
          expect(downLoadUrl).not.toBe(previous);
          expect(await filePaths()).toEqual([downLoadUrl.replace(/^file:\/\//, '')]);
        },
        { timeout: 5000 },
      );
      previous = (stored('APPAdInfo') as typeof AD).downLoadUrl;
      // Unmounts this run's app, as the next start renders another one into the same document.
      cleanup();
    }
  });

  test.each([
    { name: 'no content', ad: null, expected: {} },
    { name: 'an empty pic', ad: { pic: '', refAction: 'goToHot' }, expected: {} },
  ])('a reply with $name stores an empty record and deletes the old ad file', async ({ ad, expected }) => {
    seed({ APPAdInfo: AD });
    await seedAdFile();
    server.current.state.startup = { version: { shouldUpdate: 0 }, ad };
    await start();
    // The record becomes an empty object and is not removed: stored would return null for a
    // missing key.
    await waitFor(() => expect(stored('APPAdInfo')).toEqual(expected));
    await waitFor(async () => expect(await filePaths()).toEqual([]));
    expect(calls('files', 'downloadFile')).toHaveLength(0);
  });

  test.each([
    { name: 'a download answering an error page', pic: (origin: string) => `${origin}/pic/missing.svg` },
    {
      name: 'a failed request',
      pic: (origin: string) => `${origin}/pic/start-ad.jpg`,
      fault: { status: 500 },
    },
    { name: 'a picture address that is a file', pic: () => 'file:///etc/passwd' },
    { name: 'a picture address of another scheme', pic: () => 'ftp://cdn.example.com/ad.jpg' },
  ])('$name leaves the stored ad as it was', async ({ pic, fault }) => {
    // A record that no reply would produce, so any overwrite shows. It has no downLoadUrl and no
    // file, hence the empty file list at the end.
    seed({ APPAdInfo: { old: true } });
    server.current.state.startup = {
      version: { shouldUpdate: 0 },
      ad: { pic: pic(server.current.origin), refAction: 'goToHot' },
    };
    if (fault) server.current.setFault('app/homepage/openscreen', fault);
    await start();
    await waitFor(() => expect(server.current.requestsTo('app/homepage/openscreen')).toHaveLength(1));
    // Time for a wrong write to happen; checked at once, the record would look untouched in any
    // case.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(stored('APPAdInfo')).toEqual({ old: true });
    expect(await filePaths()).toEqual([]);
  });

  // 5242881 is 5 × 1024 × 1024 + 1, one byte over the limit. Both oversized replies are refused
  // before anything is written, while the video is written first and deleted once it proves to be
  // no picture.
  test.each([
    { name: 'not a picture', pic: '/video/sample.webm', isWritten: true },
    { name: 'over 5 MB with its length told', pic: '/pic/sized-ad.jpg?bytes=5242881', isWritten: false },
    {
      name: 'over 5 MB without a length',
      pic: '/pic/sized-ad.jpg?bytes=5242881&chunked=1',
      isWritten: false,
    },
  ])('a reply $name keeps the stored ad and leaves no new file', async ({ pic, isWritten }) => {
    seed({ APPAdInfo: AD });
    await seedAdFile();
    server.current.state.startup = {
      version: { shouldUpdate: 0 },
      ad: { pic: `${server.current.origin}${pic}`, refAction: 'goToHot' },
    };
    // Spied on after seedAdFile, so the write of the old picture is not counted.
    const written = vi.spyOn(IDBObjectStore.prototype, 'put');
    try {
      await start();
      // a refused download deletes the file it was to write
      await waitFor(() => expect(calls('files', 'unlink')).toHaveLength(1), { timeout: 5000 });
      expect(written).toHaveBeenCalledTimes(isWritten ? 1 : 0);
    } finally {
      written.mockRestore();
    }
    // The old ad and its file must both survive, since a record whose file is gone would not be
    // shown at the next start.
    expect(stored('APPAdInfo')).toEqual(AD);
    expect(await filePaths()).toEqual([AD_FILE]);
  });
});

describe('version check', () => {
  beforeEach(() => seed({ APPLatestVersion: VERSION }));

  // A check needs a connection and a known reachability. A reachability of false still starts it,
  // while null, meaning not known yet, does not.
  test.each([
    { report: { isConnected: true, isInternetReachable: true }, isChecked: true },
    { report: { isConnected: true, isInternetReachable: false }, isChecked: true },
    { report: { isConnected: true, isInternetReachable: null }, isChecked: false },
    { report: { isConnected: false, isInternetReachable: false }, isChecked: false },
  ])('report $report starts the check: $isChecked', async ({ report: r, isChecked }) => {
    // Starting without an initial report leaves the one below as the sole trigger.
    await start(null);
    await report(r);
    const checks = () => server.current.requestsTo('app/checkversion');
    if (isChecked) await waitFor(() => expect(checks()).toHaveLength(1));
    else {
      // time for a check that should not be sent to reach the server
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(checks()).toHaveLength(0);
    }
  });

  test('shouldUpdate 0 ends the check for the process', async () => {
    await start();
    await waitFor(() => expect(server.current.requestsTo('app/checkversion')).toHaveLength(1));
    // Lets the reply be handled first. Reports made while the check is still running are ignored
    // anyway and would prove nothing about the answer 0.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await report(ONLINE);
    await report({ isConnected: true, isInternetReachable: false });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.current.requestsTo('app/checkversion')).toHaveLength(1);
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  test('a failed check is tried again on the next report; reports during a check send nothing', async () => {
    // the failure is held at the server until the report during the check has been made
    let release = () => {};
    // The promise executor runs at once, so release already holds the resolve function when the
    // fault is set on the next line.
    const hold = new Promise<void>((resolve) => (release = resolve));
    server.current.setFault('app/checkversion', { status: 500, times: 1, hold });
    // Counts requests as they reach the HTTP server, while the reply is still held. OPTIONS
    // requests are left out because a browser-style client may send one ahead of the real request.
    let arrived = 0;
    const onRequest = (req: IncomingMessage) => {
      if (req.method !== 'OPTIONS' && req.url?.includes('app/checkversion')) arrived += 1;
    };
    server.current.app.server.on('request', onRequest);
    await start();
    await waitFor(() => expect(arrived).toBe(1));
    await report(ONLINE);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(arrived).toBe(1);
    server.current.app.server.off('request', onRequest);
    // Set before the release so that the second check finds it. The '1' is text here, and the
    // dialog must appear just as for the number 1.
    server.current.state.startup = { version: { shouldUpdate: '1', version: '3.1.0' }, ad: null };
    release();
    await waitFor(() => expect(server.current.requestsTo('app/checkversion')).toHaveLength(1));
    // once the failure is in, the next report checks again
    await waitFor(
      async () => {
        // The report is repeated because the app may not have handled the failure yet, and it
        // ignores reports until then. Repeating cannot push the count past 2: once the second
        // check runs, further reports send nothing.
        await report(ONLINE);
        expect(server.current.requestsTo('app/checkversion')).toHaveLength(2);
      },
      { interval: 100 },
    );
    expect(await screen.findByText('发现新版本 3.1.0')).toBeTruthy();
    // An offered update ends the checking too, so this report must leave the count at 2.
    await report(ONLINE);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.current.requestsTo('app/checkversion')).toHaveLength(2);
  });

  test('a non-forced update can be closed', async () => {
    server.current.state.startup = { version: { shouldUpdate: 1, version: '3.0.0' }, ad: null };
    await start();
    await screen.findByText('发现新版本 3.0.0');
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('发现新版本 3.0.0')).toBeNull());
    expect(homeShown()).toBe(true);
  });
});

describe('navigation changes', () => {
  test('the sign-in screen turns the status bar light; other routes dark; routes are recorded', async () => {
    seed({ APPLatestVersion: VERSION });
    await start();
    // Start-up itself records no routes; the list is first filled when navigation changes.
    expect(globals.currentRoutes).toBeUndefined();
    await act(async () => {
      // The buyer is signed out, so the press on this tab is turned into opening the sign-in
      // screen above Root.
      fireEvent.click(await screen.findByRole('tab', { name: '我的' }));
    });
    await waitFor(() => expect(globals.currentRoutes).toEqual(['Root', 'LoginPage']));
    // The last call is read because start-up and earlier route changes may have set the style too.
    expect(calls('statusBar', 'setBarStyle').at(-1)?.args).toEqual(['light-content', false]);
    // the sign-in screen loads on demand: its bar shows once its module is in
    const back = (await screen.findAllByLabelText('返回')).at(-1) as HTMLElement;
    await act(async () => {
      fireEvent.click(back);
    });
    await waitFor(() => expect(globals.currentRoutes).toEqual(['Root']));
    expect(calls('statusBar', 'setBarStyle').at(-1)?.args).toEqual(['dark-content', false]);
  });
});

test('start-up calls the platform services once each', async () => {
  seed({ APPLatestVersion: VERSION, SearchRecord: ['连衣裙', 3, '外套'] });
  await start();
  await screen.findByRole('tab', { name: '首页' });
  // Comparing the whole list of method names fixes both their order and their number, so an extra
  // or swapped call fails the test.
  expect(calls('hotUpdate').map((c) => c.method)).toEqual(['notifyAppReady', 'sync']);
  expect(calls('hotUpdate', 'sync')[0]?.args).toEqual([
    { installMode: 'ON_NEXT_RESTART', ignoreFailedUpdates: false },
  ]);
  expect(calls('push').map((c) => c.method)).toEqual([
    'init',
    'requestPermission',
    'addNotificationListener',
    'getRegistrationID',
  ]);
  expect(calls('statusBar', 'setTranslucent').map((c) => c.args)).toEqual([[true], [true]]);
});
