/*
 * Checks the tables and helpers through their own modules, without going through the combined
 * Constants object. The cases cover agreement between client paths and the server's list, the
 * names that must keep their exact values, replacement of the launch properties and encoding of
 * path values. A failure here points at the table itself rather than at how the tables are
 * gathered.
 */
import { describe, expect, it } from 'vitest';

import { PATHS } from '../../../server/paths.mjs';
import { ActionTypes } from './ActionTypes';
import { API, apiPath } from './API';
import { getInitProps, setInitProps } from './InitProps';
import { RefActions } from './RefActions';
import { RouteName } from './RouteName';

describe('constants tables', () => {
  it('every relative API path is one the server answers', () => {
    // Server patterns may end in a named parameter while the client stores just the part before
    // it, so that ending is removed to make the two comparable.
    const served = new Set(PATHS.map((p) => p.replace(/:\w+$/, '')));
    const relative = Object.entries(API).filter(([, v]) => !/^https?:\/\//.test(v));
    const unknown = relative.filter(([, path]) => !served.has(path.replace(/^\//, ''))).map(([k]) => k);
    expect(unknown).toEqual([]);
    // An exact number makes an added or dropped path a conscious change, even when the server
    // already knows it.
    expect(relative).toHaveLength(55);
  });

  it('names whose value differs from the key stay as the server and navigator know them', () => {
    expect(RefActions.goToWebView).toBe('gotoWebView');
    expect(RouteName.Login).toBe('LoginPage');
    // Covers the whole table by looping, so a new action type is checked without adding a line
    // here.
    for (const [key, value] of Object.entries(ActionTypes)) expect(value).toBe(key);
  });

  it('the launch properties are replaced whole: an omitted property is absent', () => {
    setInitProps({ os: 'ios', version: '2.0.0' });
    // Two properties go in and exactly those two come out; values from the defaults, such as an
    // empty udid, must not show through.
    expect(getInitProps()).toEqual({ os: 'ios', version: '2.0.0' });
  });

  it.each([
    ['P2024/01', 'search/detail/P2024%2F01'],
    ['a?b#c', 'search/detail/a%3Fb%23c'],
    [12, 'search/detail/12'],
    ['../admin', 'search/detail/..%2Fadmin'],
  ])('a value put into a path is encoded: %s', (value, expected) => {
    // The dots in '../admin' stay as they are, but its slash becomes %2F, so the text remains a
    // single segment below search/detail/ instead of stepping up a level.
    expect(apiPath(API.GET_PRODUCT_DETAIL, value)).toBe(expected);
  });
});
