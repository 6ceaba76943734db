/*
 * Renders the app at the message list route against a sample server and checks which pages are
 * asked for and what the buyer sees. Paging tests open the list, scroll to its end and compare the
 * request bodies the server logged; faults set beforehand replace its replies with short, empty,
 * failed or held ones. Jump tests tap a message and read the current route and its parameters. The
 * request log is the shared evidence, so a test that expects no request settles first and then
 * counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { bodies, renderLoginApp, settle } from '../../../../test/loginApp';
import { scrollListTo, scrollToEnd, signedInServer } from '../../../../test/memberApp';
import { requestsOnTheirWay } from '../../../../test/sampleServer';
import { API } from '../../../common/constants/API';
import { RouteName } from '../../../common/constants/RouteName';

// vi.hoisted runs this before the static imports are evaluated. Sizes such as MESSAGE_ROW_HEIGHT
// are computed once, when their module loads, so a window set up later would not reach them.
await vi.hoisted(async () => (await import('../../../../test/phoneWindow')).phoneWindow());

const server = signedInServer();

// the screens load on demand: a cold load must not eat the time a test waits for a reply
beforeAll(() => Promise.all([import('./MessageListPage'), import('../../order/OrderDetailPage')]));

const asked = () => bodies(server.current, API.MESSAGE_DETAIL_LIST);
const rows = () => screen.queryAllByTestId('message-row');
const isLoadingShown = () => screen.queryByRole('progressbar') !== null;
const messages = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ createTime: '2024-06-01 08:00', content: `消息${from + i}` }));
const reply = (data: unknown) => ({ body: { code: 0, msg: '成功', content: { data } } });
/**
 * `extra` replaces the default type instead of adding to it: page(2) is type 1, pageNo 2, pageSize
 * 20, while page(1, {}) has no `type` key at all.
 */
const page = (pageNo: number, extra: object = { type: 1 }) => ({ ...extra, pageNo, pageSize: 20 });

async function openList(item: Record<string, unknown> = { type: 1, messageName: '订单消息' }) {
  const app = await renderLoginApp(RouteName.MessageListPage, { item });
  // The request is awaited before the spinner: a spinner that has not appeared yet would satisfy
  // the next wait too early. Tests that use this helper therefore start from a log of exactly one
  // entry.
  await waitFor(() => expect(asked()).toHaveLength(1));
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  return app;
}

/** Scrolls up, then to the end again: the list reports its end once per arrival. */
async function endAgain() {
  await scrollListTo('message-list', 0);
  await scrollToEnd('message-list');
}

async function tapMessage(text: string) {
  const row = screen.getByText(text).closest('[data-testid="message-row"]');
  if (!row) throw new Error(`no message "${text}"`);
  await act(async () => {
    fireEvent.click(row);
  });
}

