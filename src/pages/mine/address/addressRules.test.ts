/*
 * Checks the address rules as plain functions, without rendering a screen. One group covers the
 * form's messages and their order, one the building of the form record and its region levels, and
 * one the marks and region line of the list. Inputs are small literals, so each expected value can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import type { AddressItem } from '../../../common/types';
import {
  applyRegionPath,
  checkAddress,
  formRecord,
  markedIds,
  regionLine,
  regionText,
  toggleMark,
} from './addressRules';

/**
 * Passes every check with a country and no deeper region level. The cases below spread it and
 * spoil one or two fields.
 */
const valid: AddressItem = {
  userName: '林晓',
  areaCode: '86',
  userContact: '13800138000',
  countryName: '中国',
  detail: '科技园',
};

describe('address form checks', () => {
  // Rows with two faults pin the order of the checks: an empty name hides the wrong number, and a
  // missing country hides the missing detail. The number is judged by its length for the code, so
  // '138-0013-80' passes for 86 with its 11 characters, and a name of blanks counts as filled in.
  it.each<[string, AddressItem, string | undefined]>([
    ['a complete record', valid, undefined],
    ['no name', { ...valid, userName: undefined }, '请填写收货人'],
    ['an empty name and a wrong number', { ...valid, userName: '', userContact: '123' }, '请填写收货人'],
    ['a name of blanks', { ...valid, userName: '   ' }, undefined],
    ['86 with 10 characters', { ...valid, userContact: '1380013800' }, '请填写正确的联系方式'],
    ['86 with 11 characters of any kind', { ...valid, userContact: '138-0013-80' }, undefined],
    ['852 with 8 digits', { ...valid, areaCode: '852', userContact: '61234567' }, undefined],
    ['852 with 4 digits', { ...valid, areaCode: '852', userContact: '6123' }, '请填写正确的联系方式'],
    ['no number', { ...valid, userContact: '' }, '请填写正确的联系方式'],
    ['no country', { ...valid, countryName: '' }, '请选择所在地区信息'],
    ['no country and no detail', { ...valid, countryName: undefined, detail: '' }, '请选择所在地区信息'],
    ['no detail', { ...valid, detail: '' }, '请填写详细地址'],
  ])('%s: %s', (_name, record, message) => {
    expect(checkAddress(record)).toBe(message);
  });
});

describe('the form record', () => {
  // Defaults replace undefined, null and '' alone. A numeric isDefault of 1 stays a number and is
  // not turned into '1'.
  it.each<[string, unknown, AddressItem]>([
    ['a new address', undefined, { areaCode: '86', isDefault: '0' }],
    ['empty values', { areaCode: '', isDefault: null }, { areaCode: '86', isDefault: '0' }],
    ['its own values', { id: 7, areaCode: '852', isDefault: 1 }, { id: 7, areaCode: '852', isDefault: 1 }],
  ])('%s', (_name, address, record) => {
    expect(formRecord(address)).toEqual(record);
  });

  it('is a copy: changing it leaves the given address alone', () => {
    const address: AddressItem = { id: 7, detail: '旧地址' };
    const record = formRecord(address);
    record.detail = '新地址';
    expect(address.detail).toBe('旧地址');
  });

  it('a shorter region path clears the levels it does not reach', () => {
    const four = applyRegionPath(valid, [
      { id: 1, name: '中国' },
      { id: 440000, name: '广东省' },
      { id: 440300, name: '深圳市' },
      { id: 440305, name: '南山区' },
    ]);
    expect(regionText(four)).toBe('中国广东省深圳市南山区');
    // Starting from the four-level record shows the clearing: the path has entries at depths 0 and
    // 1, so city and district, ids and names alike, go from filled to ''.
    const two = applyRegionPath(four, [
      { id: 2, name: '中国香港' },
      { id: 810002, name: '九龙' },
    ]);
    expect(two).toMatchObject({
      country: 2,
      province: 810002,
      city: '',
      district: '',
      countryName: '中国香港',
      provinceName: '九龙',
      cityName: '',
      districtName: '',
    });
    expect(regionText(two)).toBe('中国香港九龙');
    // A region of two levels may be saved, since the check looks at the country name alone.
    expect(checkAddress(two)).toBeUndefined();
  });

  it('no country shows no region text, whatever the other names', () => {
    expect(regionText({ provinceName: '广东省' })).toBe('');
  });
});

describe('the address list', () => {
  // Gives ids 1, 2 and 3 at indexes 0, 1 and 2, all unmarked.
  const rows = [1, 2, 3].map((id) => ({ address: { id }, marked: false }));

  // Tapping index 0 marks id 1, tapping index 1 moves the mark to id 2, and tapping index 1 again
  // leaves none.
  it('a mark flips on the tapped entry and clears every other one', () => {
    const a = toggleMark(rows, 0);
    expect(markedIds(a)).toEqual([1]);
    const b = toggleMark(a, 1);
    expect(markedIds(b)).toEqual([2]);
    expect(markedIds(toggleMark(b, 1))).toEqual([]);
  });

  // An empty name and an undefined one are both dropped before joining, so no double or trailing
  // blank appears.
  it('the region line leaves out the levels an address does not reach', () => {
    expect(
      regionLine({ countryName: '中国', provinceName: '广东省', cityName: '深圳市', districtName: '南山区' }),
    ).toBe('中国 广东省 深圳市 南山区');
    expect(
      regionLine({ countryName: '中国香港', provinceName: '九龙', cityName: '', districtName: undefined }),
    ).toBe('中国香港 九龙');
  });
});
