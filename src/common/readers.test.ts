/*
 * Feeds the field readers the mixed values a server may send and pins down what each makes of
 * them. The tables matter most where similar readers part ways, or where junk must turn into an
 * empty result instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { intValue, isFlagOff, isFlagOn, listOf, optionalTextOf, stringOf, textOf, textsOf } from './readers';

describe('reading server fields', () => {
  // `textOf` turns whatever `optionalTextOf` leaves undefined into `''`, while `stringOf` writes
  // out flags, objects and even NaN.
  it.each([
    ['abc', 'abc', 'abc', 'abc'],
    ['', '', '', ''],
    [12, '12', '12', '12'],
    [0, '0', '0', '0'],
    [1.5, '1.5', '1.5', '1.5'],
    [null, '', undefined, ''],
    [undefined, '', undefined, ''],
    [true, '', undefined, 'true'],
    [{ a: 1 }, '', undefined, '[object Object]'],
    [['x'], '', undefined, 'x'],
    [Number.NaN, '', undefined, 'NaN'],
  ])('%o: textOf %j, optionalTextOf %j, stringOf %j', (value, text, optional, written) => {
    expect([textOf(value), optionalTextOf(value), stringOf(value)]).toEqual([text, optional, written]);
  });

  // An empty text is an entry of its own and stays; only entries that are neither text nor finite
  // number drop out.
  it.each([
    [
      ['a', 2, null, { b: 1 }, '', true],
      ['a', '2', ''],
    ],
    ['a,b', []],
    [undefined, []],
  ])('texts of %o: %j', (value, expected) => {
    expect(textsOf(value)).toEqual(expected);
  });

  it.each([
    [
      [{ a: 1 }, null, 3, 'x', [1], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [{ a: 1 }, []],
    [null, []],
  ])('records of %o: %j', (value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  // `false` is neither on nor off: only `'0'` and 0 count as off.
  it.each([
    ['1', true, false],
    [1, true, false],
    [true, true, false],
    ['0', false, true],
    [0, false, true],
    [false, false, false],
    ['2', false, false],
    [undefined, false, false],
  ])('flag %o: on %s, off %s', (value, on, off) => {
    expect([isFlagOn(value), isFlagOff(value)]).toEqual([on, off]);
  });

  it.each([
    [12.9, 12],
    ['12.9', 12],
    [-3.7, -3],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [-0.5, 0],
  ])('intValue(%o) = %s', (value, expected) => {
    // `Object.is` tells 0 from -0. Cutting -0.5 gives -0, which the reader's `+ 0` turns into
    // plain 0.
    expect(Object.is(intValue(value), expected)).toBe(true);
  });
});
