/*
 * Checks the slider arithmetic as plain functions, with no component rendered. Raw record fields
 * go through `boundsOf` and `pairOf` into a pair of values, which `positionOf` places on the track
 * and `moveLow` and `moveHigh` change from a dragged position. `releasePrice` and
 * `releaseDiscount` then turn the pair back into record fields. "不限" is carried through as a value
 * of its own until a release writes it as "".
 */
import { describe, expect, it } from 'vitest';

import { UNLIMITED } from './filterText';
import {
  boundsOf,
  discountLabels,
  moveHigh,
  moveLow,
  pairOf,
  positionOf,
  PRICE_STEP,
  priceLabels,
  releaseDiscount,
  releasePrice,
  type SliderPair,
  valueAt,
} from './sliderRules';

/**
 * Half of this length is 115.5, so the midpoint case also shows that positions are not rounded to
 * whole points.
 */
const LENGTH = 231;

describe('bounds and values from the record', () => {
  // Fractions are cut, not rounded: "99.9" gives 99. An unreadable maximum falls back to the
  // minimum, so the span becomes zero, and reversed bounds are swapped.
  it.each([
    ['0', '5000', { min: 0, max: 5000 }],
    [0, 10, { min: 0, max: 10 }],
    ['12.7', '99.9', { min: 12, max: 99 }],
    ['500', '100', { min: 100, max: 500 }],
    ['abc', '', { min: 0, max: 0 }],
    [undefined, '不限', { min: 0, max: 0 }],
  ])('bounds %j and %j', (min, max, bounds) => {
    expect(boundsOf(min, max)).toEqual(bounds);
  });

  // An absent or empty maximum means no limit, while an unreadable minimum falls back to the lower
  // bound. When the values cross, the low one gives way: 4000 and 2000 become 2000 and 2000.
  it.each<[unknown, unknown, SliderPair]>([
    ['100', '不限', { low: 100, high: UNLIMITED }],
    ['100', '', { low: 100, high: UNLIMITED }],
    ['100', undefined, { low: 100, high: UNLIMITED }],
    ['不限', '3000', { low: 0, high: 3000 }],
    ['-50', '9999', { low: 0, high: 5000 }],
    ['4000', '2000', { low: 2000, high: 2000 }],
  ])('values %j and %j', (low, high, pair) => {
    expect(pairOf(low, high, { min: 0, max: 5000 })).toEqual(pair);
  });
});

describe('thumb positions never stray', () => {
  // Without a span the formula would divide 0 by 0, so 0 is returned before it. 9000 would land at
  // 415.8 and is clamped to 231.
  it.each([
    ['a value within the bounds', 2500, { min: 0, max: 5000 }, LENGTH / 2],
    ['the upper bound', 5000, { min: 0, max: 5000 }, LENGTH],
    ['bounds without a span', 0, { min: 0, max: 0 }, 0],
    ['a value that is no number', Number.NaN, { min: 0, max: 5000 }, 0],
    ['beyond the upper bound', 9000, { min: 0, max: 5000 }, LENGTH],
  ])('%s', (_case, value, bounds, position) => {
    const at = positionOf(value, bounds, LENGTH);
    expect(Number.isNaN(at)).toBe(false);
    expect(at).toBeCloseTo(position);
  });

  it('an unlimited upper value stands at the upper bound, the labels say "不限"', () => {
    const bounds = boundsOf('0', '5000');
    const pair = pairOf('0', '不限', bounds);
    expect(priceLabels(pair)).toEqual({ left: '¥ 0', right: '不限' });
    expect(discountLabels({ low: 3, high: UNLIMITED })).toEqual({ left: '3折', right: '不限' });
    // "不限" counts as 5000 when the lower thumb is limited, so that thumb can travel the whole
    // track.
    const moved = moveLow(pair, LENGTH, bounds, LENGTH, PRICE_STEP);
    expect(moved.low).toBe(5000);
  });
});

