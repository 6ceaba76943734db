// Readers of server records: a field may hold a number, null or junk where the client expects a text,
// a list or a number. Each reader takes what the field holds and never throws.
import { isRecord } from './isRecord';

/** The text a field holds: a text, or a number written as text; undefined when it holds neither. */
export function optionalTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The text a field holds; '' when it holds none. */
export function textOf(value: unknown): string {
  return optionalTextOf(value) ?? '';
}

/** The texts of a list; other entries are left out. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.flatMap((entry) => optionalTextOf(entry) ?? []) : [];
}

/** Any value as `String` writes it (a flag reads "true"); only null and undefined read as ''. */
export function stringOf(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The records of a list; anything else in it (null, numbers, texts) is left out. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A server flag that is on: "1", sometimes sent as 1 or true. */
export function isFlagOn(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/** A server flag that is off: "0" or 0; a missing flag is neither on nor off. */
export function isFlagOff(value: unknown): boolean {
  return value === '0' || value === 0;
}

/** A finite number, or the number a numeric text holds; 0 for anything else. */
export function numberValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The whole-number part, cut toward zero; anything that holds no number counts as 0. */
export function intValue(value: unknown): number {
  return Math.trunc(numberValue(value)) + 0;
}

/** The message of a failed request; `fallback` where it brings none. */
export function failureMessage<F extends string | undefined>(
  failure: { msg?: unknown } | undefined,
  fallback: F,
): string | F {
  const msg = failure?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}
