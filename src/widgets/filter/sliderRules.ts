// The price and discount sliders: bounds, values, thumb positions and what a release writes.
import { isUnlimited, numberOf, type PriceRecord, UNLIMITED } from './filterText';

export type SliderBounds = { min: number; max: number };
/** The slider's two values; the upper one may be "no upper limit". */
export type SliderPair = { low: number; high: number | typeof UNLIMITED };

export const PRICE_STEP = 10;
export const DISCOUNT_STEP = 1;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The whole-number bounds of a slider; texts that are no numbers fall back to 0 and to the lower bound. */
export function boundsOf(minValue: unknown, maxValue: unknown): SliderBounds {
  const a = Math.trunc(numberOf(minValue) ?? 0);
  const b = Math.trunc(numberOf(maxValue) ?? a);
  return { min: Math.min(a, b), max: Math.max(a, b) };
}

/** The values a record gives a slider, kept within its bounds and in order. */
export function pairOf(lowValue: unknown, highValue: unknown, bounds: SliderBounds): SliderPair {
  const low = clamp(numberOf(lowValue) ?? bounds.min, bounds.min, bounds.max);
  if (isUnlimited(highValue)) return { low, high: UNLIMITED };
  const high = clamp(numberOf(highValue) ?? bounds.max, bounds.min, bounds.max);
  return { low: Math.min(low, high), high };
}

/** The upper value as a number: without an upper limit the thumb stands at the upper bound. */
export const highNumber = (pair: SliderPair, bounds: SliderBounds): number =>
  pair.high === UNLIMITED ? bounds.max : pair.high;

/** Where a value stands on a track of `length` points; a slider without a span keeps its thumbs at 0. */
export function positionOf(value: number, bounds: SliderBounds, length: number): number {
  const span = bounds.max - bounds.min;
  if (span <= 0 || length <= 0 || !Number.isFinite(value)) return 0;
  return clamp(((value - bounds.min) / span) * length, 0, length);
}

/** The value at a position, snapped to the step counted from the lower bound. */
export function valueAt(position: number, bounds: SliderBounds, length: number, step: number): number {
  const span = bounds.max - bounds.min;
  if (span <= 0 || length <= 0 || !Number.isFinite(position)) return bounds.min;
  const raw = (clamp(position, 0, length) / length) * span;
  const steps = step > 0 ? Math.round(raw / step) * step : raw;
  return Math.min(bounds.max, bounds.min + steps);
}

/** The lower thumb moved to a position: it stops at the upper thumb. */
export function moveLow(
  pair: SliderPair,
  position: number,
  bounds: SliderBounds,
  length: number,
  step: number,
): SliderPair {
  return { ...pair, low: Math.min(valueAt(position, bounds, length, step), highNumber(pair, bounds)) };
}

/** The upper thumb moved to a position: it stops at the lower thumb, and from now on holds a number. */
export function moveHigh(
  pair: SliderPair,
  position: number,
  bounds: SliderBounds,
  length: number,
  step: number,
): SliderPair {
  return { ...pair, high: Math.max(valueAt(position, bounds, length, step), pair.low) };
}

export const priceLabels = (pair: SliderPair) => ({
  left: `¥ ${pair.low}`,
  right: pair.high === UNLIMITED ? UNLIMITED : `¥ ${pair.high}`,
});

export const discountLabels = (pair: SliderPair) => ({
  left: `${pair.low}折`,
  right: pair.high === UNLIMITED ? UNLIMITED : `${pair.high}折`,
});

/**
 * A value written back in the type the server uses for that field: a text stays a text, a number a
 * number. A field the record lacks follows the slider's fixed bound; without either it is a number.
 */
function asSent(value: number, ...samples: unknown[]): number | string {
  const sample = samples.find((s) => typeof s === 'string' || typeof s === 'number');
  return typeof sample === 'string' ? String(value) : value;
}

const limitOf = (high: SliderPair['high'], ...samples: unknown[]): number | string =>
  high === UNLIMITED ? '' : asSent(high, ...samples);
const writtenMaximum = (value: unknown): unknown => (value === UNLIMITED ? '' : value);

/** The price record after the price slider was released: an unlimited maximum is written as "". */
export function releasePrice(record: PriceRecord, pair: SliderPair): PriceRecord {
  const next: PriceRecord = {
    ...record,
    minPrice: asSent(pair.low, record.minPrice, record.fixMinPrice),
    maxPrice: limitOf(pair.high, record.maxPrice, record.fixMaxPrice),
  };
  if (Object.hasOwn(record, 'maxDiscount')) next.maxDiscount = writtenMaximum(record.maxDiscount);
  return next;
}

/** The price record after the discount slider was released. */
export function releaseDiscount(record: PriceRecord, pair: SliderPair): PriceRecord {
  const next: PriceRecord = {
    ...record,
    minDiscount: asSent(pair.low, record.minDiscount, record.fixMinDiscount),
    maxDiscount: limitOf(pair.high, record.maxDiscount, record.fixMaxDiscount),
  };
  if (Object.hasOwn(record, 'maxPrice')) next.maxPrice = writtenMaximum(record.maxPrice);
  return next;
}
