// Pure rules of the Home screen: floor heights, grid cell heights, swiper pages.
import { Size } from '../../common/constants/Size';
import { isRecord } from '../../common/isRecord';
import { listOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import type { JumpItem, ProductGridItem } from '../../common/types';

export type FloorProductItem = JumpItem & {
  pic?: string;
  brandName?: string;
  price?: string;
  marketPrice?: string;
  discount?: string;
  spuNo?: string;
};

export type BannerItem = JumpItem & {
  pic?: string;
  title?: string;
  subTitle?: string;
  titlePosition?: string;
  coverImage?: string;
  type?: string;
  videoUrl?: string;
};

export type PictureTextBean = JumpItem & {
  pic?: string;
  type?: string;
  videoUrl?: string;
  tagIcon?: string;
  tagTitle?: string;
  title?: string;
  subTitle?: string;
  thirdTitle?: string;
  fourthTitle?: string;
};

export type HomeFloor = JumpItem & {
  type?: string;
  pic?: string;
  titleIcon?: string;
  title?: string;
  subTitle?: string;
  list?: FloorProductItem[];
  carouselList?: BannerItem[];
  interval?: unknown;
  isTopPic?: string;
  coverImage?: string;
  start_from_now?: unknown;
  end_from_now?: unknown;
  ratioOrder?: unknown;
  currentOrder?: string;
  totalOrder?: string;
  bean?: PictureTextBean;
};

/** Row 0 carries the header list, row 1 the marker text, later rows one product each. */
export type HomeRow = HomeFloor[] | string | ProductGridItem;

export const REFRESH_MARKER = 'refresh';

function isNonEmptyText(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value != null && String(value) !== '';
}

export function swiperPages(count: number): number {
  return Math.max(1, Math.floor(count / 9));
}

export function swiperRows(count: number): number {
  return Math.min(3, Math.floor(count / 3));
}

/** Entries of a swiper floor split into pages of nine; a short last page is not shown once n ≥ 9. */
export function convertSwiperData<T>(list: T[]): T[][] {
  const pages = swiperPages(list.length);
  return Array.from({ length: pages }, (_, k) => list.slice(9 * k, Math.min(9 * k + 9, list.length)));
}

export function swiperTitleHeight(floor: HomeFloor): number {
  return isNonEmptyText(floor.subTitle) ? Size.hasSubTitleHeight : Size.noSubTitleHeight;
}

/** Height of the paged part of a swiper floor: its rows plus the dots band when paged. */
export function swiperBodyHeight(count: number): number {
  return Size.swiperRowHeight * swiperRows(count) + (swiperPages(count) > 1 ? Size.paginationHeight : 0);
}

/** The box height of one floor, in points; 0 for a floor that draws nothing. */
export function floorHeight(floor: HomeFloor): number {
  const list = listOf(floor.list);
  switch (floor.type) {
    case 'carousel':
      return listOf(floor.carouselList).length > 0 ? Size.homeBannerHeight : 0;
    case 'seckill':
      return list.length > 0 ? Size.seckill : 0;
    case 'nineSquare':
    case 'todayUpdate':
      if (list.length === 0) return 0;
      return (
        swiperBodyHeight(list.length) +
        swiperTitleHeight(floor) +
        getRealDP(25 * (floor.isTopPic === '1' ? 2 : 1))
      );
    case 'withRack':
      return list.length > 0 ? Size.shelfViewHeight : Size.shelfViewNotListHeight;
    case 'leftChartRightWord':
      return Size.leftPicRightTextHeight;
    case 'assemble':
      return Size.pinView;
    case 'hotSource':
      return Size.homepageListTitle;
    default:
      return 0;
  }
}

/** How many leading boxes of these heights, stacked, begin within the given height. */
export function boxesWithin(heights: number[], height: number): number {
  let top = 0;
  let count = 0;
  for (const box of heights) {
    if (top >= height) break;
    top += box;
    count += 1;
  }
  return count;
}

/** How many leading floors the first screen, of the given height, shows. */
export function floorsWithin(header: HomeFloor[], height: number): number {
  return boxesWithin(header.map(floorHeight), height);
}

export function headerHeight(header: HomeFloor[]): number {
  return Math.trunc(header.reduce((sum, floor) => sum + floorHeight(floor), 0));
}

const CELL_FIXED = () => getRealDP(326) + getRealDP(45) + getRealDP(60) + getRealDP(60);

/** The product of a grid row; the two leading rows and broken entries have none. */
export function productOf(row: HomeRow | undefined): ProductGridItem | undefined {
  return isRecord(row) ? (row as ProductGridItem) : undefined;
}

function rowSpu(row: HomeRow | undefined): string | undefined {
  const spuNo = productOf(row)?.spuNo;
  return typeof spuNo === 'string' ? spuNo : spuNo == null ? undefined : String(spuNo);
}

function chip(rows: HomeRow[], index: number, heightData: Record<string, number>): number {
  const spu = rowSpu(rows[index]);
  const measured = spu === undefined ? undefined : heightData[spu];
  return typeof measured === 'number' && Number.isFinite(measured) ? Math.trunc(measured) : 0;
}

/** Height of grid row i ≥ 2: both cells of a line take the taller size block of the two. */
export function cellHeight(rows: HomeRow[], index: number, heightData: Record<string, number>): number {
  let allowance: number;
  if (rows[index] == null) {
    allowance = 40;
  } else {
    const partner = index % 2 === 0 ? index + 1 : index - 1;
    const own = chip(rows, index, heightData);
    allowance =
      (partner < rows.length && partner >= 2 ? Math.max(own, chip(rows, partner, heightData)) : own) + 20;
  }
  return allowance + CELL_FIXED();
}

export const DEFAULT_BANNER_INTERVAL_MS = 3000;

/** Milliseconds between automatic page turns; a missing, zero or unreadable interval turns at the default pace. */
export function bannerIntervalMs(interval: unknown): number {
  const seconds =
    typeof interval === 'number'
      ? interval
      : typeof interval === 'string' && interval.trim() !== ''
        ? Number(interval)
        : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_BANNER_INTERVAL_MS;
}

/** The header of a first page: the floors, then the hot-list title floor without its products. */
export function buildHeader(content: unknown): {
  header: HomeFloor[];
  products: ProductGridItem[];
  popup: JumpItem;
} {
  const record = isRecord(content) ? content : {};
  const floors = listOf<HomeFloor>(record.homePageDtos);
  const hot: HomeFloor = isRecord(record.hotProductDto) ? record.hotProductDto : {};
  const { list, ...title } = hot;
  const popup: JumpItem = isRecord(record.popupDto) ? record.popupDto : {};
  const products = listOf<ProductGridItem>(list);
  return { header: [...floors, title], products, popup };
}

export function hasPopupPicture(popup: JumpItem | undefined): boolean {
  return popup != null && typeof popup.pic === 'string' && popup.pic !== '';
}
