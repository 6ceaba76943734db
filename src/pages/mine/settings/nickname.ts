// The nickname's length rule: at most 20 UTF-16 units, as the server counts, cut only between whole
// characters (grapheme clusters), so an emoji, a flag or an accented letter is never split.

export const NICKNAME_MAX = 20;

export type GraphemeSplit = (text: string) => string[];

const isIn = (cp: number, from: number, to: number) => cp >= from && cp <= to;

// code points that continue the character before them
function continuesCharacter(cp: number): boolean {
  return (
    isIn(cp, 0x0300, 0x036f) || // combining diacritical marks
    isIn(cp, 0x1ab0, 0x1aff) ||
    isIn(cp, 0x1dc0, 0x1dff) ||
    isIn(cp, 0x20d0, 0x20ff) || // combining marks for symbols, the keycap included
    isIn(cp, 0xfe20, 0xfe2f) ||
    isIn(cp, 0xfe00, 0xfe0f) || // variation selectors
    isIn(cp, 0xe0100, 0xe01ef) ||
    isIn(cp, 0x1f3fb, 0x1f3ff) || // skin tones
    isIn(cp, 0xe0020, 0xe007f) || // tags of subdivision flags
    cp === 0x200c ||
    cp === 0x200d
  );
}

const isRegionalIndicator = (cp: number) => isIn(cp, 0x1f1e6, 0x1f1ff);

/**
 * Whole characters without `Intl.Segmenter` (older phone engines): code points, each with the marks,
 * selectors, skin tones and joined emoji that continue it, and flags as pairs of regional indicators.
 */
export const fallbackGraphemes: GraphemeSplit = (text) => {
  const clusters: string[] = [];
  let current = '';
  let previous = -1;
  let indicators = 0;
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    const isJoined =
      current !== '' &&
      (continuesCharacter(cp) ||
        previous === 0x200d ||
        (isRegionalIndicator(cp) && indicators % 2 === 1) ||
        (previous === 0x0d && cp === 0x0a));
    if (!isJoined && current !== '') {
      clusters.push(current);
      current = '';
      indicators = 0;
    }
    current += char;
    if (isRegionalIndicator(cp)) indicators += 1;
    previous = cp;
  }
  if (current !== '') clusters.push(current);
  return clusters;
};

function segmenterSplit(): GraphemeSplit | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return undefined;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

const graphemes: GraphemeSplit = segmenterSplit() ?? fallbackGraphemes;

/** The longest run of whole characters from the start that fits in `max` UTF-16 units. */
export function cutNickname(text: string, max = NICKNAME_MAX, split: GraphemeSplit = graphemes): string {
  if (text.length <= max) return text;
  let kept = '';
  for (const character of split(text)) {
    if (kept.length + character.length > max) break;
    kept += character;
  }
  return kept;
}
