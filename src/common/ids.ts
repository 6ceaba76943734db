// Servers send ids as numbers or as texts: 12 and "12" name the same record.
import { textOf } from './readers';

/** The id's text, "" when there is none: a number in its shortest decimal form. */
export function idText(id: unknown): string {
  return textOf(id);
}

/** True when both name the same record; a missing or empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  const right = idText(b);
  if (left === '' || right === '') return false;
  if (left === right) return true;
  // a number against another decimal text of the same value ("12.0")
  const isDecimal = (text: string) => /^-?\d+(\.\d+)?$/.test(text);
  const isMixed = typeof a === 'number' || typeof b === 'number';
  return isMixed && isDecimal(left) && isDecimal(right) && Number(left) === Number(right);
}
