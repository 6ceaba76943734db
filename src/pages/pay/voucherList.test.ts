/*
 * Walks the list through its three shapes: empty, vouchers followed by the add tile, and six
 * vouchers without it. The tile is compared by identity in the code under test, so the
 * expectations use the exported mark.
 */
import { describe, expect, it } from 'vitest';

import {
  placeholderMark as add,
  type VoucherEntry,
  withVoucherAdded,
  withVoucherRemoved,
} from './voucherList';

const upTo = (n: number): VoucherEntry[] => Array.from({ length: n }, (_, i) => `v${i + 1}`);

describe('the voucher list', () => {
  it('grows to six vouchers, keeping the add tile last until then', () => {
    let list: VoucherEntry[] = [];
    list = withVoucherAdded(list, 'v1');
    expect(list).toEqual(['v1', add]);
    for (let i = 2; i <= 5; i += 1) list = withVoucherAdded(list, `v${i}`);
    expect(list).toEqual([...upTo(5), add]);
    list = withVoucherAdded(list, 'v6');
    expect(list).toEqual(upTo(6));
    // a late upload never makes a seventh
    expect(withVoucherAdded(list, 'v7')).toEqual(upTo(6));
  });

  // Removing from a full list brings the tile back; removing the last voucher drops the tile too.
  it.each([
    [upTo(6), 2, ['v1', 'v2', 'v4', 'v5', 'v6', add]],
    [[...upTo(3), add], 0, ['v2', 'v3', add]],
    [['v1', add], 0, []],
  ])('removing from %j at %j leaves %j', (list, index, left) => {
    expect(withVoucherRemoved(list, index)).toEqual(left);
  });
});
