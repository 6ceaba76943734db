// The filter text: the one filter format of the app. The panel builds it from the buyer's choices, the
// product list sends it as `filter`, saved filters keep it. Records travel back to the server whole.
import { isRecord } from '../../common/isRecord';
import { listOf, textOf } from '../../common/readers';

/** One choice of a group, as the server sends it; `type` is its group's type once it has been acted on. */
export type FilterItem = {
  id?: unknown;
  isSelected?: unknown;
  selectedEnable?: unknown;
  type?: unknown;
  [field: string]: unknown;
};

/** A group of the panel's left pane; its further fields depend on `type`. */
export type FilterGroup = { type: string; name: string; [field: string]: unknown };

/** An entry of the buyer's saved filters. */
export type SavedFilter = {
  id?: unknown;
  filterName?: unknown;
  filterNames?: unknown;
  filterDetails?: unknown;
  [field: string]: unknown;
};

/** How many of a group's items are chosen: one record per group, by position. */
export type CountRecord = { type: string; count: number };

/** The price group's record, whose ranges the sliders write. */
export type PriceRecord = Record<string, unknown>;

export type Selection = { selectItem: FilterItem[]; selectItemCount: CountRecord[] };

export const PRICE_TYPE = 'price';
export const BRAND_TYPE = 'brand';
export const GOODS_SOURCES_TYPE = 'goodsSources';
export const FILTER_LOGS_TYPE = 'filterLogs';

/** The text the server and the sliders use for "no upper limit". */
export const UNLIMITED = '不限';

/** Server flags are "0" and "1", sometimes sent as numbers. */
export const isFlagOn = (value: unknown): boolean => value === '1' || value === 1;
export const isFlagOff = (value: unknown): boolean => value === '0' || value === 0;

export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Ids are compared loosely: a number and the same digits as text are one id; a missing id matches none. */
export function isSameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** The groups of a `GET_FILTER_DATA` reply, each with a text type and label, and its result count. */
export function readFilterReply(content: unknown): { groups: FilterGroup[]; count: number } {
  if (!isRecord(content)) return { groups: [], count: 0 };
  const groups = listOf(content.list)
    .filter((g) => typeof g.type === 'string' && g.type !== '')
    .map((g) => ({ ...g, type: String(g.type), name: textOf(g.name) }));
  return { groups, count: countOf(content.count) };
}

/** A number the server sent as a number or as text; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A result count the server sent as a number or as digits; anything else counts as none. */
export function countOf(value: unknown): number {
  const n = numberOf(value) ?? 0;
  return n >= 0 ? Math.trunc(n) : 0;
}

export const isUnlimited = (value: unknown): boolean => value === UNLIMITED || value === '' || value == null;

/** The price entry of the filter text: the record's ranges, an unlimited maximum written as "". */
export function priceEntry(price: PriceRecord): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  const copy = (from: string, to: string, isMaximum: boolean) => {
    if (!Object.hasOwn(price, from) || price[from] === undefined) return;
    const value = price[from];
    entry[to] = isMaximum && value === UNLIMITED ? '' : value;
  };
  copy('minPrice', 'min_price', false);
  copy('maxPrice', 'max_price', true);
  copy('minDiscount', 'min_discount', false);
  copy('maxDiscount', 'max_discount', true);
  entry.type = PRICE_TYPE;
  return entry;
}

/** One entry per item type, in the order each type first occurs among the choices, then the price entry. */
function choiceEntries(choices: readonly FilterItem[], price: PriceRecord): Record<string, unknown>[] {
  const types: unknown[] = [];
  for (const item of choices) if (!types.includes(item.type)) types.push(item.type);
  return [
    ...types.map((type) => ({ list: choices.filter((item) => item.type === type), type })),
    priceEntry(price),
  ];
}

/** The query form: the choices as they stand before the action, and the record acted on. */
export function convertRequestData(
  choices: readonly FilterItem[],
  price: PriceRecord,
  acted: Record<string, unknown>,
): string {
  return JSON.stringify({ list: choiceEntries(choices, price), currentParam: acted });
}

