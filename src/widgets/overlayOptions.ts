import { isRecord } from '../common/isRecord';

// Setters of the feedback widgets' options: a field is taken only when it has the right kind.
export type FieldKind = 'list' | 'text' | 'record' | 'positiveNumber' | 'anything';

export function isOfKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'record':
      return isRecord(value);
    case 'positiveNumber':
      return typeof value === 'number' && value > 0;
    case 'anything':
      return value != null;
  }
}

/** Copies into `target` each field of `options` named in `kinds` whose value has that kind. */
export function mergeOptions<T extends object>(
  target: T,
  options: unknown,
  kinds: Record<keyof T, FieldKind>,
): void {
  if (!isRecord(options)) return;
  const source = options;
  for (const field of Object.keys(kinds) as (keyof T & string)[]) {
    if (isOfKind(source[field], kinds[field])) {
      (target as Record<string, unknown>)[field] = source[field];
    }
  }
}