describe('values snap to the step from the lower bound', () => {
  // Steps count from the lower bound: 0.333 of a span of 1000 is 333, snapped to 330, plus 5 gives
  // 335. In the second row 4995 snaps up to 5000 and is capped back to 4995.
  it.each([
    ['price from 5 in tens', { min: 5, max: 1005 }, 10, 0.333, 335],
    ['the upper bound that is no step away from the lower', { min: 0, max: 4995 }, 10, 1, 4995],
    ['discount in ones', { min: 1, max: 10 }, 1, 0.5, 6],
    ['a slider without a span', { min: 3, max: 3 }, 1, 0.5, 3],
  ])('%s', (_case, bounds, step, fraction, value) => {
    expect(valueAt(fraction * LENGTH, bounds, LENGTH, step)).toBe(value);
  });

  it('thumbs cannot pass each other; a high thumb dragged onto the upper bound holds that number', () => {
    const bounds = { min: 0, max: 5000 };
    const pair: SliderPair = { low: 2000, high: 3000 };
    expect(moveLow(pair, LENGTH, bounds, LENGTH, 10)).toEqual({ low: 3000, high: 3000 });
    expect(moveHigh(pair, 0, bounds, LENGTH, 10)).toEqual({ low: 2000, high: 2000 });
    // The position past the track's end is clamped to it, giving 5000.
    const top = moveHigh({ low: 0, high: UNLIMITED }, LENGTH + 40, bounds, LENGTH, 10);
    expect(top).toEqual({ low: 0, high: 5000 });
    expect(priceLabels(top).right).toBe('¥ 5000');
  });
});

describe('what a release writes into the price record', () => {
  const record = { type: 'price', minPrice: '0', maxPrice: '不限', minDiscount: '1', maxDiscount: '不限' };

  // `record` is shared by the rows, which works because a release returns a copy.
  it.each([
    [
      'price released with the upper thumb untouched: both "不限" become ""',
      releasePrice(record, { low: 300, high: UNLIMITED }),
      { minPrice: '300', maxPrice: '', minDiscount: '1', maxDiscount: '' },
    ],
    [
      'price released with a number',
      releasePrice(record, { low: 300, high: 2000 }),
      { minPrice: '300', maxPrice: '2000', maxDiscount: '' },
    ],
    [
      'discount released: a "不限" price maximum becomes "" too',
      releaseDiscount(record, { low: 3, high: 7 }),
      { minPrice: '0', maxPrice: '', minDiscount: '3', maxDiscount: '7' },
    ],
    [
      'a record without the other maximum gains none',
      releaseDiscount({ type: 'price' }, { low: 3, high: UNLIMITED }),
      { type: 'price', minDiscount: 3, maxDiscount: '' },
    ],
  ])('%s', (_case, written, expected) => {
    expect(written).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so an added `maxPrice` needs its own check.
    if (!('maxPrice' in expected)) expect(written).not.toHaveProperty('maxPrice');
  });

  // the bound goes back in the server's own type
  it.each([
    ['texts stay texts', { minPrice: '0', maxPrice: '5000' }, { minPrice: '300', maxPrice: '2000' }],
    ['numbers stay numbers', { minPrice: 0, maxPrice: 5000 }, { minPrice: 300, maxPrice: 2000 }],
    [
      'a mix keeps each field its type',
      { minPrice: 0, maxPrice: '不限' },
      { minPrice: 300, maxPrice: '2000' },
    ],
    [
      'a missing field follows its fixed bound',
      { fixMinPrice: 0, fixMaxPrice: '5000' },
      { minPrice: 300, maxPrice: '2000' },
    ],
    ['without either, a number', {}, { minPrice: 300, maxPrice: 2000 }],
  ])('%s', (_case, fields, expected) => {
    // "不限" is itself a text, so in the mixed row the maximum becomes "2000" while the minimum
    // stays a number.
    expect(releasePrice({ type: 'price', ...fields }, { low: 300, high: 2000 })).toMatchObject(expected);
  });

  it('the discount slider keeps the types of its own fields', () => {
    const written = releaseDiscount({ minDiscount: 1, maxDiscount: '9' }, { low: 3, high: 7 });
    expect([written.minDiscount, written.maxDiscount]).toEqual([3, '7']);
  });
});
