/*
 * Checks the pure rules behind the home list: floor and header heights, how many floors the first
 * screen shows, swiper paging, grid cell heights, the banner interval and the splitting of a
 * server reply. Expected heights are built from the same size constants and scaling the app uses,
 * so the cases fix how the parts add up, not their pixel values. Malformed and missing input runs
 * through all groups, because the records come from the server.
 */
import { describe, expect, it } from 'vitest';

import { Size } from '../../common/constants/Size';
import { getRealDP } from '../../common/screen';
import {
  bannerIntervalMs,
  boxesWithin,
  buildHeader,
  cellHeight,
  convertSwiperData,
  floorHeight,
  floorsWithin,
  headerHeight,
  type HomeFloor,
  type HomeRow,
} from './homeRules';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ spuNo: `F${i}` }));
const dp = getRealDP;

describe('floor heights', () => {
  // A floor with nothing to draw counts 0, so it takes no room in the header. A shelf is the
  // exception: without products it keeps the height of its band. Entries that are no records don't
  // count as products.
  it.each<[string, HomeFloor, number]>([
    ['carousel with pages', { type: 'carousel', carouselList: [{ pic: 'a' }] }, Size.homeBannerHeight],
    ['carousel without pages', { type: 'carousel', carouselList: [] }, 0],
    ['carousel with no list at all', { type: 'carousel' }, 0],
    ['seckill with products', { type: 'seckill', list: items(3) }, Size.seckill],
    ['seckill without products', { type: 'seckill' }, 0],
    ['seckill whose list holds no records', { type: 'seckill', list: [null, 3, 'x'] as never }, 0],
    ['shelf with products', { type: 'withRack', list: items(1) }, Size.shelfViewHeight],
    ['shelf without products', { type: 'withRack' }, Size.shelfViewNotListHeight],
    ['picture and text, even without bean', { type: 'leftChartRightWord' }, Size.leftPicRightTextHeight],
    ['group buy', { type: 'assemble' }, Size.pinView],
    ['hot-list title', { type: 'hotSource' }, Size.homepageListTitle],
    ['unknown type', { type: 'liveRoom', list: items(9) }, 0],
    ['no type', {}, 0],
  ])('%s', (_name, floor, height) => {
    expect(floorHeight(floor)).toBe(height);
  });

  const row = Size.swiperRowHeight;
  // Three entries make a line and an incomplete line adds no height: 5 entries give one line, 2
  // give none though the title band stays. With no entries at all the whole floor is 0.
  it.each<[string, HomeFloor, number]>([
    [
      '9 entries: one page, no dots',
      { type: 'nineSquare', list: items(9) },
      row * 3 + Size.noSubTitleHeight + dp(25),
    ],
    [
      '18 entries: two pages and the dots band',
      { type: 'nineSquare', list: items(18) },
      row * 3 + Size.noSubTitleHeight + dp(25) + Size.paginationHeight,
    ],
    [
      '5 entries: a single line',
      { type: 'todayUpdate', list: items(5) },
      row * 1 + Size.noSubTitleHeight + dp(25),
    ],
    ['2 entries: no line at all', { type: 'todayUpdate', list: items(2) }, Size.noSubTitleHeight + dp(25)],
    [
      'a subtitle makes the title band taller',
      { type: 'todayUpdate', subTitle: '每日精选', list: items(9) },
      row * 3 + Size.hasSubTitleHeight + dp(25),
    ],
    [
      'isTopPic "1" adds 25 units',
      { type: 'nineSquare', isTopPic: '1', list: items(9) },
      row * 3 + Size.noSubTitleHeight + dp(50),
    ],
    ['without entries', { type: 'nineSquare', list: [] }, 0],
  ])('swiper floor, %s', (_name, floor, height) => {
    // Scaled sizes may be fractions, and sums taken in another order can differ in the last
    // digits.
    expect(floorHeight(floor)).toBeCloseTo(height, 6);
  });

  it('the header is the sum of its floors, truncated', () => {
    const header: HomeFloor[] = [
      { type: 'carousel', carouselList: [{}] },
      { type: 'assemble' },
      { type: 'x' },
    ];
    // The unknown floor adds 0, and the fraction is cut once from the sum rather than from each
    // floor.
    expect(headerHeight(header)).toBe(Math.trunc(Size.homeBannerHeight + Size.pinView));
    expect(headerHeight([])).toBe(0);
  });

  // A floor counts when its top edge lies strictly above the given height. The second begins at
  // 230, so 230 gives one floor and 231 two. It ends at 230 + 295 = 525, where both empty floors
  // and the last one begin together, so 526 brings all five.
  it.each<[string, number, number]>([
    ['nothing to show', 0, 0],
    ['the top edge of the first floor', 1, 1],
    ['inside the first floor', 229, 1],
    ['the second floor begins at the bottom edge', 230, 1],
    ['one point into the second floor', 231, 2],
    ['empty floors begin where the second ends, past the screen', 525, 2],
    ['a screen reaching past the second shows the empty ones and the next', 526, 5],
    ['more than the whole header', 100000, 5],
  ])('the first screen shows the floors that begin on it: %s', (_, height, count) => {
    expect(boxesWithin([230, 295, 0, 0, 100], height)).toBe(count);
  });

  it('the floors of the first screen are counted by their box heights', () => {
    const header: HomeFloor[] = [{ type: 'carousel', carouselList: [{}] }, { type: 'assemble' }];
    expect(floorsWithin(header, 0)).toBe(0);
    expect(floorsWithin(header, 100000)).toBe(2);
  });

  // Of 20 entries the last 2 are dropped, leaving two pages, the second starting at F9. A lone
  // short page, as with 5 entries, is kept.
  it('swiper pages hold nine entries each; a short last page is dropped', () => {
    expect(convertSwiperData(items(5)).map((p) => p.length)).toEqual([5]);
    expect(convertSwiperData(items(9)).map((p) => p.length)).toEqual([9]);
    expect(convertSwiperData(items(20)).map((p) => p.length)).toEqual([9, 9]);
    expect(convertSwiperData(items(20))[1]?.[0]).toEqual({ spuNo: 'F9' });
  });
});

