/*
 * Checks the product list's rules without rendering: which row stands at which index, how large it
 * is, which sort arrows light up, and how a request is built and its reply read. Row types depend
 * on the list kind and the index alone, so the cases need no products. Sizes are compared through
 * the same scaling function the rules use, which keeps them independent of the screen width.
 */
import { describe, expect, it } from 'vitest';

import { getRealDP } from '../../common/screen';
import {
  listKindOf,
  ListSortType,
  productListParams,
  readListReply,
  rowSize,
  RowType,
  rowTypeAt,
  sortArrows,
  toolbarRowIndex,
} from './productListRules';

describe('row plan', () => {
  // Indexes past a kind's fixed rows are product cells. Kind 4 has no toolbar row, and kind 5 has
  // four fixed rows, so its first cell is at index 4.
  it.each([
    ['0', ['HEADER', 'TOOLBAR', 'CELL', 'CELL', 'CELL']],
    ['3', ['HEADER', 'TOOLBAR', 'CELL', 'CELL', 'CELL']],
    ['4', ['HEADER', 'COUNTERVIEW', 'CELL', 'CELL', 'CELL']],
    ['5', ['HEADER', 'COUNTERVIEWFORPINTUAN', 'RULEFORPINTUAN', 'TOOLBAR', 'CELL']],
    ['6', ['HEADER', 'TOOLBAR', 'RULEFORBATCHBUY', 'REFRESHHEADER', 'CELL']],
  ] as const)('kind %s lays rows 0 to 4 out as %j', (kind, types) => {
    expect([0, 1, 2, 3, 4].map((i) => rowTypeAt(kind, i))).toEqual(types);
  });

  it('the toolbar row is 3 in a group buy and 1 elsewhere', () => {
    expect(toolbarRowIndex('5')).toBe(3);
    expect(toolbarRowIndex('0')).toBe(1);
  });

  // The number 5 is accepted like the text "5"; unknown and missing values fall back to kind 0.
  it.each([
    [undefined, '0'],
    ['4', '4'],
    [5, '5'],
    ['9', '0'],
    [{}, '0'],
  ])('listType %j is kind %s', (listType, kind) => {
    expect(listKindOf(listType)).toBe(kind);
  });

  it('sizes the header band and the measured batch-buy rule', () => {
    expect(rowSize(RowType.HEADER, { bandHeight: 0, batchBuyRuleHeight: 70 }).height).toBe(0);
    // The row is the measured 90 plus a scaled margin of 24, compared loosely because scaling may
    // leave a fraction.
    expect(rowSize(RowType.RULEFORBATCHBUY, { bandHeight: 0, batchBuyRuleHeight: 90 }).height).toBeCloseTo(
      90 + getRealDP(24),
    );
    // This row keeps its place in the index plan but takes up no space.
    expect(rowSize(RowType.REFRESHHEADER, { bandHeight: 0, batchBuyRuleHeight: 90 })).toEqual({
      width: 0,
      height: 0,
    });
  });
});

describe('sort arrows', () => {
  // At most one arrow is active; the other returns to "up_nor", and codes that sort by neither
  // price nor discount light none.
  it.each([
    [ListSortType.PRICE_DOWN, { discount: 'up_nor', price: 'down_ac' }],
    [ListSortType.PRICE_UP, { discount: 'up_nor', price: 'up_ac' }],
    [ListSortType.DISCOUNT_DOWN, { discount: 'down_ac', price: 'up_nor' }],
    [ListSortType.DISCOUNT_UP, { discount: 'up_ac', price: 'up_nor' }],
    [ListSortType.NONE, { discount: 'up_nor', price: 'up_nor' }],
    [ListSortType.LATEST, { discount: 'up_nor', price: 'up_nor' }],
    [ListSortType.TOP, { discount: 'up_nor', price: 'up_nor' }],
  ])('code %j draws %j', (code, arrows) => {
    expect(sortArrows(code)).toEqual(arrows);
  });
});

describe('request and reply', () => {
  it('leaves out the values the route did not give and keeps the empty ones it must send', () => {
    // Only null and undefined are removed, so `activityId` 0 and the empty texts stay. Page index
    // 2 is sent as page 3, and `tagId` and `sourceType` are sent even though the query lacks them.
    expect(
      productListParams(2, { activityId: 0, keyword: '', sort: ListSortType.NONE, spuNo: null }),
    ).toEqual({
      pageNo: 3,
      pageSize: 20,
      activityId: 0,
      tagId: '',
      keyword: '',
      sourceType: '',
      sort: '',
    });
  });

  // A missing list is a readable empty page, but a list of the wrong type makes the reply
  // unreadable. A bad header only becomes an empty one.
  it.each([
    [
      { list: [{ spuNo: 'A' }, null, 'x'], header: { type: '0' } },
      { isReadable: true, products: [{ spuNo: 'A' }], header: { type: '0' } },
    ],
    [{ header: 'x' }, { isReadable: true, products: [], header: {} }],
    [{ list: { spuNo: 'A' } }, { isReadable: false }],
    [null, { isReadable: false }],
    ['text', { isReadable: false }],
  ])('reads content %j', (content, reply) => {
    expect(readListReply(content)).toEqual(reply);
  });
});
