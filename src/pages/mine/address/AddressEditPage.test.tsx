/*
 * Drives the address form through rendered screens against a test server, checking what the user
 * sees, which route is open and which save bodies were sent. Tests that need a save to return
 * somewhere open the form from the address list; the others open it directly with route params.
 * Helpers fill in fields and walk the region picker, and faults set on the server produce
 * refusals, errors and delays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, press, renderLoginApp, settle, type } from '../../../../test/loginApp';
import { pressBackIcon, signedInServer, tapRegionRow, testBuyerBook } from '../../../../test/memberApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';
import type { RootStackParamList } from '../../../common/routeParams';
import type { AddressItem } from '../../../common/types';

// Hoisted code runs before the static imports, and it is awaited, so the window is prepared before
// any module that computes its sizes while loading.
await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

/**
 * A holder, not the server itself: tests read server.current at the moment of use.
 */
const server = signedInServer();

// the screens load on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => Promise.all([import('./AddressListPage'), import('./AddressEditPage')]));

/**
 * The bodies of the save requests sent so far. An empty array is how the tests prove that nothing
 * was sent.
 */
const saved = () => bodies(server.current, API.ADDRESS_SAVE);

/**
 * A region with only two levels: city and district are empty strings, not missing keys, and a save
 * has to send them that way. Tests share this object, so the form must not write to it.
 */
const HONG_KONG: AddressItem = {
  id: 503,
  userName: 'Wong Ka Yan',
  areaCode: '852',
  userContact: '61234567',
  country: 2,
  province: 810002,
  city: '',
  district: '',
  countryName: '中国香港',
  provinceName: '九龙',
  cityName: '',
  districtName: '',
  detail: '尖沙咀广东道30号新港中心2座15楼1508室',
  isDefault: '1',
};

/** The form on its own, opened the way the list opens it. */
async function openForm(params: RootStackParamList['AddressEditPage']) {
  const app = await renderLoginApp(RouteName.AddressEditPage, params);
  // The screen loads on demand, so the receiver field is the sign that the form is really there.
  await screen.findByPlaceholderText('输入收货人');
  return app;
}

/** The form opened from the list's add button, so that a save returns to the list. */
async function addFromList() {
  const app = await renderLoginApp(RouteName.AddressListPage, { editable: true });
  // Waits for the list's first cards, so the add button is pressed on a loaded list.
  await waitFor(() => expect(screen.queryAllByTestId('address-card').length).toBeGreaterThan(0));
  await press('添加地址');
  await screen.findByPlaceholderText('输入收货人');
  return app;
}

/**
 * Takes the names from the country downwards, as many as the region has levels: one for 新加坡, four
 * for an address in 中国.
 */
async function pickRegion(...names: string[]) {
  await act(async () => {
    fireEvent.click(screen.getByTestId('address-region'));
  });
  for (const name of names) await tapRegionRow(name);
  // The picker's title going away marks the end of the choice. The match is on the whole text, so
  // the form's own message 请选择所在地区信息 does not keep this waiting.
  await waitFor(() => expect(screen.queryByText('请选择所在地区')).toBeNull());
}

/**
 * Fills just enough to pass the form's checks: an 11-digit number for the preset code 86, and a
 * region that is complete after one row.
 */
async function fillValid() {
  await type('输入收货人', '陈静');
  await type('输入联系方式', '13700137000');
  await type('街道、楼牌号', '南京西路1266号');
  await pickRegion('新加坡');
}

const defaultSwitch = () => screen.getByLabelText('默认地址');
/**
 * The attribute is text, so tests compare with 'true' and 'false', not booleans.
 */
const switchState = () => defaultSwitch().getAttribute('aria-checked');

