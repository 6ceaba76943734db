// Pure rules of the address book and the address form.
import { isRecord } from '../../../common/isRecord';
import { textOf } from '../../../common/readers';
import type { AddressItem } from '../../../common/types';
import { isVaildPhone } from '../../../common/utils';
import type { RegionPathEntry } from '../../../widgets/RegionPickerSheet';

const LEVELS = [
  ['country', 'countryName'],
  ['province', 'provinceName'],
  ['city', 'cityName'],
  ['district', 'districtName'],
] as const;

const isEmpty = (value: unknown): boolean => value == null || value === '';

export function isDefaultAddress(address: AddressItem): boolean {
  return address.isDefault === 1 || address.isDefault === '1';
}

/** The four region names joined by blanks; levels the address does not reach are left out. */
export function regionLine(address: AddressItem): string {
  return LEVELS.map(([, name]) => textOf(address[name]))
    .filter((name) => name !== '')
    .join(' ');
}

export function contactLine(address: AddressItem): string {
  return `${textOf(address.userName)} (${textOf(address.areaCode)}) ${textOf(address.userContact)}`;
}

/** An entry of the list: the address and the list's own mark on it. */
export type AddressRow = { address: AddressItem; marked: boolean };

/** The list after a tap in edit mode: the tapped entry's mark flips, every other one is cleared. */
export function toggleMark(rows: AddressRow[], index: number): AddressRow[] {
  return rows.map((row, i) => ({ ...row, marked: i === index ? !row.marked : false }));
}

/** The ids of the marked entries, in list order. */
export function markedIds(rows: AddressRow[]): unknown[] {
  return rows.filter((row) => row.marked).map((row) => row.address.id);
}

/** The record the form edits: a copy, so an edit left unsaved changes nothing outside the form. */
export function formRecord(address: unknown): AddressItem {
  const record: AddressItem = isRecord(address) ? { ...address } : {};
  if (isEmpty(record.areaCode)) record.areaCode = '86';
  if (isEmpty(record.isDefault)) record.isDefault = '0';
  return record;
}

export function formTitle(type: unknown): string | undefined {
  return type === 'edit' ? '编辑地址' : type === 'add' ? '添加新的地址' : undefined;
}

/** The first failed check's message, in the form's order; undefined when the record may be sent. */
export function checkAddress(record: AddressItem): string | undefined {
  if (isEmpty(record.userName)) return '请填写收货人';
  if (!isVaildPhone(record.areaCode, textOf(record.userContact))) return '请填写正确的联系方式';
  if (isEmpty(record.countryName)) return '请选择所在地区信息';
  if (isEmpty(record.detail)) return '请填写详细地址';
  return undefined;
}

/** Each level takes the path's entry at its depth; the levels the path does not reach are cleared. */
export function applyRegionPath(record: AddressItem, path: RegionPathEntry[]): AddressItem {
  const next: AddressItem = { ...record };
  LEVELS.forEach(([id, name], k) => {
    const entry = path[k];
    next[id] = entry ? entry.id : '';
    next[name] = entry ? textOf(entry.name) : '';
  });
  return next;
}

/** The region row's text: the names run together, or "" while no country is chosen. */
export function regionText(record: AddressItem): string {
  if (isEmpty(record.countryName)) return '';
  return LEVELS.map(([, name]) => textOf(record[name])).join('');
}

export function regionIds(record: AddressItem): unknown[] {
  return LEVELS.map(([id]) => record[id]);
}
