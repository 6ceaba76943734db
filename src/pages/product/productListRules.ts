// Pure rules of the product list: kinds, row plan and sizes, sort codes, the request and the floating bars.
import { Device } from '../../common/constants/Device';
import { Enumeration, type ProductListTypeValue } from '../../common/constants/Enumeration';
import { isRecord } from '../../common/isRecord';
import { listOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import type { ProductGridItem } from '../../common/types';

const { ProductListType } = Enumeration;

export type ListKind = ProductListTypeValue;

/** The first page's `header`; every field may be missing or of another type. */
export type ProductListHeader = {
  type?: unknown;
  pic?: unknown;
  videoUrl?: unknown;
  start_from_now?: unknown;
  end_from_now?: unknown;
  currentOrder?: unknown;
  totalOrder?: unknown;
  ratioOrder?: unknown;
  activityRule?: unknown;
  saleRule?: unknown;
  dispatchTime?: unknown;
  [field: string]: unknown;
};

const KINDS = new Set<string>(Object.values(ProductListType));

/** The kind named by the route; a missing or unknown value is a default list. */
export function listKindOf(listType: unknown): ListKind {
  const value = typeof listType === 'number' ? String(listType) : listType;
  return typeof value === 'string' && KINDS.has(value) ? (value as ListKind) : ProductListType.DEFAULT;
}

export const RowType = {
  HEADER: 'HEADER',
  TOOLBAR: 'TOOLBAR',
  CELL: 'CELL',
  COUNTERVIEW: 'COUNTERVIEW',
  COUNTERVIEWFORPINTUAN: 'COUNTERVIEWFORPINTUAN',
  RULEFORPINTUAN: 'RULEFORPINTUAN',
  RULEFORBATCHBUY: 'RULEFORBATCHBUY',
  REFRESHHEADER: 'REFRESHHEADER',
} as const;
export type RowTypeValue = (typeof RowType)[keyof typeof RowType];

const MARKERS: Record<ListKind, readonly RowTypeValue[]> = {
  [ProductListType.DEFAULT]: [RowType.HEADER, RowType.TOOLBAR],
  [ProductListType.LATEST]: [RowType.HEADER, RowType.TOOLBAR],
  [ProductListType.HOT]: [RowType.HEADER, RowType.TOOLBAR],
  [ProductListType.SEARCH]: [RowType.HEADER, RowType.TOOLBAR],
  [ProductListType.SECKIL]: [RowType.HEADER, RowType.COUNTERVIEW],
  [ProductListType.PINTUAN]: [
    RowType.HEADER,
    RowType.COUNTERVIEWFORPINTUAN,
    RowType.RULEFORPINTUAN,
    RowType.TOOLBAR,
  ],
  [ProductListType.BATCHBUY]: [
    RowType.HEADER,
    RowType.TOOLBAR,
    RowType.RULEFORBATCHBUY,
    RowType.REFRESHHEADER,
  ],
};

/** The rows that go before the products of a first page. */
export function markerTypes(kind: ListKind): readonly RowTypeValue[] {
  return MARKERS[kind];
}

/** Layout by index and kind, never by the row's content. */
export function rowTypeAt(kind: ListKind, index: number): RowTypeValue {
  return MARKERS[kind][index] ?? RowType.CELL;
}

export function toolbarRowIndex(kind: ListKind): number {
  return MARKERS[kind].indexOf(RowType.TOOLBAR);
}

export function isHeaderEnabled(kind: ListKind): boolean {
  return (
    kind === ProductListType.DEFAULT || kind === ProductListType.PINTUAN || kind === ProductListType.SECKIL
  );
}

export function isHeaderDrawn(kind: ListKind, header: ProductListHeader | undefined): boolean {
  return isHeaderEnabled(kind) && (header?.type === '0' || header?.type === '1');
}

export function hasToolbar(kind: ListKind): boolean {
  return kind !== ProductListType.SECKIL;
}

export const hasQuickAdd = hasToolbar;

export const BAND_HEIGHT = getRealDP(390);
export const COUNTER_HEIGHT = getRealDP(127);
export const TOOLBAR_ROW_HEIGHT = getRealDP(120);
export const FLOATING_TOOLBAR_HEIGHT = getRealDP(72);
export const CELL_HEIGHT = getRealDP(491) + 55;
export const CELL_WIDTH = Math.trunc(Device.width / 2);
export const DEFAULT_BATCH_BUY_RULE_HEIGHT = 70;

export function headerBandHeight(kind: ListKind, header: ProductListHeader | undefined): number {
  return isHeaderDrawn(kind, header) ? BAND_HEIGHT : 0;
}

export function rowSize(
  type: RowTypeValue,
  sizes: { bandHeight: number; batchBuyRuleHeight: number },
): { width: number; height: number } {
  switch (type) {
    case RowType.HEADER:
      return { width: Device.width, height: sizes.bandHeight };
    case RowType.CELL:
      return { width: CELL_WIDTH, height: CELL_HEIGHT };
    case RowType.TOOLBAR:
      return { width: Device.width, height: TOOLBAR_ROW_HEIGHT };
    case RowType.COUNTERVIEW:
      return { width: Device.width, height: getRealDP(147) };
    case RowType.COUNTERVIEWFORPINTUAN:
      return { width: Device.width, height: COUNTER_HEIGHT };
    case RowType.RULEFORPINTUAN:
      return { width: Device.width, height: getRealDP(36) };
    case RowType.RULEFORBATCHBUY:
      return { width: Device.width, height: sizes.batchBuyRuleHeight + getRealDP(24) };
    default:
      return { width: 0, height: 0 };
  }
}

// Sort codes as the server takes them: 1 to 6 are numbers.
export const ListSortType = {
  NONE: '',
  PRICE_DOWN: 1,
  PRICE_UP: 2,
  DISCOUNT_DOWN: 3,
  DISCOUNT_UP: 4,
  LATEST: 5,
  TOP: 6,
} as const;
export type SortCode = (typeof ListSortType)[keyof typeof ListSortType];

export function initialSort(kind: ListKind): SortCode {
  if (kind === ProductListType.HOT) return ListSortType.TOP;
  if (kind === ProductListType.LATEST) return ListSortType.LATEST;
  return ListSortType.NONE;
}

export function nextPriceSort(code: SortCode): SortCode {
  return code === ListSortType.PRICE_UP ? ListSortType.PRICE_DOWN : ListSortType.PRICE_UP;
}

export function nextDiscountSort(code: SortCode): SortCode {
  return code === ListSortType.DISCOUNT_UP ? ListSortType.DISCOUNT_DOWN : ListSortType.DISCOUNT_UP;
}

export type ArrowKey = 'up_nor' | 'up_ac' | 'down_ac';

export function sortArrows(code: SortCode): { discount: ArrowKey; price: ArrowKey } {
  switch (code) {
    case ListSortType.PRICE_DOWN:
      return { discount: 'up_nor', price: 'down_ac' };
    case ListSortType.PRICE_UP:
      return { discount: 'up_nor', price: 'up_ac' };
    case ListSortType.DISCOUNT_DOWN:
      return { discount: 'down_ac', price: 'up_nor' };
    case ListSortType.DISCOUNT_UP:
      return { discount: 'up_ac', price: 'up_nor' };
    default:
      return { discount: 'up_nor', price: 'up_nor' };
  }
}

/** The toolbar's own first item of a latest or hot list. */
export function firstToolbarItem(kind: ListKind): { title: string; code: SortCode } | undefined {
  if (kind === ProductListType.LATEST) return { title: '最新', code: ListSortType.LATEST };
  if (kind === ProductListType.HOT) return { title: 'TOP榜', code: ListSortType.TOP };
  return undefined;
}

/** The values a list asks with; those the route did not give stay undefined and are not sent. */
export type ListQuery = {
  activityId?: unknown;
  supplierNo?: unknown;
  keyword?: unknown;
  filter?: unknown;
  sourceType?: unknown;
  spuNo?: unknown;
  sort: SortCode;
};

export const PAGE_SIZE = 20;

/** The body of one page's request (page index from 0). */
export function productListParams(pageIndex: number, query: ListQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageNo: pageIndex + 1,
    pageSize: PAGE_SIZE,
    activityId: query.activityId,
    supplierNo: query.supplierNo,
    tagId: '',
    keyword: query.keyword,
    filter: query.filter,
    sourceType: query.sourceType ?? '',
    spuNo: query.spuNo,
    sort: query.sort,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined || body[key] === null) delete body[key];
  return body;
}

