/*
 * Checks the decision taken when a line's quantity is stepped or typed, and the product that
 * results once a quantity is accepted. The first tables feed a product, a line and an operation to
 * one function and compare the whole decision: ignored, refused with a message, or changed to a
 * number. The rest follows a new quantity into the line and product figures and compares a server
 * reply with the number sent.
 */
import { describe, expect, it } from 'vitest';

import { product, sku } from '../../../test/cartBuilders';
import { isSameQuantity, quantityChange, STOCK_TOAST, withQuantity } from './cartQuantity';

describe('quantity steps', () => {
  const line = (isCheckNum: number, inventoryNum = 50) => sku({ isCheckNum, inventoryNum });
  // The cast lets a row pass undefined, a text or 0 as the pack, all of which the code must cope
  // with.
  const pack = (m: unknown) => product([], { multipleNum: m as number });
  // A quantity off the pack snaps to the neighbouring multiple: from 8 with a pack of 6, plus
  // gives (1 + 1) × 6 = 12 and minus gives 1 × 6 = 6. Plus is ignored when a full step passes the
  // stock, as 40 + 6 does with 44. A typed number is held against the stock before it is rounded
  // up, so 7 with a stock of 7 goes through as 12.
  it.each([
    ['add, no pack', pack(undefined), line(3), 'add', '', { kind: 'changed', quantity: 4 }],
    ['add at the stock', pack(undefined), line(50), 'add', '', { kind: 'ignored' }],
    ['add, pack 6 from 8', pack(6), line(8), 'add', '', { kind: 'changed', quantity: 12 }],
    ['add, pack 6 from 12', pack(6), line(12), 'add', '', { kind: 'changed', quantity: 18 }],
    ['add, pack 6, 40 of 44', pack(6), line(40, 44), 'add', '', { kind: 'ignored' }],
    ['sub, no pack from 2', pack(''), line(2), 'sub', '', { kind: 'changed', quantity: 1 }],
    ['sub, no pack at 1', pack(0), line(1), 'sub', '', { kind: 'ignored' }],
    ['sub, pack 6 from 8', pack(6), line(8), 'sub', '', { kind: 'changed', quantity: 6 }],
    ['sub, pack 6 from 12', pack('6'), line(12), 'sub', '', { kind: 'changed', quantity: 6 }],
    ['sub, pack 6 at 6', pack(6), line(6), 'sub', '', { kind: 'ignored' }],
    ['typed 7, pack 6, stock 20', pack(6), line(1, 20), 'modify', '7', { kind: 'changed', quantity: 12 }],
    [
      'typed 7, pack 6, stock 7: the reply decides',
      pack(6),
      line(1, 7),
      'modify',
      '7',
      { kind: 'changed', quantity: 12 },
    ],
    ['typed 3, pack 6: one pack', pack(6), line(6), 'modify', '3', { kind: 'changed', quantity: 6 }],
    ['typed 007 counts 7', pack(undefined), line(1), 'modify', '007', { kind: 'changed', quantity: 7 }],
    [
      'typed 25, stock 20',
      pack(undefined),
      line(1, 20),
      'modify',
      '25',
      { kind: 'refused', message: STOCK_TOAST },
    ],
    [
      'typed text without a number',
      pack(undefined),
      line(1),
      'modify',
      '两件',
      { kind: 'refused', message: STOCK_TOAST },
    ],
    [
      'typed 0',
      pack(undefined),
      line(3),
      'modify',
      '0',
      { kind: 'refused', message: '最少购买1件,请重新输入' },
    ],
    [
      'typed -6 with pack 6',
      pack(6),
      line(6),
      'modify',
      '-6',
      { kind: 'refused', message: '最少购买6件,请重新输入' },
    ],
  ])('%s', (_case, spu, sku, operation, typed, expected) => {
    expect(quantityChange(spu, sku, operation as 'add', typed)).toEqual(expected);
  });

  // only digits are a number of pieces; anything else is refused like a text without a number
  it.each(['7.9', '3.7', '1e1', '0x10', ' 5', '5 ', '+5', '５', '', '1_000', 'Infinity'])(
    'typed %j is no number of pieces',
    (typed) => {
      // The line has a stock of 50, so the refusal comes from the digit pattern and not from the
      // stock: Number would read '1e1' as 10 and '0x10' as 16, both within it.
      expect(quantityChange(pack(undefined), line(1), 'modify', typed)).toEqual({
        kind: 'refused',
        message: STOCK_TOAST,
      });
    },
  );

  it('a new quantity moves the line, the pieces and the amount by the decimal unit price', () => {
    const spu = product(
      [
        sku({ cartsId: 7, isCheckNum: 2, skuUnitPrice: 19.9, skuTotalPrice: 39.8 }),
        sku({ cartsId: 8, isCheckNum: 1, skuUnitPrice: 5, skuTotalPrice: 5 }),
      ],
      { selectedNum: 3, spuTotalPrice: 44.8 },
    );
    // The id is passed as text while the record holds the number 7; both are compared as text.
    const next = withQuantity(spu, '7', 5);
    expect(next.skuList[0]).toMatchObject({ isCheckNum: 5, skuTotalPrice: 99.5 });
    // Both figures move by the line's change: 3 + 5 − 2 = 6 pieces, and 44.8 + 99.5 − 39.8 =
    // 104.5.
    expect([next.selectedNum, next.spuTotalPrice]).toEqual([6, 104.5]);
    // The change is made on a deep copy, so the product passed in keeps its old quantity.
    expect(spu.skuList[0]?.isCheckNum).toBe(2);
  });

  // null and an empty text turn into NaN rather than 0, so a reply without a number does not match
  // a sent 0.
  it.each([
    [12, 12, true],
    ['12', 12, true],
    [10, 12, false],
    [null, 0, false],
    ['', 0, false],
    [undefined, 1, false],
  ])('reply %j to a sent %s counts as equal: %s', (content, sent, expected) => {
    expect(isSameQuantity(content, sent)).toBe(expected);
  });
});
