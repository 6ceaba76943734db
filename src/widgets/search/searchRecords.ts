/** The recent list with `word` first and no other copy of it (whole-text comparison, no trimming). */
export function withWordFirst(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)];
}

/** A word too long for one chip, cut in the middle: its start and its end stay readable. */
export function middleEllipsis(word: string, maxChars: number): string {
  const chars = [...word];
  if (chars.length <= maxChars || maxChars < 3) return word;
  const head = Math.ceil((maxChars - 1) / 2);
  const tail = maxChars - 1 - head;
  return `${chars.slice(0, head).join('')}…${chars.slice(chars.length - tail).join('')}`;
}
