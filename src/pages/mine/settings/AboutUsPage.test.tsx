/*
 * Opens the about page by way of the settings page and checks its version line, its holder line
 * and that opening it sends no request.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';

import { mineServer, onTop, openMine, press, pressLabel, tabsAsked } from '../../../../test/mineApp';
import { setInitProps } from '../../../common/constants/InitProps';
import { RouteName } from '../../../common/constants/RouteName';

const server = mineServer();
afterEach(() => setInitProps({}));

test('shows the launch version without a patch number and asks the server nothing', async () => {
  setInitProps({ os: 'android', version: '2.3.0', sandbox: '1' });
  const app = await openMine();
  await pressLabel('设置');
  await onTop(app, RouteName.SettingPage);
  // The count below is taken only once this settles, so earlier requests fall outside the slice
  // checked at the end.
  await tabsAsked(server.current);
  const sentBefore = server.current.requests.length;
  await press('关于我们');
  await onTop(app, RouteName.AboutUsPage);
  expect(await screen.findByText('版本 v 2.3.0')).toBeTruthy();
  expect(screen.getByText('KESTROVA 版权所有')).toBeTruthy();
  expect(server.current.requests.slice(sentBefore).map((r) => r.path)).toEqual([]);
});