/** The saved form: the choices alone, without an acted record. */
export function converSaveFiltertRequestData(choices: readonly FilterItem[], price: PriceRecord): string {
  return JSON.stringify({ list: choiceEntries(choices, price) });
}

/** The sub-groups of a group under `key`, each with its items under `itemsKey`. */
function itemsOfSubGroups(group: FilterGroup, key: string, itemsKey: string): FilterItem[] {
  return listOf(group[key]).flatMap((sub) => listOf<FilterItem>(sub[itemsKey]));
}

/** The items of a group that its flags can mark as chosen; price, saved filters and others have none. */
function flaggedItems(group: FilterGroup): FilterItem[] {
  if (group.type === BRAND_TYPE) return listOf(group.brandList);
  if (group.type.includes('category')) return itemsOfSubGroups(group, 'child', 'child');
  if (group.type.includes('goods')) return itemsOfSubGroups(group, 'list', 'list');
  return [];
}

/** Choices and counts rebuilt from the reply's flags, group by group in tab order. */
export function getSelectItem(groups: readonly FilterGroup[]): Selection {
  const selectItem: FilterItem[] = [];
  const selectItemCount: CountRecord[] = [];
  for (const group of groups) {
    const chosen = flaggedItems(group)
      .filter((item) => isFlagOn(item.isSelected))
      .map((item) => ({ ...item, type: group.type }));
    selectItem.push(...chosen);
    selectItemCount.push({ type: group.type, count: chosen.length });
  }
  return { selectItem, selectItemCount };
}

/**
 * One action on the choices: the acted item leaves them when it is among them, else it joins at the end,
 * and its group's count moves with it. A slider release or a record without an id changes nothing.
 */
export function updateSelectItem(selection: Selection, acted: FilterItem): Selection {
  if (acted.type === PRICE_TYPE || !isId(acted.id)) return selection;
  const kept = selection.selectItem.filter((item) => !isSameId(item.id, acted.id));
  // whether it was a choice decides, not its flag: a hot-brand tile may carry a stale one
  const isTakenOut = kept.length < selection.selectItem.length;
  const selectItemCount = selection.selectItemCount.map((record) =>
    record.type === acted.type
      ? { ...record, count: Math.max(0, record.count + (isTakenOut ? -1 : 1)) }
      : record,
  );
  const selectItem = isTakenOut ? kept : [...kept, { ...acted, isSelected: '1' }];
  return { selectItem, selectItemCount };
}

/** The label of a chosen item's chip. */
export function chipLabel(item: FilterItem): string {
  const brand = textOf(item.brandEnglishName);
  if (brand) return brand;
  const parent = textOf(item.categoryParentName);
  const category = textOf(item.categoryName);
  if (parent && category) return `${parent}/${category}`;
  return textOf(item.name) || category;
}

/** The count of the group at a position, or none when the counts have no record there. */
export function badgeCount(counts: readonly CountRecord[], index: number): number {
  const count = counts[index]?.count ?? 0;
  return count > 0 ? count : 0;
}

export type ItemLook = 'chosen' | 'disabled' | 'plain';

/**
 * How an item is drawn. Category and brand tiles show a choice first; goods-source chips show that
 * they cannot be chosen first.
 */
export function itemLook(item: FilterItem, isSourceChip = false): ItemLook {
  const isChosen = isFlagOn(item.isSelected);
  const isDisabled = isFlagOff(item.selectedEnable);
  if (isSourceChip) return isDisabled ? 'disabled' : isChosen ? 'chosen' : 'plain';
  return isChosen ? 'chosen' : isDisabled ? 'disabled' : 'plain';
}

/** Category tiles and brands react only when they say they may be chosen; goods-source chips unless they say not. */
export const canTap = (item: FilterItem, isSourceChip = false): boolean =>
  isSourceChip ? !isFlagOff(item.selectedEnable) : isFlagOn(item.selectedEnable);
