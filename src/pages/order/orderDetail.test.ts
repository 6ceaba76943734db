/*
 * Feeds small hand-made replies straight to the functions of `orderDetail` and compares the text,
 * fold states and rows that come out. The first suite takes the section readers one at a time,
 * including sections of the wrong type and the copy made when a group is folded. The second runs
 * replies through `detailRowsOf`, where those readers work together, and checks row order and key
 * uniqueness. Every case builds its own data, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';

import {
  addressLinesOf,
  amountLineLook,
  amountRowsOf,
  detailRowKey,
  detailRowsOf,
  orderDetailOf,
  payInfoOf,
  productGroupsOf,
  shownLineCount,
  withGroupFlipped,
} from './orderDetail';

describe('order detail records', () => {
  it('takes a record only', () => {
    expect(orderDetailOf({ state: '1' })).toEqual({ state: '1' });
    expect([orderDetailOf(null), orderDetailOf([]), orderDetailOf('x')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads sections that are not records or lists as empty ones', () => {
    const detail = { addressBean: [], productDtos: 'x', orderInfos: null, myPayInFo: 5 };
    // The separators survive empty parts: four empty texts joined by single spaces leave three
    // spaces, and the contact template leaves " ()".
    expect(addressLinesOf(detail)).toEqual({ region: '   ', detail: '', contact: ' ()' });
    expect(productGroupsOf(detail)).toEqual([]);
    expect(amountRowsOf(detail)).toEqual([]);
    expect(payInfoOf(detail)).toEqual({ payAmount: '', payType: '', payValue: '', records: [] });
  });

  it('joins the address as the bar shows it', () => {
    const lines = addressLinesOf({
      addressBean: {
        country: '中国',
        province: '上海市',
        city: '上海市',
        district: '静安区',
        detail: '南京西路1266号',
        contact: '林小姐',
        areaCode: '86',
        mobile: '13800138000',
      },
    });
    expect(lines).toEqual({
      region: '中国 上海市 上海市 静安区',
      detail: '南京西路1266号',
      contact: '林小姐 (86)13800138000',
    });
  });

  it('folds a group to its first line and back, on a copy', () => {
    const group = { goodsSource: '欧洲现货', list: [{}, {}, {}] };
    const detail = { productDtos: [group, { list: [{}] }] };
    expect(shownLineCount(group)).toBe(3);
    // The flip writes `close: true` into a copy of group 0, so its count drops from 3 to 1; group
    // 1 shows 1 because it has only one line. The flip back must start from `folded`, as `detail`
    // still holds the open group.
    const folded = withGroupFlipped(detail, 0);
    expect(productGroupsOf(folded).map(shownLineCount)).toEqual([1, 1]);
    expect(productGroupsOf(withGroupFlipped(folded, 0)).map(shownLineCount)).toEqual([3, 1]);
    expect(group).toEqual({ goodsSource: '欧洲现货', list: [{}, {}, {}] });
    expect(shownLineCount({ list: [{}, {}], close: '1' })).toBe(1);
  });

  // With a count of 1, index 0 is both first and last, so that line gets all three marks; with 3,
  // the middle line gets none.
  it.each([
    [1, [{ isBold: true, isPrice: true, hasRule: true }]],
    [
      3,
      [
        { isBold: true, isPrice: false, hasRule: false },
        { isBold: false, isPrice: false, hasRule: false },
        { isBold: true, isPrice: true, hasRule: true },
      ],
    ],
  ])('marks the first and last of %i amount lines', (count, looks) => {
    expect(Array.from({ length: count }, (_, i) => amountLineLook(i, count))).toEqual(looks);
  });
});

describe('the rows of the detail', () => {
  // Reduces each row to a short string, with the fold label added only where `hasFold` is set.
  // Texts and records carried by the rows are left out, so these cases check order and indexes
  // only.
  const shape = (detail: Parameters<typeof detailRowsOf>[0]) =>
    detailRowsOf(detail).map((row) =>
      row.kind === 'line'
        ? `line ${row.group}.${row.index}`
        : row.kind === 'groupEnd'
          ? `groupEnd ${row.group}${row.hasFold ? (row.isClosed ? ' 展开' : ' 收起') : ''}`
          : row.kind === 'amount'
            ? `amount ${row.index}/${row.count}`
            : row.kind === 'payRecord'
              ? `payRecord ${row.index}`
              : row.kind,
    );

  it('cuts every card into its rows: goods by group with their fold, amounts, payments', () => {
    // Group 1 is closed with two lines: it draws one, yet keeps its fold because `hasFold` counts
    // all lines. Group 3 is empty and still gets its top and end.
    expect(
      shape({
        productDtos: [{ list: [{}, {}, {}] }, { list: [{}, {}], close: true }, { list: [{}] }, { list: [] }],
        orderInfos: [{ name: 'a' }, { name: 'b' }],
        myPayInFo: { recordList: [{}, {}] },
      }),
    ).toEqual([
      'header',
      'address',
      'groupTop',
      'line 0.0',
      'line 0.1',
      'line 0.2',
      'groupEnd 0 收起',
      'groupTop',
      'line 1.0',
      'groupEnd 1 展开',
      'groupTop',
      'line 2.0',
      'groupEnd 2',
      'groupTop',
      'groupEnd 3',
      'orderInfo',
      'amount 0/2',
      'amount 1/2',
      'payTop',
      'payRecord 0',
      'payRecord 1',
      'payEnd',
      'end',
    ]);
  });

  it('keeps the amount and payment cards when their lists are empty or not lists', () => {
    expect(shape({ orderInfos: 'x', myPayInFo: { recordList: null } })).toEqual([
      'header',
      'address',
      'orderInfo',
      'noAmounts',
      'payTop',
      'payEnd',
      'end',
    ]);
  });

  it('gives every row of a long reply its own key', () => {
    const rows = detailRowsOf({
      productDtos: [{ list: Array.from({ length: 500 }, () => ({})) }, { list: [{}] }],
      orderInfos: Array.from({ length: 500 }, () => ({})),
      myPayInFo: { recordList: Array.from({ length: 500 }, () => ({})) },
    });
    expect(new Set(rows.map(detailRowKey)).size).toBe(rows.length);
  });
});
