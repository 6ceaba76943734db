/*
 * Pins down the filter panel's data rules, from reading a reply, through collecting choices and
 * badge counts from the groups' flags and applying one action to them, to writing the request
 * text. The cases also fix how looser data is treated, such as flags and ids that come as text or
 * number, missing fields and malformed lists. The item fixtures at the top are shared between
 * tests, so the functions must not change what they are given.
 */
import { describe, expect, it } from 'vitest';

import {
  badgeCount,
  canTap,
  chipLabel,
  converSaveFiltertRequestData,
  convertRequestData,
  type FilterGroup,
  type FilterItem,
  getSelectItem,
  itemLook,
  readFilterReply,
  type Selection,
  updateSelectItem,
} from './filterText';

const mossimo = { id: 101, brandEnglishName: 'MOSSIMO', isSelected: '1', type: 'brand' };
const alberta = { id: 102, brandEnglishName: 'ALBERTA', isSelected: '1', type: 'brand' };
const coat = { id: 301, categoryName: '大衣', categoryParentName: '服装', isSelected: '1', type: 'category' };
/**
 * Mixes text, a number and the "不限" marker so the cases show that values keep their type: the
 * discount 2 is written as a number and '8' as text, while the marker becomes an empty string.
 */
const price = { type: 'price', minPrice: '100', maxPrice: '不限', minDiscount: 2, maxDiscount: '8' };

describe('the filter text', () => {
  // Columns: title, choices, price record, the record acted on, expected text. In the second case
  // coat stands between two brands, yet both brands share one entry, placed where the first of
  // them occurred.
  it.each<[string, FilterItem[], Record<string, unknown>, FilterItem, string]>([
    [
      'nothing chosen, the price group never drawn: the price entry holds its type alone',
      [],
      {},
      { id: 7, type: 'brand' },
      '{"list":[{"type":"price"}],"currentParam":{"id":7,"type":"brand"}}',
    ],
    [
      'one entry per type in the order each first occurs, the price entry last, "不限" written as ""',
      [mossimo, coat, alberta],
      price,
      price,
      JSON.stringify({
        list: [
          { list: [mossimo, alberta], type: 'brand' },
          { list: [coat], type: 'category' },
          { min_price: '100', max_price: '', min_discount: 2, max_discount: '8', type: 'price' },
        ],
        currentParam: price,
      }),
    ],
    [
      'a price record lacking fields leaves them out',
      [coat],
      { type: 'price', maxDiscount: '不限' },
      coat,
      JSON.stringify({
        list: [
          { list: [coat], type: 'category' },
          { max_discount: '', type: 'price' },
        ],
        currentParam: coat,
      }),
    ],
  ])('query form: %s', (_case, choices, priceRecord, acted, expected) => {
    // Compares text and not parsed objects, so key order counts too: `type` comes last within an
    // entry, and `list` precedes `currentParam`.
    expect(convertRequestData(choices, priceRecord, acted)).toBe(expected);
  });

  it('the saved form is the same list without an acted record', () => {
    // The category comes first here because coat does, which shows that the order follows the
    // choices and not a fixed ranking of types.
    expect(converSaveFiltertRequestData([coat, mossimo], price)).toBe(
      JSON.stringify({
        list: [
          { list: [coat], type: 'category' },
          { list: [mossimo], type: 'brand' },
          { min_price: '100', max_price: '', min_discount: 2, max_discount: '8', type: 'price' },
        ],
      }),
    );
  });
});

