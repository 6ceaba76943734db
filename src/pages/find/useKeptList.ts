import { useState } from 'react';

import { recordsOf } from './filterText';

/** A group view's records: those of the last draw that brought a list; a draw without one keeps them. */
export function useKeptList(list: unknown): Record<string, unknown>[] {
  const [kept, setKept] = useState<{ from: unknown; records: Record<string, unknown>[] }>(() => ({
    from: list,
    records: recordsOf(list),
  }));
  if (Array.isArray(list) && list !== kept.from) {
    const next = { from: list, records: recordsOf(list) };
    setKept(next);
    return next.records;
  }
  return kept.records;
}
