import { useState } from 'react';

import { listOf } from '../../common/readers';

/** A group view's records: those of the last draw that brought a list; a draw without one keeps them. */
export function useKeptList(list: unknown): Record<string, unknown>[] {
  const [kept, setKept] = useState<{ from: unknown; records: Record<string, unknown>[] }>(() => ({
    from: list,
    records: listOf(list),
  }));
  if (Array.isArray(list) && list !== kept.from) {
    const next = { from: list, records: listOf(list) };
    setKept(next);
    return next.records;
  }
  return kept.records;
}