describe('message list', () => {
  test('a category pages on to a short page, then the end asks nothing', async () => {
    await openList();
    expect(rows().length).toBeGreaterThan(0);
    await scrollToEnd('message-list');
    await waitFor(() => expect(asked()).toEqual([page(1), page(2)]));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    // Page 2 has ended the list by now, so a fresh arrival at the end must leave the count at 2.
    await endAgain();
    await settle();
    expect(asked()).toHaveLength(2);
  });

  test('a category without a type asks without one; its long notice is shown whole', async () => {
    await openList({ messageName: '系统通知' });
    expect(asked()).toEqual([page(1, {})]);
    const notice = screen.getByText(/^尊敬的买手/);
    expect(notice.textContent).toMatch(/感谢您一直以来的支持！$/);
    // neither the text nor its card is cut to a height
    const card = notice.closest('[data-testid="message-card"]') as HTMLElement;
    // An absent property and an empty one both mean no clamp, hence the fallback to an empty
    // string.
    expect(getComputedStyle(notice).webkitLineClamp ?? '').toBe('');
    // A height in px would cut the long notice off. The card has to keep a minimum height instead,
    // which lets it grow with its text.
    expect(getComputedStyle(card).height).not.toMatch(/px$/);
    expect(getComputedStyle(card).minHeight).not.toBe('');
  });

  // 19 is below the page size of 20, so the first reply already ends the list. 20 is a full page,
  // so page 2 must be asked; its empty reply ends the list without adding an empty-state row below
  // the messages.
  test.each([
    ['19 messages', [messages(19)], 1],
    ['20 messages and an empty page', [messages(20), []], 2],
  ])('a first page of %s ends the paging', async (_name, replies, requests) => {
    const [first, second] = replies;
    server.current.setFault(API.MESSAGE_DETAIL_LIST, { ...reply(first), times: 1 });
    // The first reply serves one request only, so page 2 is answered with this one. The case of 19
    // has no second reply, as no second request is expected.
    if (second) server.current.setFault(`${API.MESSAGE_DETAIL_LIST}*`, reply(second));
    await openList();
    // Two arrivals at the end: with 20 messages the first fetches page 2 and the second must fetch
    // nothing; with 19 neither may ask.
    for (let i = 0; i < 2; i += 1) {
      await endAgain();
      await waitFor(() => expect(isLoadingShown()).toBe(false));
    }
    await settle();
    expect(asked()).toHaveLength(requests);
    expect(screen.queryByText('暂无消息')).toBeNull();
  });

  test('an empty first page is one "暂无消息" row; the end asks nothing', async () => {
    server.current.setFault(API.MESSAGE_DETAIL_LIST, reply([]));
    const app = await openList();
    const empty = await screen.findByText('暂无消息');
    // The empty-state row is no message, so a tap on it must leave the route as it was.
    await act(async () => {
      fireEvent.click(empty);
    });
    await scrollToEnd('message-list');
    await settle();
    expect(asked()).toHaveLength(1);
    expect(app.current()).toBe(RouteName.MessageListPage);
  });

  test('while page 2 is on its way the end asks nothing more; after it failed, page 2 again', async () => {
    await openList();
    // The promise's executor runs as soon as the fault object is built, so `release` is already
    // the real resolver when the list is scrolled.
    let release = () => {};
    server.current.setFault(API.MESSAGE_DETAIL_LIST, {
      hold: new Promise<void>((resolve) => (release = resolve)),
      body: { code: 5, msg: '系统繁忙' },
      times: 1,
    });
    await scrollToEnd('message-list');
    // a held request reaches the log only once let go
    await waitFor(() => expect(requestsOnTheirWay(API.MESSAGE_DETAIL_LIST)).toBe(1));
    // A second arrival while page 2 is still held: the number of requests in flight has to stay at
    // 1.
    await endAgain();
    await settle();
    expect(requestsOnTheirWay(API.MESSAGE_DETAIL_LIST)).toBe(1);
    release();
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(rows().length).toBeGreaterThan(0);
    // A failed page does not move the page number on. The next arrival asks page 2 again, which
    // makes the log 1, 2, 2; the fault was good for one request, so the retry no longer meets it.
    await endAgain();
    await waitFor(() => expect(asked()).toEqual([page(1), page(2), page(2)]));
  });

  // A reply with code 0 but no usable list counts as an empty page and shows the empty-state row.
  // The other three are failures and show a message instead.
  test.each([
    ['code 0 without content', '暂无消息', { body: { code: 0, msg: '成功' } }],
    ['a list that is null', '暂无消息', reply(null)],
    ['malformed JSON', '未知错误', { malformed: true }],
    ['a 503', '未知错误', { status: 503 }],
    ['no reply', '请求超时', { drop: true }],
  ])('a first page answered with %s ends in "%s", without a spinner', async (_name, shown, fault) => {
    server.current.setFault(API.MESSAGE_DETAIL_LIST, fault);
    await renderLoginApp(RouteName.MessageListPage, { item: { type: 1 } });
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(rows()).toHaveLength(0);
  });
});

describe('message jumps', () => {
  // One message for each kind of target: none, an empty one, a screen's name, and `gotoWebView`,
  // which is not a route name itself but leads to the WebView route.
  const jumps = [
    { createTime: 't', content: '无目标的消息' },
    { createTime: 't', content: '空目标', refAction: '' },
    {
      createTime: 't',
      content: '看订单',
      refAction: 'OrderDetailPage',
      orderNo: 'KS1',
      subOrderNo: 'KS1-01',
    },
    {
      createTime: 't',
      content: '看活动',
      refAction: 'gotoWebView',
      url: 'http://127.0.0.1:1/web/notice.html',
    },
  ];

  test.each([
    ['无目标的消息', RouteName.MessageListPage, undefined],
    ['空目标', RouteName.MessageListPage, undefined],
    [
      '看订单',
      RouteName.OrderDetailPage,
      { refAction: 'OrderDetailPage', orderNo: 'KS1', subOrderNo: 'KS1-01' },
    ],
    ['看活动', RouteName.WebView, { refAction: 'gotoWebView', url: 'http://127.0.0.1:1/web/notice.html' }],
  ])('"%s" opens %s with the message as its parameters', async (text, route, params) => {
    server.current.setFault(API.MESSAGE_DETAIL_LIST, reply(jumps));
    const app = await openList();
    await tapMessage(text);
    await waitFor(() => expect(app.current()).toBe(route));
    // Matching `content` as well shows that the message's other fields travel along, not just
    // those the target needs.
    if (params) expect(app.nav().getCurrentRoute()?.params).toMatchObject({ ...params, content: text });
    else {
      // The list is the current route from the start, so the wait above passes at once for these
      // messages. Only after settling does the route stack prove that nothing was opened.
      await settle();
      expect(app.routes()).toEqual([RouteName.Root, RouteName.MessageListPage]);
    }
  });

  test('the sample web page of an activity opens in the in-app page', async () => {
    const app = await openList({ type: 2 });
    await tapMessage('年中大促火热进行中，全场品牌低至3折起，点击查看活动详情。');
    await waitFor(() => expect(app.current()).toBe(RouteName.WebView));
    // The frame may be drawn later than the route changes; waitFor tries again for as long as the
    // callback throws.
    const frame = await waitFor(() => {
      const found = document.querySelector('iframe');
      if (!found) throw new Error('no frame');
      return found;
    });
    expect(frame.getAttribute('src')).toBe(`${server.current.webUrl}notice.html`);
  });
});
