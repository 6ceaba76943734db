// The voucher list: empty; one to five addresses and the add tile; or six addresses.

export const MAX_VOUCHERS = 6;

export const placeholderMark = { isAddTile: true } as const;
export type PlaceholderMark = typeof placeholderMark;
export type VoucherEntry = string | PlaceholderMark;

export const isAddTile = (entry: VoucherEntry): entry is PlaceholderMark => entry === placeholderMark;

export function vouchersOf(list: readonly VoucherEntry[]): string[] {
  return list.filter((e): e is string => !isAddTile(e));
}

/** The list with one more uploaded address; a full list stays as it is. */
export function withVoucherAdded(list: readonly VoucherEntry[], address: string): VoucherEntry[] {
  const vouchers = vouchersOf(list);
  if (vouchers.length >= MAX_VOUCHERS) return [...list];
  const next: VoucherEntry[] = [...vouchers, address];
  return next.length < MAX_VOUCHERS ? [...next, placeholderMark] : next;
}

/** The list without the entry at `index`; the add tile comes back, and a list without vouchers empties. */
export function withVoucherRemoved(list: readonly VoucherEntry[], index: number): VoucherEntry[] {
  const next = list.filter((_, i) => i !== index);
  if (!next.some(isAddTile)) next.push(placeholderMark);
  return next[0] !== undefined && isAddTile(next[0]) ? [] : next;
}
