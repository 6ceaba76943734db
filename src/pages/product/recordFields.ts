// Server records may hold numbers or junk where texts belong; the grids and floors draw only texts.

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The texts of a server list; other entries are left out. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String)
    : [];
}

/** A remote picture; an empty address draws an empty box of the same size. */
export function uriSource(uri: string): { uri: string } | undefined {
  return uri ? { uri } : undefined;
}
