// A line's quantity steps by the pack and the stock, the product after a change, and finding it again
// after a reload. Every function leaves its arguments untouched.
import { intValue, stringOf } from '../../common/readers';
import { addDecimal, decimalText, mulDecimal, subDecimal, toDecimal } from './cartFigures';
import { numberOf, packOf } from './cartLines';
import { deepCopy } from './cartReducer';
import type { CartSku, CartSpu, CartState } from './cartTypes';

export const STOCK_TOAST = '超过最大库存数,请重新输入';

export type QuantityOperation = 'add' | 'sub' | 'modify';

export type QuantityDecision =
  { kind: 'ignored' } | { kind: 'refused'; message: string } | { kind: 'changed'; quantity: number };

/**
 * A typed number of pieces: digits only ("1e1", "0x10", "3.7", " 5" and "+5" are none); a minus before the
 * digits reads as below the least order, so it gets that message rather than the stock one.
 */
function typedNumber(typed: string): number | undefined {
  if (!/^-?\d+$/.test(typed)) return undefined;
  return Number(typed) + 0;
}

const nextMultiple = (q: number, m: number) => (Math.floor(q / m) + 1) * m;

/** The new quantity of a line after minus, plus or a typed number, by the pack and the stock. */
export function quantityChange(
  spu: CartSpu,
  sku: CartSku,
  operation: QuantityOperation,
  typed = '',
): QuantityDecision {
  const q = intValue(sku.isCheckNum);
  const m = packOf(spu);
  const stock = intValue(sku.inventoryNum);
  if (operation === 'add') {
    const step = m ?? 1;
    if (q + step > stock) return { kind: 'ignored' };
    return { kind: 'changed', quantity: m && q % m !== 0 ? nextMultiple(q, m) : q + step };
  }
  if (operation === 'sub') {
    const step = m ?? 1;
    if (q <= step) return { kind: 'ignored' };
    return { kind: 'changed', quantity: m && q % m !== 0 ? Math.floor(q / m) * m : q - step };
  }
  const v = typedNumber(typed);
  if (v === undefined || v > stock) return { kind: 'refused', message: STOCK_TOAST };
  // nothing below one piece (one pack) may reach the server
  if (v < 1) return { kind: 'refused', message: `最少购买${m ?? 1}件,请重新输入` };
  return { kind: 'changed', quantity: m && v % m !== 0 ? nextMultiple(v, m) : v };
}

const sameId = (a: unknown, b: unknown) => stringOf(a) === stringOf(b);

/**
 * The product with one line at a new quantity: the line total from the decimal unit price, the product's
 * pieces and amount moved by the line's change.
 */
export function withQuantity(spu: CartSpu, cartsId: unknown, quantity: number): CartSpu {
  const copy = deepCopy(spu);
  const line = copy.skuList.find((sku) => sameId(sku.cartsId, cartsId));
  if (!line) return copy;
  const before = intValue(line.isCheckNum);
  const oldTotal = toDecimal(line.skuTotalPrice);
  const newTotal = mulDecimal(toDecimal(line.skuUnitPrice), toDecimal(quantity));
  line.isCheckNum = quantity;
  line.skuTotalPrice = Number(decimalText(newTotal));
  copy.selectedNum = intValue(copy.selectedNum) + quantity - before;
  copy.spuTotalPrice = Number(
    decimalText(subDecimal(addDecimal(toDecimal(copy.spuTotalPrice), newTotal), oldTotal)),
  );
  return copy;
}

export type ProductPlace = { typeIndex: number; groupIndex: number; index: number };

/** Where the product holding a line sits in the cart now; a reload may have moved or removed it. */
export function findProduct(
  cartsList: CartState['cartsList'],
  spuNo: unknown,
  cartsId: unknown,
): ProductPlace | undefined {
  for (const [typeIndex, cartType] of cartsList.entries()) {
    for (const [groupIndex, group] of cartType.supplierDto.entries()) {
      const index = group.cartsList.findIndex(
        (spu) => sameId(spu.spuNo, spuNo) && spu.skuList.some((sku) => sameId(sku.cartsId, cartsId)),
      );
      if (index >= 0) return { typeIndex, groupIndex, index };
    }
  }
  return undefined;
}

/** The server's accepted quantity as a number, a numeric text counting the same. */
export function isSameQuantity(content: unknown, quantity: number): boolean {
  return numberOf(content) === quantity;
}
