/*
 * Drives the message centre in the rendered app against a sample server: its rows, badges and
 * icons, the way into a category and back, and the outcome of odd or failed replies. Tests on the
 * sample data start from openCentre; the others set a fault first and render the page themselves.
 * Going back triggers a reload, so a fault set while a category is open affects that reload and
 * not the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, renderLoginApp, settle } from '../../../../test/loginApp';
import { pressBackIcon, scrollListTo, scrollToEnd, signedInServer } from '../../../../test/memberApp';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';

await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

const server = signedInServer();

// the screens load on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => Promise.all([import('./MyMessagePage'), import('./MessageListPage')]));

const asked = () => bodies(server.current, API.MESSAGE_LIST);
const rows = () => screen.queryAllByTestId('message-category');
/**
 * Rows without a badge leave no gap here: the result lists the badges present, in row order, and
 * does not say which row each belongs to.
 */
const badges = () => screen.queryAllByTestId('unread-badge').map((b) => b.textContent);
const isLoadingShown = () => screen.queryByRole('progressbar') !== null;
const categories = (data: unknown, extra: object = {}) => ({
  body: { code: 0, msg: '成功', content: { data }, ...extra },
});

async function openCentre() {
  const app = await renderLoginApp(RouteName.MyMessagePage);
  // Four is the number of categories in the sample data, so this helper does not suit a test that
  // sets its own reply before opening the page.
  await waitFor(() => expect(rows()).toHaveLength(4));
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  return app;
}

async function tapRow(name: string) {
  const row = screen.getByText(name).closest('[role="button"]');
  if (!row) throw new Error(`no row "${name}"`);
  await act(async () => {
    fireEvent.click(row);
  });
}

describe('message centre', () => {
  test('the categories in the order sent, with times as written and badges only for unread ones', async () => {
    await openCentre();
    expect(screen.getByText('消息中心')).toBeTruthy();
    // The categories are asked for with an empty body, without any page fields.
    expect(asked()).toEqual([{}]);
    expect(rows().map((r) => r.textContent)).toEqual(
      ['订单消息', '活动消息', '物流消息', '系统通知'].map((name) => expect.stringContaining(name)),
    );
    expect(within(rows()[1] as HTMLElement).getByText('年中大促火热进行中，全场品牌低至3折起')).toBeTruthy();
    expect(screen.getByText('2024-06-18 14:32')).toBeTruthy();
    expect(badges()).toEqual(['2', '1']);
    const icon = rows()[0]?.querySelector('img');
    // The icon is requested through a resizing query. The pattern stops at `w_`, leaving the width
    // itself open.
    expect(icon?.getAttribute('src')).toMatch(
      /\/pic\/msg-order\.webp\?x-oss-process=image\/resize,m_lfit,w_/,
    );
  });

  test('a category opens its messages with the whole record; coming back shows the new counts', async () => {
    const app = await openCentre();
    await tapRow('订单消息');
    await waitFor(() => expect(app.current()).toBe(RouteName.MessageListPage));
    const params = app.nav().getCurrentRoute()?.params as { item: Record<string, unknown> };
    // The record arrives whole: `notReadCount` is passed along although the message list asks only
    // by `type`.
    expect(params.item).toMatchObject({ type: 1, messageName: '订单消息', notReadCount: 2 });
    // Set after the category has opened, so it answers the reload on return. Going from four rows
    // to one shows that a reload replaces the rows and does not append to them.
    server.current.setFault(
      API.MESSAGE_LIST,
      categories([{ type: 1, messageName: '订单消息', notReadCount: 0, content: '已读' }]),
    );
    await pressBackIcon();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(asked()).toHaveLength(2);
    expect(badges()).toEqual([]);
  });

  test('a count of 150 is shown whole; zero, absent or junk counts show no badge', async () => {
    // The undefined count drops out of the JSON, which makes it the absent case. 150 and the text
    // '3' are above 0 and give badges; 0 and 'x' do not, yet all five rows are still drawn.
    const data = [150, 0, undefined, 'x', '3'].map((notReadCount, i) => ({
      messageName: `类别${i}`,
      notReadCount,
    }));
    server.current.setFault(API.MESSAGE_LIST, categories(data));
    await renderLoginApp(RouteName.MyMessagePage);
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(badges()).toEqual(['150', '3']);
  });

  test('25 categories ask for nothing more at the end of the list', async () => {
    const data = Array.from({ length: 25 }, (_, i) => ({ type: i, messageName: `类别${i}` }));
    server.current.setFault(API.MESSAGE_LIST, categories(data));
    await renderLoginApp(RouteName.MyMessagePage);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // the last row in view (rows of 163 units in a list half the window high), then past the end
    await scrollListTo('message-category-list', 25 * 81.5 - 406);
    expect(await screen.findByText('类别24')).toBeTruthy();
    await scrollToEnd('message-category-list');
    await settle();
    // 25 is more than the 20 of a paged list, and still there is one request: this list comes in a
    // single reply and has no paging.
    expect(asked()).toHaveLength(1);
  });

  test('an empty list is one "暂无消息" row that opens nothing', async () => {
    server.current.setFault(API.MESSAGE_LIST, categories([]));
    const app = await renderLoginApp(RouteName.MyMessagePage);
    const empty = await screen.findByText('暂无消息');
    expect(rows()).toHaveLength(0);
    await act(async () => {
      fireEvent.click(empty);
    });
    await settle();
    expect(app.current()).toBe(RouteName.MyMessagePage);
  });

  // An absent list, a null one and a text all read as no categories, so they end in the
  // empty-state row and not in an error. A refusal shows the server's own message.
  test.each([
    ['code 0 without content', '暂无消息', { body: { code: 0, msg: '成功' } }],
    ['a list that is null', '暂无消息', categories(null)],
    ['a list that is a text', '暂无消息', categories('junk')],
    ['a refusal', '请先登录', { body: { code: 1, msg: '请先登录' } }],
    ['malformed JSON', '未知错误', { malformed: true }],
    ['a 502', '未知错误', { status: 502 }],
    ['no reply', '请求超时', { drop: true }],
  ])('a first load answered with %s ends in "%s", without a spinner', async (_name, shown, fault) => {
    server.current.setFault(API.MESSAGE_LIST, fault);
    await renderLoginApp(RouteName.MyMessagePage);
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(rows()).toHaveLength(0);
  });

  // Rows are replaced only on success, so the four from the first load outlive the failed reload.
  test('a failed reload keeps the rows it had, with the server’s message', async () => {
    const app = await openCentre();
    await tapRow('系统通知');
    await waitFor(() => expect(app.current()).toBe(RouteName.MessageListPage));
    server.current.setFault(API.MESSAGE_LIST, { body: { code: 5, msg: '系统繁忙' } });
    await pressBackIcon();
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(rows()).toHaveLength(4);
  });
});
