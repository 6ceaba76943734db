/*
 * Pins the look of each result kind, given as a number or as digit text, and the default look that
 * unlisted values such as 4, "1x" and null fall back to.
 */
import { describe, expect, it } from 'vitest';

import { resultLookOf } from './payResultLook';

describe('resultLookOf', () => {
  it.each([
    [3, '定金支付成功', ['checkOrder', 'finalPayment'], true],
    ['3', '定金支付成功', ['checkOrder', 'finalPayment'], true],
    [1, '支付成功', ['checkOrder'], true],
    ['1', '支付成功', ['checkOrder'], true],
    [2, '支付成功', ['payContinue'], false],
    [4, '支付成功', ['payContinue'], true],
    ['1x', '支付成功', ['payContinue'], true],
    [null, '支付成功', ['payContinue'], true],
  ])('kind %j: %s with %j, back icon %s', (kind, title, buttons, hasBackIcon) => {
    expect(resultLookOf(kind)).toEqual({ title, buttons, hasBackIcon });
  });
});
