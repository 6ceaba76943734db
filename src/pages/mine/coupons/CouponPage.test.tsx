/*
 * Drives the coupon-code screen in the rendered app against a sample server, and judges it by the
 * request bodies the server recorded and by what is drawn. The first group covers paging, tab
 * changes, empty pages and failed replies; the second covers activating a typed code and the list
 * reload that may follow. Opening the screen already asks for page 1 of the first tab, so every
 * expected request list or count includes that request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, press, renderLoginApp, settle, type } from '../../../../test/loginApp';
import { drawnOpacity, scrollListTo, scrollToEnd, signedInServer } from '../../../../test/memberApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';

// Vitest runs a hoisted block before the static imports are evaluated, so whatever a module reads
// from the window while loading already meets the phone window.
await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

const server = signedInServer();

// the screen loads on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => import('./CouponPage'));

/**
 * Reads the server anew at each call, so the list grows during a test. Comparing it whole checks
 * order and duplicates too, not just that a request was made.
 */
const asked = () => bodies(server.current, API.DISCOUNT_LIST);
/**
 * Counts the cards drawn at the moment, which can be fewer than the rows loaded. The query form
 * gives an empty array for no match, so a test can expect zero cards.
 */
const cards = () => screen.queryAllByTestId('coupon-card');
/**
 * getByTestId throws when the screen is not there, so false means a screen without a spinner and
 * never a missing screen.
 */
const isLoadingShown = () => within(screen.getByTestId('coupon-page')).queryByRole('progressbar') !== null;

/**
 * Leaves a test with page 1 drawn and the spinner gone. It waits for at least one card, so tests
 * whose first page is empty or fails have to render the app themselves.
 */
async function openCoupons() {
  const app = await renderLoginApp(RouteName.CouponPage);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  expect(isLoadingShown()).toBe(false);
  return app;
}

/**
 * The status is the tab index: page(2, 1) stands for the second page of the used codes.
 */
const page = (pageNo: number, status: number) => ({ pageNo, pageSize: 20, status });

