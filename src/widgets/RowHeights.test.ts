/*
 * Checks that row starts follow from guessed and then measured heights, and that unusable heights
 * or indexes leave them unchanged or count as 0.
 */
import { describe, expect, it } from 'vitest';

import { RowHeights } from './RowHeights';

describe('row heights', () => {
  it('places each row after the ones above it, from the guesses and then the measured heights', () => {
    const heights = new RowHeights([10, 20, 30]);
    expect([0, 1, 2, 3].map((i) => heights.startOf(i))).toEqual([0, 10, 30, 60]);
    // Row 1 grows from 20 to 25.5, so row 2 moves to 10 + 25.5 = 35.5 and the end to 65.5, while
    // row 1 itself stays at 10.
    expect(heights.measured(1, 25.5)).toBe(true);
    expect([0, 1, 2, 3].map((i) => heights.startOf(i))).toEqual([0, 10, 35.5, 65.5]);
    expect(heights.sum(1, 3)).toBe(55.5);
    // the same height again moves nothing
    expect(heights.measured(1, 25.5)).toBe(false);
  });

  it.each([
    ['a row not laid out', 0, 0],
    ['a height that is not a number', 0, Number.NaN],
    ['a row before the first', -1, 40],
    ['a row past the last', 3, 40],
  ])('ignores %s', (_name, index, height) => {
    const heights = new RowHeights([10, 20, 30]);
    expect(heights.measured(index, height)).toBe(false);
    expect(heights.startOf(3)).toBe(60);
  });

  it('counts a guess that is no height as 0 and keeps starts inside the list', () => {
    // Only 10 and 20 count, which makes the length 30. Index 99 is held to the end and -3 to the
    // first row.
    const heights = new RowHeights([10, Number.NaN, -5, 20]);
    expect(heights.startOf(4)).toBe(30);
    expect(heights.startOf(99)).toBe(30);
    expect(heights.startOf(-3)).toBe(0);
    expect(new RowHeights([]).startOf(0)).toBe(0);
  });
});
