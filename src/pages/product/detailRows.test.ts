/*
 * Pins down how a product reply is cut into list rows and how the section ranges and heights
 * follow from them. The first group feeds small replies to `detailRowsOf` and checks row order,
 * chunking and keys. The second passes its ranges on to `sectionHeightsOf` with a made-up row
 * height, so the sums can be checked by hand without any layout.
 */
import { describe, expect, it } from 'vitest';

import { CHIPS_PER_ROW, detailRowKey, detailRowsOf, sectionHeightsOf } from './detailRows';

const kinds = (detail: Parameters<typeof detailRowsOf>[0]) =>
  detailRowsOf(detail).rows.map((row) => row.kind);
const many = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `n${i}`, value: `v${i}` }));

describe('the rows of the product detail', () => {
  it('draws the header, then each card that has something, as its top, its rows and its end', () => {
    const { rows, sections } = detailRowsOf({
      images: ['a', 'b'],
      advertisement: '现货速发',
      skuDetail: { skus: [{ skuNo: '1' }, { skuNo: '2' }] },
      actInfo: { actDetails: [{ name: '拼团' }] },
      productInfo: many(2),
      logistic: many(1),
      picAndTextDetail: '图文',
    });
    expect(rows.map((row) => row.kind)).toEqual([
      'banner',
      'notice',
      'info',
      'price',
      'skuTop',
      'sku',
      'sku',
      'cardEnd',
      'activityTop',
      'activities',
      'cardEnd',
      'factTop',
      'fact',
      'fact',
      'cardEnd',
      'factTop',
      'fact',
      'cardEnd',
      'picTop',
      'picText',
      'picture',
      'picture',
      'cardEnd',
      'spacer',
    ]);
    // `end` is exclusive, so each section starts where the one before it ends. The pick card
    // covers 4 to 8: its top, two sizes and its closing row.
    expect(sections).toEqual({
      header: { first: 0, end: 4 },
      pick: { first: 4, end: 8 },
      activity: { first: 8, end: 11 },
      productInfo: { first: 11, end: 15 },
      logistic: { first: 15, end: 18 },
      picText: { first: 18, end: 23 },
      end: { first: 23, end: 24 },
    });
  });

  // An empty activity list and a value that is no list differ on purpose: the first still draws
  // the card's top and end, the second draws nothing. Info, price and spacer appear even for an
  // empty reply.
  it.each([
    ['no sizes, activities, facts or pictures', {}, ['info', 'price', 'spacer']],
    [
      'an empty activity list: the card alone',
      { actInfo: { actDetails: [] } },
      ['info', 'price', 'activityTop', 'cardEnd', 'spacer'],
    ],
    [
      'activities that are not a list: no card',
      { actInfo: { actDetails: 'x' } },
      ['info', 'price', 'spacer'],
    ],
    [
      'pictures without a text: the banner and the card',
      { images: ['a'] },
      ['banner', 'info', 'price', 'picTop', 'picture', 'cardEnd', 'spacer'],
    ],
    [
      'a text without pictures: the card',
      { picAndTextDetail: 't' },
      ['info', 'price', 'picTop', 'picText', 'cardEnd', 'spacer'],
    ],
  ])('%s', (_name, detail, expected) => {
    expect(kinds(detail)).toEqual(expected);
  });

  // With 20 chips to a row, 43 tags split into 20, 20 and 3, the first run sitting on the info row
  // itself. The 21 activities give two rows whose `first` is 0 and 20, the position of each row's
  // first entry in the whole list.
  it('wraps tags and activities in rows of a fixed number of chips, in order', () => {
    const tags = Array.from({ length: CHIPS_PER_ROW * 2 + 3 }, (_, i) => `t${i}`);
    const activities = Array.from({ length: CHIPS_PER_ROW + 1 }, (_, i) => ({ name: `a${i}` }));
    const { rows } = detailRowsOf({ tags, actInfo: { actDetails: activities } });
    const tagRuns = rows.flatMap((row) => (row.kind === 'info' || row.kind === 'tags' ? [row.tags] : []));
    expect(tagRuns.map((run) => run.length)).toEqual([CHIPS_PER_ROW, CHIPS_PER_ROW, 3]);
    expect(tagRuns.flat()).toEqual(tags);
    const runs = rows.flatMap((row) => (row.kind === 'activities' ? [row] : []));
    expect(runs.map((run) => [run.first, run.entries.length])).toEqual([
      [0, CHIPS_PER_ROW],
      [CHIPS_PER_ROW, 1],
    ]);
  });

  it('gives every row of a long reply its own key', () => {
    const { rows } = detailRowsOf({
      tags: Array.from({ length: 100 }, (_, i) => `t${i}`),
      images: ['a', 'b', 'c'],
      skuDetail: { skus: Array.from({ length: 300 }, (_, i) => ({ skuNo: i })) },
      actInfo: { actDetails: Array.from({ length: 100 }, () => ({})) },
      productInfo: many(300),
      logistic: many(300),
    });
    // A set drops duplicates, so a smaller size means two rows share a key. Both fact sections
    // count from 0 here, and only the section name in the key keeps them apart.
    expect(new Set(rows.map(detailRowKey)).size).toBe(rows.length);
  });
});

describe('the heights the section tabs go by', () => {
  // every row 10 high: a card's own height leaves its two outer margins of 3 out
  const heightOf = (first: number, end: number) => (end - first) * 10;

  it('sums the header and each card, less its outer margins', () => {
    const { sections } = detailRowsOf({
      skuDetail: { skus: [{}, {}, {}] },
      actInfo: { actDetails: [{}] },
      productInfo: many(4),
      logistic: many(1),
    });
    // Three sizes plus the card's top and end make 5 rows, so 50 less 6. The header is no card:
    // its info and price rows count in full, 20.
    expect(sectionHeightsOf(sections, heightOf, 6)).toEqual({
      headerHeight: 20,
      pickItemHeight: 50 - 6,
      activityHeight: 30 - 6,
      productInfoHeight: 60 - 6,
      logisticHeight: 30 - 6,
    });
  });

  it('counts a card not drawn as 0', () => {
    const { sections } = detailRowsOf({ logistic: many(2) });
    // The margins come off only when a card has a range; otherwise an absent card would count as
    // -6.
    expect(sectionHeightsOf(sections, heightOf, 6)).toEqual({
      headerHeight: 20,
      pickItemHeight: 0,
      activityHeight: 0,
      productInfoHeight: 0,
      logisticHeight: 40 - 6,
    });
  });
});