describe('coupon codes', () => {
  test('the unused codes page on to a short page, then the end asks nothing', async () => {
    await openCoupons();
    expect(screen.getByText('优惠码')).toBeTruthy();
    expect(asked()).toEqual([page(1, 0)]);
    expect(drawnOpacity(cards()[0] as Element)).toBe(1);
    // The request count rises before the reply is taken in. Waiting for the spinner to go as well
    // keeps each scroll to one page: the first pass ends with 2 requests, the second with 3.
    for (const expected of [2, 3]) {
      await scrollToEnd('coupon-list');
      await waitFor(() => expect(asked()).toHaveLength(expected));
      await waitFor(() => expect(isLoadingShown()).toBe(false));
    }
    expect(asked()).toEqual([page(1, 0), page(2, 0), page(3, 0)]);
    // Going back to the top makes the next scroll reach the end afresh. Since 3 requests are
    // already there, a waitFor would pass at once; settling first gives an unwanted fourth one
    // time to appear.
    await scrollListTo('coupon-list', 0);
    await scrollToEnd('coupon-list');
    await settle();
    expect(asked()).toHaveLength(3);
  });

  test('used and expired codes are drawn faded; a tap on the selected tab loads it again', async () => {
    await openCoupons();
    await press('已过期');
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(cards().map(drawnOpacity)).toEqual(Array(7).fill(0.5));
    await press('已过期');
    // The opening request has status 0, then each of the two taps asks for page 1 of status 2: a
    // tap on the selected tab is not ignored.
    await waitFor(() => expect(asked()).toEqual([page(1, 0), page(1, 2), page(1, 2)]));
  });

  test('20 used codes and an empty second page: the paging ends without an empty-state row', async () => {
    await openCoupons();
    await press('已使用');
    await waitFor(() => expect(asked()).toContainEqual(page(1, 1)));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    await scrollToEnd('coupon-list');
    // A page of exactly 20 is full, so it cannot show that the list is over and page 2 has to be
    // asked. That page comes back empty and ends the paging.
    await waitFor(() => expect(asked()).toContainEqual(page(2, 1)));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(screen.queryByText('暂无优惠码')).toBeNull();
    await scrollListTo('coupon-list', 0);
    await scrollToEnd('coupon-list');
    await settle();
    // The three are page 1 of the unused codes and pages 1 and 2 of the used ones; the second trip
    // to the end added none.
    expect(asked()).toHaveLength(3);
  });

  test('an empty first page is one empty-state row, and the end asks nothing', async () => {
    // The fault must be in place before rendering, because the screen asks for its first page as
    // soon as it opens.
    server.current.setFault(API.DISCOUNT_LIST, { body: { code: 0, msg: '成功', content: { data: [] } } });
    await renderLoginApp(RouteName.CouponPage);
    expect(await screen.findByText('暂无优惠码')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await scrollToEnd('coupon-list');
    await settle();
    expect(asked()).toHaveLength(1);
  });

  test('a failed further page keeps the rows; the next end asks for the same page', async () => {
    await openCoupons();
    // The fault holds for one request only, so the repeated request for page 2 gets a normal
    // reply.
    server.current.setFault(API.DISCOUNT_LIST, { body: { code: 5, msg: '系统繁忙' }, times: 1 });
    await scrollToEnd('coupon-list');
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    // the rows of page 1 stay (the recycling list draws those in view)
    expect(cards().length).toBeGreaterThan(0);
    await scrollListTo('coupon-list', 0);
    await scrollToEnd('coupon-list');
    // Page 2 appears twice: a failure does not move the page number on, so no rows are skipped.
    await waitFor(() => expect(asked()).toEqual([page(1, 0), page(2, 0), page(2, 0)]));
  });

  test('a tab whose first page fails shows none of the previous tab’s codes', async () => {
    await openCoupons();
    server.current.setFault(API.DISCOUNT_LIST, { status: 500, times: 1 });
    await press('已过期');
    expect(await screen.findByText('未知错误')).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    // The selected tab has already changed when its request fails, so leftover rows would be
    // unused codes shown under the expired title.
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('tab', { name: '已过期' }).getAttribute('aria-selected')).toBe('true');
    // the end of an empty list asks nothing; the tab asks again
    await press('已过期');
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  test.each([
    ['code 0 without content', '暂无优惠码', { body: { code: 0, msg: '成功' } }],
    ['a list that is null', '暂无优惠码', { body: { code: 0, msg: '成功', content: { data: null } } }],
    ['malformed JSON', '未知错误', { malformed: true }],
    ['a 502', '未知错误', { status: 502 }],
    ['no reply', '请求超时', { drop: true }],
  ])('a first page answered with %s ends in %s, without a spinner', async (_name, shown, fault) => {
    // The first two replies carry code 0, so missing or null data counts as an empty page and
    // gives the empty-state text. The other three are failures and end in an error message.
    server.current.setFault(API.DISCOUNT_LIST, fault);
    await renderLoginApp(RouteName.CouponPage);
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
  });

  test('cards draw the fields as sent, whatever their kinds', async () => {
    server.current.setFault(API.DISCOUNT_LIST, {
      body: {
        code: 0,
        msg: '成功',
        content: { data: [{ id: 1, type: 1, title: 300, titleFooter: null, content: ['x'] }, 'junk', null] },
      },
    });
    await renderLoginApp(RouteName.CouponPage);
    expect(await screen.findByText('300')).toBeTruthy();
    // Of the three entries only the record becomes a card; the string and the null are dropped.
    // Its numeric title is drawn as text.
    expect(cards()).toHaveLength(1);
  });
});

describe('activation', () => {
  const activations = () => bodies(server.current, API.ACT_DISCOUNT_COUNT);

  test('an empty box sends nothing and shows nothing', async () => {
    await openCoupons();
    await press('激活');
    // Nothing is expected to happen, so there is no event to wait for; settling gives a wrong
    // request or toast its chance to show.
    await settle();
    expect(activations()).toEqual([]);
    expect(screen.queryByText('激活成功')).toBeNull();
  });

  test('a valid code on the first tab: "激活成功" and the new code heads the reloaded list', async () => {
    await openCoupons();
    await type('输入优惠码', 'new100');
    await press('激活');
    expect(await screen.findByText('激活成功')).toBeTruthy();
    expect(activations()).toEqual([{ discountsNo: 'new100' }]);
    expect(await screen.findByText('新人激活礼，全场通用')).toBeTruthy();
    // The second request for page 1 is the reload after activation, made because the first tab is
    // selected.
    expect(asked()).toEqual([page(1, 0), page(1, 0)]);
    expect((screen.getByPlaceholderText('输入优惠码') as HTMLInputElement).value).toBe('new100');
  });

  test('on another tab the code is activated and that list is left as it was', async () => {
    await openCoupons();
    await press('已使用');
    await waitFor(() => expect(asked()).toHaveLength(2));
    await type('输入优惠码', 'VIP88');
    await press('激活');
    expect(await screen.findByText('激活成功')).toBeTruthy();
    await settle();
    // The two requests are the opening one and the tab press; activation adds no third.
    expect(asked()).toHaveLength(2);
  });

  test('a code the server refuses shows its message and reloads nothing', async () => {
    await openCoupons();
    await type('输入优惠码', ' NEW100');
    await press('激活');
    expect(await screen.findByText('优惠码不存在或已失效')).toBeTruthy();
    // The leading space reaches the server as typed: the screen does not trim the code.
    expect(activations()).toEqual([{ discountsNo: ' NEW100' }]);
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(asked()).toHaveLength(1);
  });
});
