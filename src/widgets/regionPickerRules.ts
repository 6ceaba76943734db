// Pure steps of the region picker: the preset ids, the request tags, the columns of a reply, the path.
import { idText, sameId } from '../common/ids';
import { isRecord } from '../common/isRecord';

/** One region as the server sends it; `leafNode` 1 (or "1") ends the pick. */
export type RegionItem = { id: string | number; name: string; leafNode?: unknown; [field: string]: unknown };

/** A chosen level: the tapped region, or the id and name taken over from the preset ids. */
export type RegionPathEntry = { id: string | number; name: string; [field: string]: unknown };

export const UNCHOSEN: RegionPathEntry = { id: '-1', name: '请选择' };

/** The preset ids without their empty entries ("", 0, "0", null and anything not an id). */
export function presetIds(initIds: unknown): (string | number)[] {
  if (!Array.isArray(initIds)) return [];
  return initIds.filter((id): id is string | number => idText(id) !== '' && Number(id) !== 0);
}

/** The tag asking for every level of a preset path at once: "0" and all ids but the last. */
export function pathTag(ids: (string | number)[]): string {
  return ['0', ...ids.slice(0, -1).map(idText)].join('-');
}

export function isLeaf(leafNode: unknown): boolean {
  if (typeof leafNode === 'number') return leafNode === 1;
  return typeof leafNode === 'string' && leafNode.trim() !== '' && Number(leafNode) === 1;
}

function regionsOf(list: unknown): RegionItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((r) => ({
    ...r,
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    name: typeof r.name === 'string' || typeof r.name === 'number' ? String(r.name) : '',
  }));
}

/** The columns of a reply: one list per entry of `content.data`; a broken reply has none. */
export function replyColumns(content: unknown): RegionItem[][] {
  const data = isRecord(content) ? content.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.map((entry) => regionsOf(isRecord(entry) ? entry.list : undefined));
}

/** A preset path as loaded: one entry per column, named by the region found there ("" when gone). */
export function presetPath(columns: RegionItem[][], ids: (string | number)[]): RegionPathEntry[] {
  return columns.map((column, k) => {
    const id = ids[k] ?? '';
    return { id, name: column.find((r) => sameId(r.id, id))?.name ?? '' };
  });
}

/** Columns before `level` stay; the reply's lists take its place and drop the later ones. */
export function replaceColumns(
  columns: RegionItem[][],
  level: number,
  lists: RegionItem[][],
): RegionItem[][] {
  return [...columns.slice(0, level), ...lists];
}
