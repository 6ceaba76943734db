// The product detail as the rows of one long list: the header block, then every card cut into its rows,
// so a reply with any number of sizes, facts, activities or pictures draws only what is on screen.
import { textOf, textsOf } from '../../common/readers';
import type { JumpItem } from '../../common/types';
import {
  activitiesOf,
  hasSizes,
  imagesOf,
  nameValuesOf,
  type ProductDetail,
  type ProductSku,
  type SectionHeights,
  skusOf,
} from './detailRules';

/** The parts of the page the section tabs count; each is a run of rows. */
export type DetailSection = 'header' | 'pick' | 'activity' | 'productInfo' | 'logistic' | 'picText' | 'end';

export type FactSection = 'productInfo' | 'logistic';

export type DetailRow =
  | { kind: 'banner' }
  | { kind: 'notice' }
  | { kind: 'info'; tags: string[] }
  | { kind: 'tags'; chunk: number; tags: string[] }
  | { kind: 'price' }
  | { kind: 'skuTop' }
  | { kind: 'sku'; index: number; sku: ProductSku }
  | { kind: 'activityTop' }
  | { kind: 'activities'; chunk: number; entries: JumpItem[]; first: number }
  | { kind: 'factTop'; section: FactSection }
  | { kind: 'fact'; section: FactSection; index: number; name: string; value: string }
  | { kind: 'picTop' }
  | { kind: 'picText'; text: string }
  | { kind: 'picture'; index: number; uri: string }
  | { kind: 'cardEnd'; section: DetailSection }
  | { kind: 'spacer' };

/**
 * Chips wrap onto lines of their own in a row of this many at most: any realistic list wraps as one,
 * and a huge one still draws only the rows on screen.
 */
export const CHIPS_PER_ROW = 20;

function chunksOf<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}

export type DetailRows = {
  rows: DetailRow[];
  /** the first row of each section drawn, and the row after its last */
  sections: Partial<Record<DetailSection, { first: number; end: number }>>;
};

/** Every row of the detail, top to bottom, with where each section lies among them. */
export function detailRowsOf(detail: ProductDetail): DetailRows {
  const rows: DetailRow[] = [];
  const sections: DetailRows['sections'] = {};
  const section = (name: DetailSection, add: () => void) => {
    const first = rows.length;
    add();
    if (rows.length > first) sections[name] = { first, end: rows.length };
  };
  const images = imagesOf(detail);

  section('header', () => {
    if (images.length > 0) rows.push({ kind: 'banner' });
    if (textOf(detail.advertisement)) rows.push({ kind: 'notice' });
    const [firstTags = [], ...moreTags] = chunksOf(textsOf(detail.tags), CHIPS_PER_ROW);
    rows.push({ kind: 'info', tags: firstTags });
    moreTags.forEach((tags, i) => rows.push({ kind: 'tags', chunk: i + 1, tags }));
    rows.push({ kind: 'price' });
  });
  if (hasSizes(detail)) {
    section('pick', () => {
      rows.push({ kind: 'skuTop' });
      skusOf(detail).forEach((sku, index) => rows.push({ kind: 'sku', index, sku }));
      rows.push({ kind: 'cardEnd', section: 'pick' });
    });
  }
  const activities = activitiesOf(detail.actInfo);
  if (activities) {
    section('activity', () => {
      rows.push({ kind: 'activityTop' });
      chunksOf(activities, CHIPS_PER_ROW).forEach((entries, chunk) =>
        rows.push({ kind: 'activities', chunk, entries, first: chunk * CHIPS_PER_ROW }),
      );
      rows.push({ kind: 'cardEnd', section: 'activity' });
    });
  }
  for (const [name, value] of [
    ['productInfo', detail.productInfo],
    ['logistic', detail.logistic],
  ] as const) {
    const facts = nameValuesOf(value);
    if (facts.length === 0) continue;
    section(name, () => {
      rows.push({ kind: 'factTop', section: name });
      facts.forEach((fact, index) => rows.push({ kind: 'fact', section: name, index, ...fact }));
      rows.push({ kind: 'cardEnd', section: name });
    });
  }
  const text = textOf(detail.picAndTextDetail);
  if (text || images.length > 0) {
    section('picText', () => {
      rows.push({ kind: 'picTop' });
      if (text) rows.push({ kind: 'picText', text });
      images.forEach((uri, index) => rows.push({ kind: 'picture', index, uri }));
      rows.push({ kind: 'cardEnd', section: 'picText' });
    });
  }
  section('end', () => rows.push({ kind: 'spacer' }));
  return { rows, sections };
}

/** A row's key: its kind and where it stands in its section. */
export function detailRowKey(row: DetailRow): string {
  switch (row.kind) {
    case 'tags':
    case 'activities':
      return `${row.kind}-${row.chunk}`;
    case 'sku':
    case 'picture':
      return `${row.kind}-${row.index}`;
    case 'factTop':
      return `factTop-${row.section}`;
    case 'fact':
      return `fact-${row.section}-${row.index}`;
    case 'cardEnd':
      return `cardEnd-${row.section}`;
    default:
      return row.kind;
  }
}

/**
 * The heights the section tabs go by: the header block's, and each card's own, its outer margins left
 * out, as a card reports its height; a section not drawn counts 0. `heightOf(first, end)` sums the
 * heights of those rows.
 */
export function sectionHeightsOf(
  sections: DetailRows['sections'],
  heightOf: (first: number, end: number) => number,
  cardMargins: number,
): SectionHeights {
  const card = (name: DetailSection) => {
    const range = sections[name];
    return range ? heightOf(range.first, range.end) - cardMargins : 0;
  };
  const header = sections.header;
  return {
    headerHeight: header ? heightOf(header.first, header.end) : 0,
    pickItemHeight: card('pick'),
    activityHeight: card('activity'),
    productInfoHeight: card('productInfo'),
    logisticHeight: card('logistic'),
  };
}