describe('choices and counts from the flags', () => {
  // The groups keep their items in different shapes: a flat brand list, categories two levels deep
  // and sources in nested lists. Some entries are there to be passed over: the flagged hot brand
  // 9, the flagged saved filter SF1 and a last group whose `child` is text. Brand 3 carries its
  // flag as the number 1, which counts like '1'.
  const groups: FilterGroup[] = [
    {
      type: 'brand',
      name: '品牌',
      hotBrandList: [{ id: 9, isSelected: '1' }],
      brandList: [
        { id: 1, isSelected: '1' },
        { id: 2, isSelected: '0' },
        { id: 3, isSelected: 1 },
      ],
    },
    {
      type: 'category',
      name: '品类',
      child: [
        { categoryName: '服装', child: [{ id: 11, isSelected: '1' }, { id: 12 }] },
        { categoryName: '鞋履', child: [{ id: 13, isSelected: '1' }] },
      ],
    },
    { type: 'price', name: '价格', minPrice: '0' },
    { type: 'goodsSources', name: '货源', list: [{ name: '发货地', list: [{ id: 21, isSelected: '1' }] }] },
    { type: 'filterLogs', name: '已存筛选', filterLogList: [{ id: 'SF1', isSelected: '1' }] },
    { type: 'category', name: '坏组', child: 'none' },
  ];

  it('every flagged item joins with its group type, in tab order; hot brands are not read', () => {
    const { selectItem, selectItemCount } = getSelectItem(groups);
    // The source items have no `type` of their own, so the one seen here must have been added from
    // their group.
    expect(selectItem.map((i) => [i.id, i.type])).toEqual([
      [1, 'brand'],
      [3, 'brand'],
      [11, 'category'],
      [13, 'category'],
      [21, 'goodsSources'],
    ]);
    // One record per group in the same order, zeros included, so a record's index matches its tab.
    // The second category group keeps its own 0 and does not share the 2 of the first.
    expect(selectItemCount).toEqual([
      { type: 'brand', count: 2 },
      { type: 'category', count: 2 },
      { type: 'price', count: 0 },
      { type: 'goodsSources', count: 1 },
      { type: 'filterLogs', count: 0 },
      { type: 'category', count: 0 },
    ]);
  });
});

describe('one action on the choices and the badges', () => {
  // The counts agree with the choices, one brand and one category. The cases below expect an
  // action to keep the two in step.
  const start: Selection = {
    selectItem: [mossimo, coat],
    selectItemCount: [
      { type: 'brand', count: 1 },
      { type: 'category', count: 1 },
      { type: 'price', count: 0 },
    ],
  };
  const counts = (s: Selection) => s.selectItemCount.map((c) => c.count);
  const ids = (s: Selection) => s.selectItem.map((i) => i.id);

  // Columns: title, the record acted on, ids expected afterwards, counts expected afterwards.
  // Whether an item joins or leaves depends on its id being among the choices, not on its flag:
  // mossimo with isSelected '0' is still taken out, and the count of brands falls from 1 to 0.
  // Records without an id, like the price record, leave choices and counts as they are.
  it.each<[string, FilterItem, unknown[], number[]]>([
    [
      'an unchosen brand joins last and its badge rises',
      { ...alberta, isSelected: '0' },
      [101, 301, 102],
      [2, 1, 0],
    ],
    ['a chosen item leaves, matched loosely by id', { ...mossimo, id: '101' }, [301], [0, 1, 0]],
    ['a chip taken out', coat, [101], [1, 0, 0]],
    [
      'a hot tile whose flag was not set still takes its chosen brand out',
      { ...mossimo, isSelected: '0' },
      [301],
      [0, 1, 0],
    ],
    ['a slider release changes nothing', price, [101, 301], [1, 1, 0]],
    ['the empty record after a save or a delete changes nothing', {}, [101, 301], [1, 1, 0]],
    ['a record without an id changes nothing', { type: 'brand', isSelected: '0' }, [101, 301], [1, 1, 0]],
  ])('%s', (_case, acted, expectedIds, expectedCounts) => {
    const next = updateSelectItem(start, acted);
    expect(ids(next)).toEqual(expectedIds);
    expect(counts(next)).toEqual(expectedCounts);
  });

  it('a joining item is a chosen copy; the choices given are left as they were', () => {
    const acted = { ...alberta, isSelected: '0' };
    const next = updateSelectItem(start, acted);
    // The copy gets the flag '1' while `acted` keeps '0', so the owner's record is not altered
    // behind its back.
    expect(next.selectItem.at(-1)).toEqual({ ...acted, isSelected: '1' });
    expect(acted.isSelected).toBe('0');
    expect(ids(start)).toEqual([101, 301]);
  });

  // The lookup goes by position, not by type. Index 3 in a list of one record reads as 0, so a tab
  // without a record simply has no badge number.
  it.each([
    [[{ type: 'brand', count: 2 }], 0, 2],
    [[{ type: 'brand', count: 0 }], 0, 0],
    [[{ type: 'brand', count: 2 }], 3, 0],
  ])('badge of %j at %i: %i', (records, index, expected) => {
    expect(badgeCount(records, index)).toBe(expected);
  });
});

