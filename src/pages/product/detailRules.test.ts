/*
 * Checks the product detail's pure rules with plain values: the order hint, the picked sizes,
 * records read from the reply, the section tabs and the toast after saving pictures. The tab cases
 * share one set of section heights, from which both the selected tab and the scroll target are
 * worked out, so the two directions have to agree.
 */
import { describe, expect, it } from 'vitest';

import {
  activitiesOf,
  batchBuyRuleOf,
  buildSelection,
  minOrderText,
  saveOutcomeText,
  type SectionHeights,
  sectionTabAt,
  sectionTabOffset,
  tabBarOpacity,
} from './detailRules';

describe('minimum-order text', () => {
  // The first value above 1 wins, in the order step, quantity, sizes; the first row has all three
  // and shows only the step. A 1 sets no minimum, and "many" or null counts as 0.
  it.each([
    [{ addCartMult: 6, minQuantity: 12, minSpecs: 3 }, '一组6个'],
    [{ addCartMult: 1, minQuantity: 10, minSpecs: 3 }, '10件起订'],
    [{ addCartMult: 1, minQuantity: 1, minSpecs: 3 }, '3个尺码起订'],
    [{ addCartMult: '4', minQuantity: '1' }, '一组4个'],
    [{ addCartMult: 1, minQuantity: 1, minSpecs: 1 }, ''],
    [{}, ''],
    [{ addCartMult: 'many', minQuantity: null }, ''],
  ])('%j gives %j', (detail, text) => {
    expect(minOrderText(detail)).toBe(text);
  });
});

describe('selection', () => {
  const skus = [{ skuNo: 'A' }, { skuNo: 'B' }, { skuNo: 'C' }];
  it.each([
    [
      ['6', '12', undefined],
      [
        { skuNo: 'A', skuNum: '6' },
        { skuNo: 'B', skuNum: '12' },
      ],
    ],
    [['0', '12', ''], [{ skuNo: 'B', skuNum: '12' }]],
    [['0', '', undefined], []],
  ])('quantities %j pick %j', (quantities, picked) => {
    // Quantities belong to sizes by index, so a skipped size must keep its place. The picked text
    // is passed on as it is, not turned into a number.
    expect(buildSelection(skus, quantities)).toEqual(picked);
  });
});

describe('records of the reply', () => {
  it('takes the wholesale rule only with a text', () => {
    // A rule without a text is dropped even when it has a jump action.
    expect(batchBuyRuleOf({ batchBuyRule: { refAction: 'goToBatchBuy', ruleDesc: '' } })).toBeUndefined();
    expect(batchBuyRuleOf({ batchBuyRule: 'x' })).toBeUndefined();
    expect(
      batchBuyRuleOf({ batchBuyRule: { refAction: 'goToBatchBuy', refContent: 'S1', ruleDesc: '满500' } }),
    ).toEqual({
      refAction: 'goToBatchBuy',
      refContent: 'S1',
      ruleDesc: '满500',
    });
  });

  it('tells an empty activity list from none', () => {
    expect(activitiesOf({ name: '活动', actDetails: [] })).toEqual([]);
    expect(activitiesOf({ name: '活动' })).toBeUndefined();
    // Entries that are not records are filtered out, so one bad entry does not lose the list.
    expect(activitiesOf({ actDetails: [{ name: 'a' }, null] })).toEqual([{ name: 'a' }]);
  });
});

describe('section tabs', () => {
  // The sections start at 500 + 300 + 100 = 900, then 900 + 200 = 1100, then 1100 + 150 = 1250.
  const heights: SectionHeights = {
    headerHeight: 500,
    pickItemHeight: 300,
    activityHeight: 100,
    productInfoHeight: 200,
    logisticHeight: 150,
  };
  // The bar covers the top 36 points, so the tabs change at 1100 - 36 = 1064 and 1250 - 36 = 1214,
  // and each limit belongs to the later tab.
  const k = 36;
  it.each([
    [0, 0],
    [1063, 0],
    [1064, 1],
    [1213, 1],
    [1214, 2],
  ])('offset %i selects tab %i', (offset, tab) => {
    expect(sectionTabAt(offset, heights, k)).toBe(tab);
  });

  it('each tab scrolls its section just under the bar', () => {
    // 0.5 + 900 - 36 = 864.5 is cut to 864. The second and third results are exactly the offsets
    // at which `sectionTabAt` selects those tabs.
    expect([0, 1, 2].map((t) => sectionTabOffset(t as 0 | 1 | 2, heights, k, 0.5))).toEqual([
      864, 1064, 1214,
    ]);
  });

  it('missing sections count 0, so the tabs fall together', () => {
    // All three sections now start at 800, and 800 - 36 = 764. At that offset neither "before the
    // next section" test holds, so the last tab wins.
    const bare = { ...heights, productInfoHeight: 0, logisticHeight: 0, activityHeight: 0 };
    expect([0, 1, 2].map((t) => sectionTabOffset(t as 0 | 1 | 2, bare, k, 0.5))).toEqual([764, 764, 764]);
    expect(sectionTabAt(764, bare, k)).toBe(2);
  });

  it('the bar fades in over half its height', () => {
    // Half of 36 is 18, so offset 9 gives 0.5, and 40 is held at 1.
    expect([0, 9, 18, 40].map((y) => tabBarOpacity(y, k))).toEqual([0, 0.5, 1, 1]);
  });
});

describe('picture save outcome', () => {
  // Saving none at all gives the same text as saving some.
  it.each([
    [3, 3, '图片下载成功'],
    [2, 3, '部分图片下载失败'],
    [0, 2, '部分图片下载失败'],
  ])('%i of %i saved: %s', (saved, total, text) => {
    expect(saveOutcomeText(saved, total)).toBe(text);
  });
});
