/*
 * Pins down when two ids match: a number meets a decimal text of equal value, so 12 matches
 * '12.0', while two texts must be identical and missing ids do not even match each other.
 */
import { describe, expect, it } from 'vitest';

import { sameId } from './ids';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['a7', 'a7', true],
    [12, '12.0', true],
    ['12', '12.0', false],
    [12, '13', false],
    [12, ' 12', false],
    ['', '', false],
    [undefined, undefined, false],
    [undefined, '', false],
    [null, 'null', false],
    [Number.NaN, 'NaN', false],
    [{ id: 1 }, '[object Object]', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
