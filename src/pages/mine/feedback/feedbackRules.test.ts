/*
 * Checks the picture list and description rules as plain functions, with no screen: uploads and
 * removals are compared as whole lists, so the add tile's place is tested along with the order.
 */
import { describe, expect, it } from 'vitest';

import {
  clippedDescription,
  descriptionProblem,
  picturesOf,
  placeholderMark as ADD,
  withoutPicture,
  withUploaded,
} from './feedbackRules';

describe('feedback rules', () => {
  it('the add tile stays last until the fourth picture takes its place', () => {
    let list: string[] = [ADD];
    for (const address of ['a', 'b', 'c']) list = withUploaded(list, address);
    expect(list).toEqual(['a', 'b', 'c', ADD]);
    list = withUploaded(list, 'd');
    expect(list).toEqual(['a', 'b', 'c', 'd']);
    // A fifth address is dropped and the list comes back with the same entries.
    expect(withUploaded(list, 'e')).toEqual(['a', 'b', 'c', 'd']);
  });

  // Four pictures leave no marker to keep, so removal must append one; shorter lists already end
  // with it and must not gain a second.
  it.each([
    ['any of four brings the tile back last', ['a', 'b', 'c', 'd'], 0, ['b', 'c', 'd', ADD]],
    ['the second of three keeps the order', ['a', 'b', 'c', ADD], 1, ['a', 'c', ADD]],
    ['the only one', ['a', ADD], 0, [ADD]],
  ])('removing: %s', (_name, list, index, rest) => {
    expect(withoutPicture(list, index)).toEqual(rest);
    expect(picturesOf(withoutPicture(list, index))).toEqual(rest.filter((e) => e !== ADD));
  });

  // Both limits are inclusive: 5 and 300 pass, 4 and 301 do not.
  it.each([
    ['', true],
    ['abcd', true],
    ['abcde', false],
    ['     ', false],
    ['问题\n描述', false],
    ['a'.repeat(300), false],
    ['a'.repeat(301), true],
  ])('the description %j is refused: %s', (text, isRefused) => {
    expect(descriptionProblem(text) === '请输入5-300字之间的问题描述').toBe(isRefused);
  });

  it('pasted text is cut at 300 units', () => {
    expect(clippedDescription('字'.repeat(320))).toHaveLength(300);
    expect(clippedDescription('abc')).toBe('abc');
  });
});
