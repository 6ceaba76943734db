/*
 * Pins down how the equity reply is read and prepared for its table: line break marks, malformed
 * content, and the number of cells a column draws.
 */
import { describe, expect, it } from 'vitest';

import { cellsShown, equityContentOf, withAllBreaks, withFirstBreak } from './equityRules';

describe('equity rules', () => {
  // In these literals `\\n` is a backslash followed by the letter n, two characters as text; the
  // functions turn them into a real line break.
  it('only the first break mark of a cell or title breaks; a rule text breaks at every one', () => {
    expect(withFirstBreak('a\\nb\\nc')).toBe('a\nb\\nc');
    expect(withAllBreaks('a\\nb\\nc')).toBe('a\nb\nc');
    expect(withFirstBreak('no break')).toBe('no break');
  });

  // Bad parts keep their place where position matters: a null cell becomes '' and a column that is
  // no list becomes an empty column. A null rule is dropped instead.
  it.each([
    ['no content', null, undefined],
    ['a list for content', [], undefined],
    ['an empty record', {}, { columns: [], rules: [] }],
    ['strings that are no list', { strings: 'x' }, { columns: [], rules: [] }],
    [
      'columns of mixed cells',
      { strings: [['等级', 1, null], 'x'] },
      { columns: [['等级', '1', ''], []], rules: [] },
    ],
    [
      'rules without fields',
      { hierarchyRulesDtos: [{ title: '一' }, null, { content: 2 }] },
      {
        columns: [],
        rules: [
          { title: '一', content: '' },
          { title: '', content: '2' },
        ],
      },
    ],
  ])('a reply with %s', (_name, content, read) => {
    expect(equityContentOf(content)).toEqual(read);
  });
});

describe('cells a column draws', () => {
  it.each([
    [3, 100, 3],
    [100, 100, 100],
    [101, 100, 100],
    [100000, 192.5, 192],
    [5, 0.4, 1],
  ])('%i cells in a table %f points high: the first %i', (count, height, shown) => {
    const cells = Array.from({ length: count }, (_, i) => `c${i}`);
    expect(cellsShown(cells, height)).toEqual(cells.slice(0, shown));
  });
});