export type ListReply =
  { isReadable: true; products: ProductGridItem[]; header: ProductListHeader } | { isReadable: false };

/**
 * A reply's content: a missing or null list is an empty page; a content that is no record,
 * or a list that is no list, cannot be read.
 */
export function readListReply(content: unknown): ListReply {
  if (!isRecord(content)) return { isReadable: false };
  const { list, header } = content;
  if (list != null && !Array.isArray(list)) return { isReadable: false };
  return {
    isReadable: true,
    products: listOf<ProductGridItem>(list),
    header: isRecord(header) ? header : {},
  };
}

export type FloatingFlags = {
  toolbar: boolean;
  seckillCounter: boolean;
  pintuanCounter: boolean;
  batchBuyRule: boolean;
};

/** Which floating copies show at scroll offset y (points). */
export function floatingFlags(kind: ListKind, y: number, isBandDrawn: boolean): FloatingFlags {
  const b = isBandDrawn ? BAND_HEIGHT - Device.navigationHeight : 0;
  const flags: FloatingFlags = {
    toolbar: false,
    seckillCounter: false,
    pintuanCounter: false,
    batchBuyRule: false,
  };
  switch (kind) {
    case ProductListType.SECKIL:
      flags.seckillCounter = y > b;
      break;
    case ProductListType.PINTUAN:
      flags.pintuanCounter = y > b;
      flags.toolbar = y > b + getRealDP(60);
      break;
    case ProductListType.BATCHBUY:
      flags.toolbar = y > b + getRealDP(24);
      flags.batchBuyRule = y > getRealDP(48);
      break;
    default:
      flags.toolbar = y > b + getRealDP(24);
  }
  return flags;
}

/** The transparent bar over a header band fades in over the first page-bar height of scrolling. */
export function barOpacity(y: number): number {
  return Math.max(0, Math.min(1, y / Device.navigationHeight));
}

export function isBarTouchable(y: number): boolean {
  return y > 88;
}