describe('address form', () => {
  test('add: "+86 ", the switch off, the grey region placeholder and its title', async () => {
    await addFromList();
    expect(screen.getByText('添加新的地址')).toBeTruthy();
    // getByText trims whitespace before matching, so the trailing space has to be checked on
    // textContent.
    expect(screen.getByText('+86').textContent).toBe('+86 ');
    expect(screen.getByText('国家-省-市-区')).toBeTruthy();
    expect(switchState()).toBe('false');
  });

  test('edit: the address’s own code and default; a save without changes sends it back whole', async () => {
    const updateCallback = vi.fn();
    await openForm({ type: 'edit', address: HONG_KONG, updateCallback });
    expect(screen.getByText('编辑地址')).toBeTruthy();
    expect(screen.getByText('+852')).toBeTruthy();
    expect(screen.getByText('中国香港九龙')).toBeTruthy();
    expect(switchState()).toBe('true');
    await press('保存');
    await waitFor(() => expect(updateCallback).toHaveBeenCalledTimes(1));
    // Equality with the whole object covers the id, the empty levels and the default flag, none of
    // which was touched in the form.
    expect(saved()).toEqual([HONG_KONG]);
    expect(updateCallback).toHaveBeenCalledWith(HONG_KONG);
  });

  test('checks stop at the first failure and send nothing', async () => {
    await addFromList();
    await type('输入联系方式', '123');
    await press('保存');
    expect(await screen.findByText('请填写收货人')).toBeTruthy();
    // The number is wrong too, but only the first failure, the missing receiver, may be reported.
    expect(screen.queryByText('请填写正确的联系方式')).toBeNull();
    await type('输入收货人', '陈静');
    await press('保存');
    expect(await screen.findByText('请填写正确的联系方式')).toBeTruthy();
    // Ten digits, one short of a valid number for 86.
    await type('输入联系方式', '1370013700');
    await press('保存');
    await settle();
    // The contact message may still be on screen from the press before, so seeing it would prove
    // little. The region message staying away shows that the check stopped at the number.
    expect(screen.queryByText('请选择所在地区信息')).toBeNull();
    await type('输入联系方式', '13700137000');
    await press('保存');
    expect(await screen.findByText('请选择所在地区信息')).toBeTruthy();
    await pickRegion('新加坡');
    await press('保存');
    expect(await screen.findByText('请填写详细地址')).toBeTruthy();
    // Five presses of the save button, each stopped by a check, and no request.
    expect(saved()).toEqual([]);
  });

  test('a calling code picked on its page: 852 with 8 digits passes, and the code is sent', async () => {
    const app = await addFromList();
    await press('+86');
    await waitFor(() => expect(app.current()).toBe(RouteName.SelectPhoneAreaPage));
    await press('+852');
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressEditPage));
    expect(screen.getByText('+852')).toBeTruthy();
    await type('输入收货人', '陈静');
    await type('输入联系方式', '61234567');
    await type('街道、楼牌号', '弥敦道1号');
    await pickRegion('中国香港', '九龙');
    await press('保存');
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    // A new address has no id, and the untouched switch is sent as '0'. The code is sent as plain
    // digits, without the plus sign shown in the form.
    expect(saved()).toEqual([
      {
        areaCode: '852',
        isDefault: '0',
        userName: '陈静',
        userContact: '61234567',
        detail: '弥敦道1号',
        country: 2,
        province: 810002,
        city: '',
        district: '',
        countryName: '中国香港',
        provinceName: '九龙',
        cityName: '',
        districtName: '',
      },
    ]);
    // The list has to show the new address after the form closes, not just come back into view.
    expect(await screen.findByText('弥敦道1号')).toBeTruthy();
  });

  test('a region path, then a shorter one: the levels it does not reach are cleared', async () => {
    await addFromList();
    await pickRegion('中国', '广东省', '深圳市', '南山区');
    expect(screen.getByText('中国广东省深圳市南山区')).toBeTruthy();
    await pickRegion('中国香港', '九龙');
    // An exact match on the whole line: a 深圳市 or 南山区 left over from the longer path would fail it.
    expect(screen.getByText('中国香港九龙')).toBeTruthy();
    // the picker reopens the path chosen so far
    await act(async () => {
      fireEvent.click(screen.getByTestId('address-region'));
    });
    await waitFor(() => expect(bodies(server.current, API.GET_PRE_ADDRESS)).toContainEqual({ tag: '0-2' }));
  });

  test('the switch turns the default on and off', async () => {
    await addFromList();
    await act(async () => {
      fireEvent.click(defaultSwitch());
    });
    expect(switchState()).toBe('true');
    await act(async () => {
      fireEvent.click(defaultSwitch());
    });
    expect(switchState()).toBe('false');
  });

  test('a refused save shows the server’s message and keeps the form as typed', async () => {
    const app = await addFromList();
    await fillValid();
    // The refusal is in the reply's body, and times: 1 limits it to the first save, so the second
    // press below succeeds with the same input.
    server.current.setFault(API.ADDRESS_SAVE, { body: { code: 4, msg: '地址数量已达上限' }, times: 1 });
    await press('保存');
    expect(await screen.findByText('地址数量已达上限')).toBeTruthy();
    expect(app.current()).toBe(RouteName.AddressEditPage);
    expect(screen.getByDisplayValue('陈静')).toBeTruthy();
    // once the server takes it, the form closes and the list shows it
    await press('保存');
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    expect(await screen.findByText('南京西路1266号')).toBeTruthy();
  });

  // The first column only names the case; the second is the message expected for the fault in the
  // third.
  test.each([
    ['a 500', '未知错误', { status: 500 }],
    ['no reply', '请求超时', { drop: true }],
  ])('a save answered with %s shows %s and the form stays', async (_name, message, fault) => {
    const app = await addFromList();
    await fillValid();
    server.current.setFault(API.ADDRESS_SAVE, fault);
    await press('保存');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(app.current()).toBe(RouteName.AddressEditPage);
  });

  test('"保存" pressed again while the save runs sends once', async () => {
    const app = await addFromList();
    await fillValid();
    // The delay keeps the first save running while the second press arrives.
    server.current.setFault(API.ADDRESS_SAVE, { delay: 300, times: 1 });
    await press('保存');
    await press('保存');
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    expect(await screen.findByText('南京西路1266号')).toBeTruthy();
    // Gives a second request time to turn up before counting; the server's book is then checked
    // for a duplicate as well.
    await settle();
    expect(saved()).toHaveLength(1);
    expect(testBuyerBook(server.current).filter((a) => a.detail === '南京西路1266号')).toHaveLength(1);
  });

  test('a form left while its save runs does not close the list when the reply comes', async () => {
    const app = await addFromList();
    await fillValid();
    // The reply has to come after the form is left, so the delay must outlast the press on the
    // back icon.
    server.current.setFault(API.ADDRESS_SAVE, { delay: 300, times: 1 });
    await press('保存');
    await pressBackIcon();
    await waitFor(() => expect(app.current()).toBe(RouteName.AddressListPage));
    // the save went through: the list reloads with the new address, and stays open
    expect(await screen.findByText('南京西路1266号')).toBeTruthy();
    await settle();
    // If the late reply went back once more, the list would be popped and only Root would remain.
    expect(app.routes()).toEqual([RouteName.Root, RouteName.AddressListPage]);
  });

  test('leaving without saving sends nothing and runs no callback', async () => {
    const updateCallback = vi.fn();
    const app = await openForm({ type: 'edit', address: HONG_KONG, updateCallback });
    await type('输入收货人', '改过的名字');
    await pressBackIcon();
    // The form was opened on its own here, so going back leads to Home and not to the list.
    await waitFor(() => expect(app.current()).toBe(RouteName.Home));
    expect(updateCallback).not.toHaveBeenCalled();
    expect(saved()).toEqual([]);
    // Typing must change the form's own state, not the address object passed in the params.
    expect(HONG_KONG.userName).toBe('Wong Ka Yan');
  });
});