describe('chips and looks', () => {
  // The cases fix the order of precedence: the English brand name beats `name`, a parent and
  // category pair joined by a slash beats `name`, but a category name without its parent yields to
  // `name` and is used when nothing else is there.
  it.each<[FilterItem, string]>([
    [{ brandEnglishName: 'MOSSIMO', name: 'x' }, 'MOSSIMO'],
    [{ categoryParentName: '服装', categoryName: '大衣', name: 'x' }, '服装/大衣'],
    [{ categoryName: '大衣', name: '外套' }, '外套'],
    [{ name: '欧洲现货' }, '欧洲现货'],
    [{ categoryName: '大衣' }, '大衣'],
    [{}, ''],
  ])('chip of %j reads "%s"', (item, label) => {
    expect(chipLabel(item)).toBe(label);
  });

  // Columns: title, item, then look and tappability as a tile, then the same two as a source chip.
  // Two rows set the kinds apart: a chosen item that is not choosable still looks chosen as a tile
  // but disabled as a chip, and an item without flags can be tapped as a chip but not as a tile.
  it.each<[string, FilterItem, string, boolean, string, boolean]>([
    ['chosen and choosable', { isSelected: '1', selectedEnable: '1' }, 'chosen', true, 'chosen', true],
    ['chosen, not choosable', { isSelected: '1', selectedEnable: '0' }, 'chosen', false, 'disabled', false],
    ['plain', { isSelected: '0', selectedEnable: '1' }, 'plain', true, 'plain', true],
    ['no flags at all', {}, 'plain', false, 'plain', true],
    ['not choosable', { selectedEnable: 0 }, 'disabled', false, 'disabled', false],
  ])('%s: tile %s (taps %s), source chip %s (taps %s)', (_case, item, tile, tileTaps, chip, chipTaps) => {
    expect(itemLook(item)).toBe(tile);
    expect(canTap(item)).toBe(tileTaps);
    // The second argument switches from the tile rules to those of the source chip.
    expect(itemLook(item, true)).toBe(chip);
    expect(canTap(item, true)).toBe(chipTaps);
  });
});

describe('a filter reply', () => {
  // List and count are read independently: a null list still keeps its count of 3. Numeric text
  // such as '5' is converted, while 'many' and -2 both end up as 0.
  it.each<[string, unknown, string[], number]>([
    ['no content', undefined, [], 0],
    ['content that is a list', [1], [], 0],
    ['a null list', { list: null, count: 3 }, [], 3],
    ['a list that is text', { list: 'none', count: '5' }, [], 5],
    [
      'junk among the groups',
      { list: [null, 3, { name: 'x' }, { type: 'brand', name: 7 }], count: 'many' },
      ['brand'],
      0,
    ],
    ['a negative count', { list: [{ type: 'price', name: '价格' }], count: -2 }, ['price'], 0],
  ])('%s', (_case, content, types, count) => {
    const reply = readFilterReply(content);
    expect(reply.groups.map((g) => g.type)).toEqual(types);
    expect(reply.count).toBe(count);
    // A group whose name is the number 7 is kept, so its name has to come out as text; a group
    // without a type is dropped. With no groups this loop checks nothing.
    for (const g of reply.groups) expect(typeof g.name).toBe('string');
  });
});
