/*
 * Pins how a level-rules reply is read: `equityContentOf` turns loosely typed content into text
 * columns and rules, and two helpers turn written marks into line breaks.
 */
import { describe, expect, it } from 'vitest';

import { equityContentOf, withAllBreaks, withFirstBreak } from './equityRules';

describe('equity rules', () => {
  it('only the first break mark of a cell or title breaks; a rule text breaks at every one', () => {
    // In these literals `\\n` is two characters, a backslash and an n, while `\n` is a real line
    // break.
    expect(withFirstBreak('a\\nb\\nc')).toBe('a\nb\\nc');
    expect(withAllBreaks('a\\nb\\nc')).toBe('a\nb\nc');
    expect(withFirstBreak('no break')).toBe('no break');
  });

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
    // A broken column stays as `[]`, so the columns after it keep their position, while a broken
    // rule is dropped.
    expect(equityContentOf(content)).toEqual(read);
  });
});