describe('grid cell heights', () => {
  const fixed = dp(326) + dp(45) + dp(60) + dp(60);
  // The first two rows are no products, so cells start at index 2: even indexes are left cells,
  // odd ones right.
  const rows: HomeRow[] = [[], 'refresh', { spuNo: 'A' }, { spuNo: 'B' }, { spuNo: 'C' }];

  // Both cells of a pair use the taller chip block, cut to whole points: 45.7 counts as 45, plus
  // 20. The last cell, C, ignores the 99 of the pair above it. An index past the end gets a flat
  // 40.
  it.each<[string, Record<string, number>, number, number]>([
    ['left cell takes the taller partner', { A: 20, B: 45.7 }, 2, 45 + 20],
    ['right cell takes the taller partner', { A: 20, B: 45.7 }, 3, 45 + 20],
    ['unmeasured chips count 0', {}, 2, 20],
    ['an odd last cell has no partner', { A: 99, B: 99, C: 12 }, 4, 12 + 20],
    ['a row without data', {}, 7, 40],
  ])('%s', (_name, heights, index, allowance) => {
    expect(cellHeight(rows, index, heights)).toBeCloseTo(allowance + fixed, 6);
  });
});

describe('paging and reading the reply', () => {
  // Numeric text is read like a number; whatever gives no positive interval falls back to 3000 ms.
  it.each([
    [2.5, 2500],
    ['1.5', 1500],
    [undefined, 3000],
    [0, 3000],
    ['', 3000],
    ['fast', 3000],
    [-2, 3000],
    [Number.NaN, 3000],
  ])('banner interval %s turns every %i ms', (interval, ms) => {
    expect(bannerIntervalMs(interval)).toBe(ms);
  });

  it('appends the hot-list title without its products and tolerates missing parts', () => {
    const { header, products, popup } = buildHeader({
      homePageDtos: [{ type: 'carousel' }, null, 'junk'],
      hotProductDto: { type: 'hotSource', title: '热销', list: [{ spuNo: 'P1' }, 7] },
      popupDto: { pic: 'x' },
    });
    expect(header).toEqual([{ type: 'carousel' }, { type: 'hotSource', title: '热销' }]);
    expect(products).toEqual([{ spuNo: 'P1' }]);
    expect(popup).toEqual({ pic: 'x' });
    // Even an empty reply yields one header entry, since the hot-list title is appended
    // regardless; having no type, it takes no height.
    expect(buildHeader(null)).toEqual({ header: [{}], products: [], popup: {} });
  });
});
