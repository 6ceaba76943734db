/*
 * Checks the version row for each platform and sandbox mark, and which values mark a super user.
 */
import { describe, expect, it } from 'vitest';

import { isSuperUser, versionText } from './settingRules';

/**
 * The numbers differ so that a row shows whose patch was added.
 */
const patches = { android: '7', ios: '3' };

describe('version row', () => {
  it.each([
    [{ version: '2.1.0', sandbox: '0' }, true, 'v 2.1.0-7'],
    [{ version: '2.1.0', sandbox: '1' }, true, 'v 2.1.0-7'],
    [{ version: '2.1.0', sandbox: '1' }, false, 'v 2.1.0-3'],
    [{ version: '2.1.0', sandbox: 1 }, false, 'v 2.1.0-3'],
    [{ version: '2.1.0', sandbox: '0' }, false, 'v 2.1.0'],
    [{ version: '2.1.0' }, false, 'v 2.1.0'],
    [{}, true, 'v -7'],
  ])('%j on %s reads %s', (launch, isAndroid, shown) => {
    expect(versionText(launch, isAndroid, patches)).toBe(shown);
  });
});

// `true` and ' 1' would equal 1 under a loose `==`; these rows hold the comparison strict.
it.each([
  ['1', true],
  [1, true],
  ['0', false],
  [undefined, false],
  ['true', false],
  [true, false],
  [' 1', false],
])('isSuperVip %j marks a super user: %s', (value, shown) => {
  expect(isSuperUser(value)).toBe(shown);
});
