/*
 * Tables for the pure start-up rules: when the version check starts, what is shown first, which
 * route is active and what a stored search list yields. Stored values are passed in wrong shapes
 * on purpose, since the rules must fall back and not throw.
 */
import { describe, expect, test } from 'vitest';

import {
  activeRouteName,
  adJumpItem,
  chooseFirstView,
  isUpdateOffered,
  readSearchRecord,
  shouldStartVersionCheck,
  stackRouteNames,
  statusBarStyleFor,
} from './startupDecisions';

describe('version check start', () => {
  // Reachability only has to be known, not true: false starts the check and null does not. Being
  // connected must be exactly true, and any status other than 0 blocks a start.
  test.each([
    { status: 0, isConnected: true, isInternetReachable: true, expected: true },
    { status: 0, isConnected: true, isInternetReachable: false, expected: true },
    { status: 0, isConnected: true, isInternetReachable: null, expected: false },
    { status: 0, isConnected: false, isInternetReachable: true, expected: false },
    { status: 0, isConnected: null, isInternetReachable: null, expected: false },
    { status: 1, isConnected: true, isInternetReachable: true, expected: false },
    { status: 2, isConnected: true, isInternetReachable: true, expected: false },
  ])('status $status, connected $isConnected, reachable $isInternetReachable → $expected', (c) => {
    expect(shouldStartVersionCheck(c.status, c)).toBe(c.expected);
  });

  test.each([
    [{ shouldUpdate: 1 }, true],
    [{ shouldUpdate: '1' }, true],
    [{ shouldUpdate: 0 }, false],
    [{ shouldUpdate: '0' }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('update offered by %j: %s', (content, expected) => {
    expect(isUpdateOffered(content)).toBe(expected);
  });
});

describe('first view', () => {
  const ad = { pic: 'p', downLoadUrl: 'file:///a.jpg' };
  // The guide is decided before the ad, so a version mismatch wins even for a signed-in buyer with
  // a stored ad. The comparison is strict, which is why the number 2 counts as a mismatch. With
  // equal versions the ad needs both a login and a record with a non-empty downLoadUrl.
  test.each([
    { storedVersion: null, storedAd: ad, isLogin: true, expected: 'guide' },
    { storedVersion: '1.0.0', storedAd: ad, isLogin: true, expected: 'guide' },
    { storedVersion: 2, storedAd: null, isLogin: false, expected: 'guide' },
    { storedVersion: '2.0.0', storedAd: ad, isLogin: true, expected: 'ad' },
    { storedVersion: '2.0.0', storedAd: ad, isLogin: false, expected: 'content' },
    { storedVersion: '2.0.0', storedAd: {}, isLogin: true, expected: 'content' },
    { storedVersion: '2.0.0', storedAd: { pic: 'p', downLoadUrl: '' }, isLogin: true, expected: 'content' },
    { storedVersion: '2.0.0', storedAd: 'file:///a.jpg', isLogin: true, expected: 'content' },
    { storedVersion: '2.0.0', storedAd: [ad], isLogin: true, expected: 'content' },
  ])('stored $storedVersion, ad $storedAd, signed in $isLogin → $expected', (c) => {
    expect(chooseFirstView({ ...c, runningVersion: '2.0.0' })).toBe(c.expected);
  });

  test.each([
    [{ refAction: 'goToHot', refContent: 'A1' }, true],
    [{ refAction: '' }, false],
    [{}, false],
  ])('jump target of %j: %s', (ad, hasJump) => {
    expect(adJumpItem(ad) !== undefined).toBe(hasJump);
  });
});

describe('navigation state', () => {
  // The walk follows index at each level: 1 picks LoginPage, which has no nested state, so it
  // stops there. With the outer index set to 0 it enters Root and takes tab 2, Cart.
  const state = {
    index: 1,
    routes: [
      { name: 'Root', state: { index: 2, routes: [{ name: 'Home' }, { name: 'Find' }, { name: 'Cart' }] } },
      { name: 'LoginPage' },
    ],
  };
  // Tab index 3 points past the three tabs, so the walk breaks off and keeps the last name it
  // found, Root.
  const onTabs = {
    index: 0,
    routes: [{ name: 'Root', state: { index: 3, routes: state.routes[0]?.state?.routes ?? [] } }],
  };

  test.each([
    [state, 'LoginPage', ['Root', 'LoginPage'], 'light-content'],
    [{ ...state, index: 0 }, 'Cart', ['Root', 'LoginPage'], 'dark-content'],
    [{ index: 0, routes: [{ name: 'Root' }] }, 'Root', ['Root'], 'dark-content'],
    [undefined, undefined, [], 'dark-content'],
  ] as const)('%#: active %s', (nav, name, routes, style) => {
    expect(activeRouteName(nav)).toBe(name);
    expect(stackRouteNames(nav)).toEqual(routes);
    expect(statusBarStyleFor(activeRouteName(nav))).toBe(style);
  });

  test('a tab index beyond the routes yields the stack route', () => {
    expect(activeRouteName(onTabs)).toBe('Root');
  });
});

// Entries that are not strings are dropped and the rest keep their order. Anything but a real
// array gives an empty list, even an object with index keys.
test.each([
  [
    ['a', 'b'],
    ['a', 'b'],
  ],
  [
    ['a', 1, null, 'b'],
    ['a', 'b'],
  ],
  [null, []],
  ['a', []],
  [{ 0: 'a' }, []],
])('search record %j → %j', (value, expected) => {
  expect(readSearchRecord(value)).toEqual(expected);
});
