/*
 * Checks the combined Constants object and the helpers exported beside it, as importing code sees
 * them. The tests pin the set and order of its tables, compare the relative API paths with the
 * server's own PATHS list, fix a few values that differ from their keys, and follow launch
 * properties from setInitProps through to the InitProps getter. The launch properties live in
 * module state, so the values set by that test stay in place for whatever runs after it in the
 * same module instance.
 */
import { describe, expect, it } from 'vitest';

import { PATHS } from '../../server/paths.mjs';
import { API, apiPath, Constants, getInitProps, setInitProps } from './Constants';

describe('Constants', () => {
  it('holds the eleven tables in order', () => {
    // Object.keys follows insertion order and toEqual compares arrays position by position, so
    // moving a table fails here just as adding or removing one does. InitProps is listed because a
    // getter in an object literal is enumerable.
    expect(Object.keys(Constants)).toEqual([
      'Color',
      'API',
      'ActionTypes',
      'Enumeration',
      'RouteName',
      'Device',
      'InitProps',
      'Setting',
      'Size',
      'StorageKeys',
      'RefActions',
    ]);
  });

  it('every relative API path is one the server answers', () => {
    // A trailing parameter is cut from each server pattern, so one shaped like search/detail/:id
    // becomes search/detail/ and matches the client's base path, which keeps its final slash.
    const served = new Set(PATHS.map((p) => p.replace(/:\w+$/, '')));
    const relative = Object.entries(API).filter(([, v]) => !/^https?:\/\//.test(v));
    // One leading slash is dropped before the lookup because a few client paths, such as
    // /order/list/uploadCashierDesk, carry one. The keys are collected rather than counted, so a
    // failure names the entries that have no server path.
    const unknown = relative.filter(([, path]) => !served.has(path.replace(/^\//, ''))).map(([k]) => k);
    expect(unknown).toEqual([]);
    // The four web pages are filtered out above as whole http(s) addresses, which leaves 55
    // entries. The fixed count also stops the test from passing on an empty list, and it has to
    // change whenever a relative path is added or removed.
    expect(relative).toHaveLength(55);
  });

  it('names whose value differs from the key stay as the server and navigator know them', () => {
    expect(Constants.RefActions.goToWebView).toBe('gotoWebView');
    expect(Constants.RouteName.Login).toBe('LoginPage');
    // Action types carry no such exception: each value must equal its own key, so renaming one
    // side alone fails.
    for (const [key, value] of Object.entries(Constants.ActionTypes)) expect(value).toBe(key);
  });

  it('the launch properties are replaced whole: an omitted property is absent', () => {
    setInitProps({ os: 'ios', version: '2.0.0' });
    expect(getInitProps()).toEqual({ os: 'ios', version: '2.0.0' });
    // Reading through Constants as well proves that the getter sees the new table. A merge with
    // the seven defaults would leave entries such as sandbox: 0 behind and fail the comparison.
    expect(Constants.InitProps).toEqual({ os: 'ios', version: '2.0.0' });
  });

  it.each([
    ['P2024/01', 'search/detail/P2024%2F01'],
    ['a?b#c', 'search/detail/a%3Fb%23c'],
    [12, 'search/detail/12'],
    ['../admin', 'search/detail/..%2Fadmin'],
  ])('a value put into a path is encoded: %s', (value, expected) => {
    // The slash, question mark and hash must not survive as separators, or the value would spill
    // into another segment, a query or a fragment. The number 12 shows that non-string values are
    // turned into text first.
    expect(apiPath(API.GET_PRODUCT_DETAIL, value)).toBe(expected);
  });
});
