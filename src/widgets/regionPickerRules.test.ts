/*
 * Checks how preset region ids are cleaned and turned into a request tag, and which leaf marks end
 * the pick.
 */
import { describe, expect, it } from 'vitest';

import { isLeaf, pathTag, presetIds } from './regionPickerRules';

describe('region picker rules', () => {
  // The tag leaves out the last kept id: ['', 1, '', 3] keeps [1, 3] and gives "0-1".
  it.each<[unknown, (string | number)[], string]>([
    [[1, 440000, 440300, 440305], [1, 440000, 440300, 440305], '0-1-440000-440300'],
    [['1', '440000', '', ''], ['1', '440000'], '0-1'],
    [[2, 0, '0', null], [2], '0'],
    [['', 1, '', 3], [1, 3], '0-1'],
    [[], [], '0'],
    ['1-2', [], '0'],
  ])('preset %j keeps %j and asks with tag %s', (initIds, kept, tag) => {
    const ids = presetIds(initIds);
    expect(ids).toEqual(kept);
    expect(pathTag(ids)).toBe(tag);
  });

  // `true` would convert to 1, but only numbers and strings count.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('leafNode %j ends the pick: %s', (leafNode, expected) => {
    expect(isLeaf(leafNode)).toBe(expected);
  });
});
