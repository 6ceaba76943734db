// The level rules as the server sends them: a table by columns and titled rule texts, whose texts mark a
// line break with a backslash followed by "n".
import { isRecord } from '../../../common/isRecord';
import { textOf } from '../../../common/readers';

const MARK = '\\n';

/** The first break mark becomes a line break; later ones stay as written. */
export function withFirstBreak(text: string): string {
  return text.replace(MARK, '\n');
}

export function withAllBreaks(text: string): string {
  return text.split(MARK).join('\n');
}

export type EquityRule = { title: string; content: string };
export type EquityContent = {
  /** Column 0 stays in place; each column lists its cells from the top. Empty: no table. */
  columns: string[][];
  rules: EquityRule[];
};

/** The table and rules of a reply; undefined when the reply holds no rules record at all. */
export function equityContentOf(content: unknown): EquityContent | undefined {
  if (!isRecord(content)) return undefined;
  const columns = Array.isArray(content.strings)
    ? content.strings.map((column) => (Array.isArray(column) ? column.map(textOf) : []))
    : [];
  const rules = Array.isArray(content.hierarchyRulesDtos)
    ? content.hierarchyRulesDtos.filter(isRecord).map((rule) => ({
        title: textOf(rule.title),
        content: textOf(rule.content),
      }))
    : [];
  return { columns, rules };
}

/**
 * The cells a column draws: it shares the table's height among them, so past one cell per point of
 * height no further cell could be seen; those are left out.
 */
export function cellsShown(cells: string[], tableHeight: number): string[] {
  const most = Math.max(1, Math.floor(tableHeight));
  return cells.length > most ? cells.slice(0, most) : cells;
}
