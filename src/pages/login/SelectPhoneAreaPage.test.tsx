/*
 * Exercises the calling-code picker inside the rendered login app, with real navigation and a real
 * store. The cases cover a tap with a callback, a tap without one, leaving by the back item, and a
 * list that arrives late. Each return is checked through the current route, which must be Home
 * again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { press, pressLabel, renderLoginApp, signedOutServer } from '../../../test/loginApp';
import { API } from '../../common/constants/API';
import { RouteName } from '../../common/constants/RouteName';
import { fetchUserPhoneAreaListDataBegin } from '../../store/actions/loginActions';

signedOutServer();

describe('calling-code picker', () => {
  test('a tap hands the item back, then goes back', async () => {
    const refreshPhoneArea = vi.fn();
    const app = await renderLoginApp(RouteName.SelectPhoneAreaPage, { refreshPhoneArea });
    expect(screen.getByText('选择国家和地区')).toBeTruthy();
    await press('+81');
    expect(refreshPhoneArea).toHaveBeenCalledWith({ country: '日本', phoneAreaCode: '81' });
    await waitFor(() => expect(app.current()).toBe(RouteName.Home));
  });

  test('without a callback a tap only goes back; the back item calls nothing', async () => {
    // No params here, so the page has to tolerate a missing `refreshPhoneArea` and still go back.
    const app = await renderLoginApp(RouteName.SelectPhoneAreaPage);
    await press('+852');
    await waitFor(() => expect(app.current()).toBe(RouteName.Home));
    const refreshPhoneArea = vi.fn();
    // The picker is opened again, now with a callback, so the last expectation proves that going
    // back alone never reports a choice.
    await act(async () => app.nav().navigate(RouteName.SelectPhoneAreaPage, { refreshPhoneArea }));
    await pressLabel('返回');
    await waitFor(() => expect(app.current()).toBe(RouteName.Home));
    expect(refreshPhoneArea).not.toHaveBeenCalled();
  });

  test('opened before the list arrived: rows appear when the store gets it', async () => {
    const app = await renderLoginApp(RouteName.SelectPhoneAreaPage, {}, { withAreaList: false });
    // The absence is checked first; otherwise the later find could pass on rows that were there
    // from the start.
    expect(screen.queryByText('+86')).toBeNull();
    await act(async () => {
      app.store.dispatch(fetchUserPhoneAreaListDataBegin({ url: API.USER_PHONE_AREA_LIST }));
    });
    expect(await screen.findByText('+86')).toBeTruthy();
    expect(screen.getByText('中国香港')).toBeTruthy();
  });
});
