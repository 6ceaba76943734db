// The cart's figures: group flag (A), group rule (B) and cart-type totals (C).
// Money is summed in exact decimals so 100 − 3 × 19.9 reads 40.3, not 40.300000000000004, and the
// bar's total is what order confirmation then charges.
import { intValue, isFlagOff, isFlagOn, numberValue, stringOf } from '../../common/readers';
import type { CartGroup, CartSku, CartType, CartTypeTotals } from './cartTypes';

/** value = units / 10^scale */
export type Decimal = { units: bigint; scale: number };

export function toDecimal(value: unknown): Decimal {
  // the shortest text that reads back as the same double, e.g. "19.9" or "1e-7"
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(numberValue(value)));
  if (!match) return { units: 0n, scale: 0 };
  const [, sign = '', whole = '0', fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { units: BigInt(sign + digits), scale };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function subDecimal(a: Decimal, b: Decimal): Decimal {
  return addDecimal(a, { units: -b.units, scale: b.scale });
}

export function mulDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

const ZERO: Decimal = { units: 0n, scale: 0 };

/** Rounded to `places` decimals, halves away from zero. */
export function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d;
  const divisor = 10n ** BigInt(d.scale - places);
  const magnitude = d.units < 0n ? -d.units : d.units;
  const rounded = (magnitude + divisor / 2n) / divisor;
  return { units: d.units < 0n ? -rounded : rounded, scale: places };
}

export function decimalNumber(d: Decimal): number {
  return Number(decimalText(d)) + 0;
}

export function truncDecimal(d: Decimal): number {
  return Number(d.units / 10n ** BigInt(d.scale)) + 0;
}

/** No trailing zeros, no separators, an integer without a decimal point. */
export function decimalText(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

export function isSkuSelected(sku: CartSku): boolean {
  return isFlagOn(sku.isSelected);
}

export function isSkuDisabled(sku: CartSku): boolean {
  return isFlagOff(sku.skuDisable);
}

function groupLines(group: CartGroup): CartSku[] {
  return group.cartsList.flatMap((spu) => spu.skuList);
}

/** A: every size line of the group is selected or disabled (and there is at least one). */
export function groupFlag(group: CartGroup): boolean {
  const lines = groupLines(group);
  return lines.length > 0 && lines.every((sku) => isSkuSelected(sku) || isSkuDisabled(sku));
}

export type GroupRule = { isShowRule?: boolean; ruleTip?: string };

/** B: the shortfall against the group's minimum order; only the fields that change. */
export function groupRule(group: CartGroup): GroupRule {
  const selected = groupLines(group).filter(isSkuSelected);
  if (selected.length === 0) return { isShowRule: false };
  const type = String(group.type);
  let shortfall: Decimal;
  let unit: string;
  if (type === '1') {
    const amount = selected.reduce<Decimal>(
      (sum, sku) => addDecimal(sum, mulDecimal(toDecimal(sku.isCheckNum), toDecimal(sku.skuUnitPrice))),
      ZERO,
    );
    shortfall = subDecimal(toDecimal(group.limitNum), amount);
    unit = stringOf(group.currencyType);
  } else if (type === '2') {
    const pieces = selected.reduce((sum, sku) => sum + intValue(sku.isCheckNum), 0);
    shortfall = subDecimal(toDecimal(group.limitNum), toDecimal(pieces));
    unit = '件';
  } else {
    return {};
  }
  if (shortfall.units <= 0n) return { isShowRule: false };
  return { isShowRule: true, ruleTip: `还差${decimalText(shortfall)}${unit}` };
}

/** C: the figures of one cart type, over its lines in list order; the yuan amount to the cent. */
export function typeTotals(cartType: CartType): CartTypeTotals {
  let selectedNum = 0;
  let total = ZERO;
  let lastCurrency = '';
  let done = 0;
  let all = 0;
  for (const group of cartType.supplierDto) {
    for (const spu of group.cartsList) {
      for (const sku of spu.skuList) {
        all += 1;
        const isSelected = isSkuSelected(sku);
        if (isSelected || isSkuDisabled(sku)) done += 1;
        if (!isSelected) continue;
        selectedNum += intValue(sku.isCheckNum);
        total = addDecimal(total, toDecimal(sku.skuTotalPrice));
        lastCurrency = stringOf(sku.currencyType);
      }
    }
  }
  const hasTotal = total.units !== 0n;
  const currencyType = hasTotal ? lastCurrency : '';
  let RMBPrice: number | '' = '';
  if (hasTotal) {
    const rate = cartType.exchangeRates.findLast((r) => r.currencyType === currencyType);
    if (rate) RMBPrice = decimalNumber(roundDecimal(mulDecimal(total, toDecimal(rate.exchangeRate)), 2));
  }
  return {
    selectedNum,
    totalPrice: decimalNumber(total),
    currencyType,
    RMBPrice,
    isSelectedAll: done === all,
  };
}
