/*
 * Checks the height computed for a cart card, and that the slices it is cut into add up to that
 * same height. Groups come from the shared builders, and expected heights are mostly written as
 * sums, one term per part of the card.
 */
import { describe, expect, it } from 'vitest';

import { group, product, sku } from '../../../test/cartBuilders';
import { cardHeight, cardSlices, sliceHeight } from './cartCardLayout';

describe('card height in design units', () => {
  const lines = [sku(), sku(), sku()];
  // An unfolded product takes 314 plus 92 per line, so three lines give 314 + 276 = 590; folded,
  // the same three lines take 290. The tip adds 30, but only beside rule text.
  it.each([
    ['no rule text, one folded product', {}, [{ isShow: '0' }], 290],
    ['rule text', { ruleDesc: '满500元起批' }, [{ isShow: '0' }], 100 + 290],
    ['rule text and its tip', { ruleDesc: '满500元起批', isShowRule: true }, [{ isShow: '0' }], 130 + 290],
    ['a tip without rule text', { ruleDesc: '', isShowRule: true }, [{ isShow: '0' }], 290],
    ['three lines unfolded', {}, [{ isShow: '1' }], 314 + 276],
    ['unfolded and folded', { ruleDesc: 'x' }, [{ isShow: '1' }, { isShow: 0 }], 100 + 590 + 290],
  ])('%s', (_case, rest, products, expected) => {
    const g = { ...group([]), ...rest, cartsList: products.map((p) => product(lines, p)) };
    expect(cardHeight(g)).toBe(expected);
  });
});

describe('card slices', () => {
  it('a header when the group has rule text, then one slice per product; their heights add up to the card', () => {
    const lines = [sku(), sku()];
    const g = {
      ...group([]),
      ruleDesc: '满10件起批',
      cartsList: [product(lines), product(lines, { isShow: '0' })],
    };
    const slices = cardSlices(g);
    expect(slices).toEqual([
      { kind: 'header' },
      { kind: 'product', productIndex: 0 },
      { kind: 'product', productIndex: 1 },
    ]);
    // The 184 is two lines of 92; the header is 100 because no tip is set.
    expect(slices.map((slice) => sliceHeight(g, slice))).toEqual([100, 314 + 184, 290]);
    expect(slices.reduce((sum, slice) => sum + sliceHeight(g, slice), 0)).toBe(cardHeight(g));
    expect(cardSlices({ ...g, ruleDesc: '' })).toHaveLength(2);
  });
});
