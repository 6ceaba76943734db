// The brand list: sections by capital, fixed row heights, the letter sidebar and the jump to a letter.
import { listOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { type FilterItem } from './filterText';

export type BrandSection = { capital: string; items: FilterItem[] };

/** One row of the long list: a brand, and its section's capital on the section's first row. */
export type BrandRow = { brand: FilterItem; capital: string; isFirst: boolean; key: string };

export const CAPITAL_BAND_UNITS = 60;
export const BRAND_ROW_UNITS = 56;
const FIRST_ROW_UNITS = CAPITAL_BAND_UNITS + BRAND_ROW_UNITS;

/** A capital for a brand without one, so it still has a section. */
const NO_CAPITAL = '#';

const isWholeNumber = (capital: string) => /^\d+$/.test(capital);

/** Sections in the order their capitals first occur, whole-number capitals first in rising order. */
export function convertData(brandList: unknown): { data: BrandSection[]; capitals: string[] } {
  const sections = new Map<string, FilterItem[]>();
  for (const brand of listOf(brandList)) {
    const raw = brand.capital;
    const capital =
      (typeof raw === 'string' || typeof raw === 'number') && String(raw).trim() !== ''
        ? String(raw).trim()
        : NO_CAPITAL;
    const items = sections.get(capital);
    if (items) items.push(brand);
    else sections.set(capital, [brand]);
  }
  const order = [...sections.keys()];
  const numbers = order.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b));
  const capitals = [...numbers, ...order.filter((c) => !isWholeNumber(c))];
  return { data: capitals.map((capital) => ({ capital, items: sections.get(capital) ?? [] })), capitals };
}

export function brandRows(sections: readonly BrandSection[]): BrandRow[] {
  return sections.flatMap((section) =>
    section.items.map((brand, i) => ({
      brand,
      capital: section.capital,
      isFirst: i === 0,
      key: `${section.capital}-${i}`,
    })),
  );
}

export const rowHeight = (row: BrandRow): number =>
  getRealDP(row.isFirst ? FIRST_ROW_UNITS : BRAND_ROW_UNITS);

/** Where each row starts below the list's header, in points. */
export function rowOffsets(rows: readonly BrandRow[], headerHeight: number): number[] {
  const offsets: number[] = [];
  let at = headerHeight;
  for (const row of rows) {
    offsets.push(at);
    at += rowHeight(row);
  }
  return offsets;
}

/** The height of the sections from `index` to the last: 60 units a section and 56 a brand. */
export function restHeight(sections: readonly BrandSection[], index: number): number {
  let units = 0;
  for (const section of sections.slice(index))
    units += CAPITAL_BAND_UNITS + BRAND_ROW_UNITS * section.items.length;
  return getRealDP(units);
}

/**
 * The row to jump to for a letter, or none when the letter names no section or its sections from there
 * to the end fit in the visible height.
 */
export function jumpRow(
  sections: readonly BrandSection[],
  letter: string,
  visibleHeight: number,
): number | undefined {
  const index = sections.findIndex((s) => s.capital === letter);
  if (index < 0 || restHeight(sections, index) <= visibleHeight) return undefined;
  return sections.slice(0, index).reduce((rows, s) => rows + s.items.length, 0);
}

/** The letter under a point `offset` points below the column's top, or none outside the column. */
export function letterAt(offset: number, height: number, letters: readonly string[]): string | undefined {
  if (!(offset >= 1 && offset < height) || letters.length === 0) return undefined;
  return letters[Math.floor((offset / height) * letters.length)];
}
