/*
 * Runs one table of cut cases at a limit of 20 UTF-16 units through two splitters,
 * `Intl.Segmenter` and the hand-written fallback. Sharing the rows keeps phones with and without
 * the segmenter cutting alike. A last test compares the clusters of both splitters directly,
 * without a cut.
 */
import { describe, expect, test } from 'vitest';

import { cutNickname, fallbackGraphemes, type GraphemeSplit } from './nickname';

/**
 * Gives at most 20 characters, as the ten are repeated twice. Each is one UTF-16 unit, so cjk(19)
 * leaves one unit free and a two-unit emoji no longer fits.
 */
const cjk = (n: number) => '一二三四五六七八九十'.repeat(2).slice(0, n);
const a = (n: number) => 'a'.repeat(n);
const intlSplit: GraphemeSplit = (text) =>
  Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);

// [case, typed, kept]: at most 20 UTF-16 units, never part of a character
const CASES: [string, string, string][] = [
  ['20 units stay whole', cjk(20), cjk(20)],
  ['a shorter text stays whole', `${cjk(3)}😀`, `${cjk(3)}😀`],
  ['a longer plain text', `${cjk(20)}超出`, cjk(20)],
  ['an emoji across the limit', `${cjk(19)}😀`, cjk(19)],
  ['an emoji that just fits', `${cjk(18)}😀!`, `${cjk(18)}😀`],
  ['a joined family across the limit', `${cjk(18)}👨‍👩‍👧`, cjk(18)],
  ['a skin tone kept on its hand', `${a(17)}👍🏽`, a(17)],
  ['an accent kept on its letter', `${a(19)}e\u0301`, a(19)],
  ['a flag across the limit', `${a(18)}🇨🇳`, a(18)],
  ['two flags, the second across the limit', `${a(16)}🇨🇳🇯🇵`, `${a(16)}🇨🇳`],
  ['a keycap across the limit', `${a(18)}1️⃣`, a(18)],
];

describe.each([
  ['Intl.Segmenter', intlSplit],
  ['the fallback without it', fallbackGraphemes],
])('a nickname cut with %s', (_name, split) => {
  test.each(CASES)('%s', (_case, typed, kept) => {
    expect(cutNickname(typed, 20, split)).toBe(kept);
  });
});

test('the fallback splits as Intl.Segmenter does for the characters a nickname meets', () => {
  const text = `林e\u0301😀👨‍👩‍👧👍🏽🇨🇳🇯🇵1️⃣\r\nA`;
  expect(fallbackGraphemes(text)).toEqual(intlSplit(text));
});
