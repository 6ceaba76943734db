/*
 * Checks the credit-note screen in the rendered app against a sample server. Usable and used notes
 * come from two endpoints, so the recorded requests are read separately for each, and the drawn
 * cards show whether the notes are faded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, press, renderLoginApp, settle } from '../../../../test/loginApp';
import { drawnOpacity, scrollListTo, scrollToEnd, signedInServer } from '../../../../test/memberApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';

await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

const server = signedInServer();

// the screen loads on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => import('./CreaditNodePage'));

/**
 * The bodies hold only the page number and size: the endpoint, not a status field, tells usable
 * notes from used ones.
 */
const usable = () => bodies(server.current, API.CREADIT_NOTE_LIST);
const used = () => bodies(server.current, API.CREADIT_NOTE_HAS_USE_LIST);
const cards = () => screen.queryAllByTestId('coupon-card');
const isLoadingShown = () => within(screen.getByTestId('credit-page')).queryByRole('progressbar') !== null;

/**
 * Waits for a drawn card, so it suits only tests whose first page has notes.
 */
async function openCreditNotes() {
  await renderLoginApp(RouteName.CreaditNodePage);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  expect(screen.getByText('抵扣券中心')).toBeTruthy();
}

describe('credit notes', () => {
  test('usable notes page on to a short page; they are not faded', async () => {
    await openCreditNotes();
    expect(usable()).toEqual([{ pageNo: 1, pageSize: 20 }]);
    expect(drawnOpacity(cards()[0] as Element)).toBe(1);
    await scrollToEnd('coupon-list');
    await waitFor(() => expect(usable()).toHaveLength(2));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    // Leaves the end and returns to it; after the short second page this must ask nothing, and
    // settling gives a wrong third request time to show up.
    await scrollListTo('coupon-list', 0);
    await scrollToEnd('coupon-list');
    await settle();
    expect(usable()).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 2, pageSize: 20 },
    ]);
  });

  test('"已使用" asks its own endpoint from page 1 and draws the notes faded', async () => {
    await openCreditNotes();
    await press('已使用');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Paging starts over at page 1 for the other endpoint instead of carrying on from the usable
    // notes.
    expect(used()).toEqual([{ pageNo: 1, pageSize: 20 }]);
    expect(cards().map(drawnOpacity)).toEqual([0.5, 0.5, 0.5]);
    expect(screen.getByText('订单 KS20241201 已使用')).toBeTruthy();
  });

  test('a tap on the selected "可使用" loads its first page again', async () => {
    await openCreditNotes();
    await press('可使用');
    await waitFor(() => expect(usable()).toHaveLength(2));
    // The second request is again for page 1, so the tap reloads the tab and does not fetch its
    // next page.
    expect(usable()[1]).toEqual({ pageNo: 1, pageSize: 20 });
  });

  test('no usable notes: one empty-state row', async () => {
    // Set before rendering, since opening the screen sends the first request.
    server.current.setFault(API.CREADIT_NOTE_LIST, { body: { code: 0, msg: '成功', content: { data: [] } } });
    await renderLoginApp(RouteName.CreaditNodePage);
    expect(await screen.findByText('暂无抵扣券')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });
});
