import { isRecord } from '../../common/isRecord';
import type { ApiFailure } from '../../common/types';

/** The count a badge shows: the whole part of a number or a number written as text; 0 for anything else. */
export function badgeCount(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

const ORDER_COUNT_FIELDS = ['awaitPayment', 'awaitConfirm', 'awaitShip', 'awaitReceipt'] as const;

/** The count of order shortcut `index` (0 to 3); any other index, or no such count, gives 0. */
export function getOrderCountByIndex(orderCountInfo: unknown, index: number): number {
  const field = ORDER_COUNT_FIELDS[index];
  if (!field || !isRecord(orderCountInfo)) return 0;
  return badgeCount(orderCountInfo[field]);
}

/** The server no longer knows the buyer as signed in: code 99, as a number or a text. */
export function isSessionRefused(failure: ApiFailure | null | undefined): boolean {
  const code: unknown = isRecord(failure) ? failure.code : undefined;
  return code === 99 || code === '99';
}
