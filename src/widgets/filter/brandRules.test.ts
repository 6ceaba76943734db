/*
 * Checks the brand list's pure rules: grouping by capital, row offsets, whether a letter makes the
 * list jump, and which letter lies under a finger. The side-effect import stands first so that
 * what it sets up is in place before the screen module loads.
 */
import '../../../test/phoneWindow';

import { describe, expect, it } from 'vitest';

import { getRealDP } from '../../common/screen';
import { brandRows, convertData, jumpRow, letterAt, restHeight, rowOffsets } from './brandRules';

/**
 * Ids are list positions, so the ids expected in a section show which brands landed there and in
 * what order.
 */
const brands = (...capitals: unknown[]) => capitals.map((capital, i) => ({ id: i, capital }));

describe('sections by capital', () => {
  it.each([
    ['in first-occurrence order, brands kept in list order', ['B', 'A', 'B'], ['B', 'A'], [[0, 2], [1]]],
    ['whole-number capitals first', ['C', '1'], ['1', 'C'], [[1], [0]]],
    ['numbers in rising order', ['A', '10', '2'], ['2', '10', 'A'], [[2], [1], [0]]],
    ['a brand without a capital gets one', ['A', null, ''], ['A', '#'], [[0], [1, 2]]],
  ])('%s', (_case, capitals, expected, ids) => {
    const { data, capitals: letters } = convertData(brands(...capitals));
    expect(letters).toEqual(expected);
    expect(data.map((s) => s.items.map((b) => b.id))).toEqual(ids);
  });

  it('junk in the list is left out; a list that is none gives no sections', () => {
    expect(convertData([null, 'x', { id: 1, capital: 'A' }]).capitals).toEqual(['A']);
    expect(convertData('none')).toEqual({ data: [], capitals: [] });
  });

  it('first rows of a section are 116 units, others 56, counted from below the header', () => {
    const rows = brandRows(convertData(brands('A', 'A', 'B')).data);
    expect(rows.map((r) => r.isFirst)).toEqual([true, false, true]);
    // The third row starts after 116 + 56 = 172 units. The comparison is exact, so it relies on
    // `getRealDP` scaling the sum as it scales the parts; rounding there could break it.
    expect(rowOffsets(rows, 10)).toEqual([10, 10 + getRealDP(116), 10 + getRealDP(172)]);
  });
});

describe('the jump to a letter', () => {
  // A: 10 brands, B: 2 brands, C: 1 brand
  const { data } = convertData(brands(...Array(10).fill('A'), 'B', 'B', 'C'));

  it('rest height is 60 units a section and 56 a brand, from the section to the last', () => {
    // From index 1 there remain B with two brands and C with one: 120 + 168 = 288 units.
    expect(restHeight(data, 1)).toBeCloseTo(getRealDP(60 * 2 + 56 * 3));
  });

  // B's first row is 10 because A's ten brands fill rows 0 to 9. The third case sets the visible
  // height equal to the rest and pins the boundary: an exact fit stays put.
  it.each([
    ['a long rest jumps to the first row of the section', 'A', 100, 0],
    ['a later section with a long rest', 'B', 10, 10],
    ['a rest that fits does not move', 'B', getRealDP(60 * 2 + 56 * 3), undefined],
    ['a letter without a section', 'Z', 0, undefined],
  ])('%s', (_case, letter, visible, row) => {
    expect(jumpRow(data, letter, visible)).toBe(row);
  });

  it('with chips shown the visible height shrinks: a rest between the two figures jumps only then', () => {
    const rest = restHeight(data, 1);
    const chips = 40;
    // 20 points to spare without chips, 20 points short once their 40 are taken off.
    const visible = rest + 20;
    expect(jumpRow(data, 'B', visible)).toBeUndefined();
    expect(jumpRow(data, 'B', visible - chips)).toBe(10);
  });
});

describe('the letter under a point', () => {
  // Four letters over 100 points give 25 points to each. Offset 50 yields index 2, and 99.9 yields
  // 3.996, floored to 3; offset 100 would yield 4, past the last letter, which is why the lower
  // edge is excluded.
  const letters = ['1', 'A', 'B', 'C'];
  it.each([
    ['above the column', -5, undefined],
    ['within its first point', 0.5, undefined],
    ['at offset 1', 1, '1'],
    ['in the middle', 50, 'B'],
    ['just above the lower edge', 99.9, 'C'],
    ['at the lower edge', 100, undefined],
    ['below it', 140, undefined],
  ])('%s', (_case, offset, letter) => {
    expect(letterAt(offset, 100, letters)).toBe(letter);
  });

  it('a sidebar without letters finds none', () => {
    expect(letterAt(50, 100, [])).toBeUndefined();
  });
});
