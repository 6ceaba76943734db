// Pure rules of the product detail: reading the reply, the size table, the section tabs and the picture save.
import { isRecord } from '../../common/isRecord';
import { listOf, textOf } from '../../common/readers';
import type { JumpItem } from '../../common/types';

export type ProductSku = {
  skuNo?: unknown;
  specs?: unknown;
  salePrice?: unknown;
  saleNumber?: unknown;
  [field: string]: unknown;
};

export type ActivityRecord = { name?: unknown; actDetails?: unknown; [field: string]: unknown };

export type NameValue = { name?: unknown; value?: unknown };

/** The detail reply's content as the server sends it; every field may be missing or of another type. */
export type ProductDetail = {
  spuNo?: unknown;
  supplierNo?: unknown;
  brandEnglishName?: unknown;
  images?: unknown;
  advertisement?: unknown;
  productName?: unknown;
  tags?: unknown;
  salePrice?: unknown;
  retailPrice?: unknown;
  discountRate?: unknown;
  goodsSourceVo?: unknown;
  isCNY?: unknown;
  rmbConvertedInto?: unknown;
  exchangeRate?: unknown;
  skuDetail?: unknown;
  addCartMult?: unknown;
  minQuantity?: unknown;
  minSpecs?: unknown;
  batchBuyRule?: unknown;
  actInfo?: unknown;
  actDetail?: unknown;
  productInfo?: unknown;
  logistic?: unknown;
  picAndTextDetail?: unknown;
  [field: string]: unknown;
};

export type SelectedSku = { skuNo: unknown; skuNum: string };

export function skusOf(detail: ProductDetail): ProductSku[] {
  return isRecord(detail.skuDetail) ? listOf<ProductSku>(detail.skuDetail.skus) : [];
}

export function hasSizes(detail: ProductDetail): boolean {
  return skusOf(detail).length > 0;
}

/** The column titles of the size table. */
export function skuColumns(detail: ProductDetail): [string, string, string, string] {
  const d = isRecord(detail.skuDetail) ? detail.skuDetail : {};
  return [textOf(d.specsName), textOf(d.salePriceName), textOf(d.saleNumberName), textOf(d.selectedName)];
}

/** Server flags and numbers come as texts or numbers; "true" and "1" count as set. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** One rule only: a step above 1 first, then a minimum quantity, then a minimum number of sizes. */
export function minOrderText(detail: ProductDetail): string {
  const candidates: [unknown, (n: string) => string][] = [
    [detail.addCartMult, (n) => `一组${n}个`],
    [detail.minQuantity, (n) => `${n}件起订`],
    [detail.minSpecs, (n) => `${n}个尺码起订`],
  ];
  const found = candidates.find(([value]) => amount(value) > 1);
  return found ? found[1](textOf(found[0])) : '';
}

/** A picked quantity: the stepper's text above 0; an empty text or "0" is none. */
export function isPicked(quantity: string | undefined): boolean {
  return quantity !== undefined && quantity !== '' && Number(quantity) > 0;
}

/** The selection in table order: the sizes with a quantity above 0, with the quantity as reported. */
export function buildSelection(skus: ProductSku[], quantities: (string | undefined)[]): SelectedSku[] {
  const picked: SelectedSku[] = [];
  skus.forEach((sku, i) => {
    const quantity = quantities[i];
    if (quantity !== undefined && isPicked(quantity)) picked.push({ skuNo: sku.skuNo, skuNum: quantity });
  });
  return picked;
}

/** The wholesale rule under the table's title: only a record with a non-empty `ruleDesc`. */
export function batchBuyRuleOf(detail: ProductDetail): (JumpItem & { ruleDesc: string }) | undefined {
  const rule = detail.batchBuyRule;
  if (!isRecord(rule)) return undefined;
  const ruleDesc = textOf(rule.ruleDesc);
  return ruleDesc ? { ...rule, ruleDesc } : undefined;
}

/** An activity record's entries: jump records with a name; undefined when it has no list at all. */
export function activitiesOf(record: unknown): JumpItem[] | undefined {
  if (!isRecord(record) || !Array.isArray(record.actDetails)) return undefined;
  return listOf<JumpItem>(record.actDetails);
}

export function nameValuesOf(value: unknown): { name: string; value: string }[] {
  return listOf<NameValue>(value).map((row) => ({ name: textOf(row.name), value: textOf(row.value) }));
}

export function imagesOf(detail: ProductDetail): string[] {
  return Array.isArray(detail.images) ? detail.images.map((v) => textOf(v)) : [];
}

/** The heights that place the three section tabs, in points; a section not drawn counts 0. */
export type SectionHeights = {
  headerHeight: number;
  pickItemHeight: number;
  activityHeight: number;
  productInfoHeight: number;
  logisticHeight: number;
};

function sectionStarts(h: SectionHeights): [number, number, number] {
  const a = h.headerHeight + h.pickItemHeight + h.activityHeight;
  const b = a + h.productInfoHeight;
  return [a, b, b + h.logisticHeight];
}

/** The tab that the scroll offset lies in; k is the tab bar's height. */
export function sectionTabAt(offset: number, h: SectionHeights, k: number): 0 | 1 | 2 {
  const [, b, c] = sectionStarts(h);
  if (offset < b - k) return 0;
  if (offset < c - k) return 1;
  return 2;
}

/** Where a tap on tab i scrolls: that section just under the tab bar. */
export function sectionTabOffset(tab: 0 | 1 | 2, h: SectionHeights, k: number, oneUnit: number): number {
  return Math.trunc(oneUnit + sectionStarts(h)[tab] - k);
}

/** The tab bar fades in over half its own height of scrolling. */
export function tabBarOpacity(offset: number, k: number): number {
  return k > 0 ? Math.max(0, Math.min(1, offset / (k / 2))) : 1;
}

/** The toast once every picture has an outcome. */
export function saveOutcomeText(saved: number, total: number): string {
  return total > 0 && saved === total ? '图片下载成功' : '部分图片下载失败';
}
