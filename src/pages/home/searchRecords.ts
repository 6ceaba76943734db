/** The recent list with `word` first and no other copy of it (whole-text comparison, no trimming). */
export function withWordFirst(list: readonly string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)];
}
