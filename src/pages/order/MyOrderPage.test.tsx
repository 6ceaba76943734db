/*
 * Drives the order list screen against the sample server and checks it from outside, by what is
 * drawn and what is requested. A test usually queues a reply with nextPageIs or setFault, opens
 * the screen, acts on it, and waits for a count of list replies before it asserts. The counts run
 * up over a test: the first load is 1, and a reload or further page adds one. Where nothing more
 * may be requested, flushReplies runs before the count is read.
 */
import '../../../test/phoneWindow';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { appTraffic } from '../../../test/appTraffic';
import { setSignedIn } from '../../../test/buyerSession';
import { press } from '../../../test/loginApp';
import { openScreen, preloadBeforeAll, topParams } from '../../../test/openScreen';
import { sampleServer } from '../../../test/sampleServer';
import { scrollToEnd as scrollToList } from '../../../test/scrollList';

const server = sampleServer();
preloadBeforeAll('MyOrderPage');

const LIST = 'order/list/myOrderDisplayList';
const STATUS = 'order/auxiliary/upOrderSonStatusByOrderSonNo';
const listBodies = () => server.current.requestsTo(LIST).map((r) => r.body);
const statusBodies = () => server.current.requestsTo(STATUS).map((r) => r.body);

/**
 * requestsSent counts a request once it goes out, repliesTo only when its reply is delivered; the
 * test with a held reply depends on the difference.
 */
const { holdNextReply, requestsSent, repliesTo, flushReplies } = appTraffic();

// Session and storage outlive a rendered tree, so they are reset here; otherwise a test could
// depend on the one before it.
afterEach(() => {
  cleanup();
  setSignedIn(false);
  localStorage.clear();
});

type Row = Record<string, unknown>;

/**
 * Builds n whole orders numbered upwards from the third argument: rows(20, '9', 20) gives KS020 to
 * KS039, so the rows of two pages can be told apart. subOrderNo is empty unless a test overrides
 * it.
 */
function rows(n: number, state = '9', from = 0): Row[] {
  return Array.from({ length: n }, (_, i) => ({
    orderNo: `KS${String(from + i).padStart(3, '0')}`,
    subOrderNo: '',
    state,
    orderTime: '2024-06-18 10:00:00',
    productCount: 2,
    payAmount: '¥100.00',
  }));
}

/** The next list request answers with these rows. */
function nextPageIs(list: Row[] | undefined, extra: object = {}) {
  // The extra fields are spread last, so a status or body among them replaces the default one, as
  // the failed-page test does. With times at 1, later requests get the sample server's own reply.
  server.current.setFault(LIST, {
    body: { code: 0, msg: '成功', content: list ? { myOrderDisplayListDtos: list } : undefined },
    times: 1,
    ...extra,
  });
}

const scrollToEnd = () => scrollToList('order-list');

const cards = () => screen.queryAllByTestId('order-card');
/**
 * A string query matches an element's whole text, so 'KS1' does not find a card that shows only
 * 'KS1-01'.
 */
const cardOf = (orderNo: string) => {
  const card = cards().find((c) => within(c).queryByText(orderNo));
  if (!card) throw new Error(`no card of ${orderNo}`);
  return card;
};
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Returns only after the first list reply. A reply for page 1 must therefore be queued before the
 * call, and tests whose first reply is held or fails use openScreen directly.
 */
async function openList(params: Record<string, unknown> = {}) {
  const app = await openScreen('MyOrderPage', params);
  await waitFor(() => expect(repliesTo(LIST)).toBe(1));
  return app;
}

describe('tabs', () => {
  // The route's index may be a number or a text. A missing index, or one past the table such as
  // '5', opens 全部 with an empty filter.
  it.each([
    [undefined, '全部', ''],
    [0, '待付款', '0'],
    ['1', '待确认', '10'],
    [2, '待发货', '20'],
    ['3', '待收货', '30'],
    [4, '已取消', '40'],
    ['5', '全部', ''],
  ])('index %j opens %s and asks orderStatus %j', async (index, title, orderStatus) => {
    await openList(index === undefined ? {} : { index });
    expect(selectedTab()).toBe(title);
    expect(listBodies()).toEqual([{ orderStatus, pageNo: 1, pageSize: 20 }]);
  });

  it('a press on a tab asks page 1 of its filter and shows only its states; the same tab again reloads', async () => {
    await openList();
    await press('待收货');
    await waitFor(() => expect(repliesTo(LIST)).toBe(2));
    expect(selectedTab()).toBe('待收货');
    const texts = cards().map(
      (card) => within(card).getByText(/^待收货|已取消|待付款|待确认|待发货|已完成$/).textContent,
    );
    expect(new Set(texts)).toEqual(new Set(['待收货']));
    await press('待收货');
    await waitFor(() => expect(repliesTo(LIST)).toBe(3));
    expect(listBodies().slice(1)).toEqual([
      { orderStatus: '30', pageNo: 1, pageSize: 20 },
      { orderStatus: '30', pageNo: 1, pageSize: 20 },
    ]);
  });

  it('drops the reply of a tab the buyer has left', async () => {
    // the first tab's reply reaches the screen only after the second tab's
    const release = holdNextReply(LIST);
    // openList cannot be used here: it would wait for the reply that is being held.
    await openScreen('MyOrderPage');
    await waitFor(() => expect(requestsSent(LIST)).toBe(1));
    await press('已取消');
    await waitFor(() => expect(cards()).not.toHaveLength(0));
    release();
    await waitFor(() => expect(repliesTo(LIST)).toBe(2));
    // Gives the late reply time to be applied, so the checks below would see its rows if the
    // screen let them in.
    await flushReplies();
    expect(selectedTab()).toBe('已取消');
    expect(cards().every((card) => within(card).queryByText('已取消'))).toBe(true);
    // Limited to texts inside cards, because the tab 待付款 itself stays on the screen.
    expect(screen.queryByText('待付款', { selector: '[data-testid="order-card"] *' })).toBeNull();
  });
});

describe('paging', () => {
  it('an empty first page shows one "暂无订单" row and asks nothing more', async () => {
    nextPageIs([]);
    await openList();
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('已经加载全部')).toBeNull();
    // Reaching the end is what would ask for page 2; the count is read after the flush, so a late
    // request would show.
    await scrollToEnd();
    await flushReplies();
    expect(requestsSent(LIST)).toBe(1);
  });

  // 19 is one below the page size of 20, so the first reply already tells that nothing follows.
  it('19 rows end the list', async () => {
    nextPageIs(rows(19));
    await openList();
    expect(await screen.findByText('KS000')).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText('已经加载全部')).toBeTruthy();
    expect(requestsSent(LIST)).toBe(1);
  });

  it('20 rows let the end ask page 2, whose rows follow; an empty page 3 ends it without changing them', async () => {
    nextPageIs(rows(20));
    await openList({ index: 4 });
    await screen.findByText('KS000');
    nextPageIs(rows(20, '9', 20));
    await scrollToEnd();
    await waitFor(() => expect(repliesTo(LIST)).toBe(2));
    // A full second page leaves open whether more follows; only the empty third page settles it,
    // hence three requests in all.
    nextPageIs([]);
    await scrollToEnd();
    await waitFor(() => expect(repliesTo(LIST)).toBe(3));
    expect(listBodies()).toEqual([1, 2, 3].map((pageNo) => ({ orderStatus: '40', pageNo, pageSize: 20 })));
    expect(await screen.findByText('已经加载全部')).toBeTruthy();
    // the rows of both pages, in order, and nothing for the empty one
    expect(screen.getByText('KS039')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
    await scrollToEnd();
    await flushReplies();
    expect(requestsSent(LIST)).toBe(3);
  });

  // rows of a state outside the table take no space, so a page of them leaves the list at its end
  it('a full first page with nothing to draw shows "暂无订单" and asks for no further page', async () => {
    // The reply holds 20 rows, a full page, yet none has a state the list draws; judged by row
    // count alone, the screen would go on to page 2.
    server.current.setFault(LIST, {
      body: { code: 0, msg: '成功', content: { myOrderDisplayListDtos: rows(20, '42') } },
    });
    await openList();
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    await scrollToEnd();
    await flushReplies();
    expect(requestsSent(LIST)).toBe(1);
    expect(screen.queryByTestId('order-loading-more')).toBeNull();
  });

  it('a later page with nothing to draw keeps the rows there are and ends the list', async () => {
    nextPageIs(rows(20));
    await openList();
    await screen.findByText('KS000');
    // Twenty rows with an empty state: a full page by count, but nothing to draw.
    nextPageIs(rows(20, '', 20));
    await scrollToEnd();
    await waitFor(() => expect(repliesTo(LIST)).toBe(2));
    expect(await screen.findByText('已经加载全部')).toBeTruthy();
    expect(screen.getByText('KS019')).toBeTruthy();
    await scrollToEnd();
    await flushReplies();
    expect(requestsSent(LIST)).toBe(2);
  });

  it('a failed later page keeps the rows and offers a retry of the same page', async () => {
    nextPageIs(rows(20));
    await openList();
    await screen.findByText('KS000');
    nextPageIs(undefined, { status: 500, body: { status: 500, message: '服务繁忙' } });
    await scrollToEnd();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    nextPageIs(rows(3, '9', 20));
    await press('加载失败，点击重试');
    await waitFor(() => expect(repliesTo(LIST)).toBe(3));
    // The failed page 2 is asked again, not skipped: the page number moves on only after a page
    // that loaded.
    expect(listBodies().map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(await screen.findByText('已经加载全部')).toBeTruthy();
  });

  it('reloads page 1 of the selected tab each time the buyer comes back', async () => {
    const app = await openList({ index: 3 });
    // The route says index 3, but another tab is pressed, so the checks after the return show that
    // the pressed tab is kept and not the one from the route.
    await press('待发货');
    await waitFor(() => expect(repliesTo(LIST)).toBe(2));
    fireEvent.click((await screen.findAllByTestId('order-card'))[0] as HTMLElement);
    await waitFor(() => expect(app.current()).toBe('OrderDetailPage'));
    await act(async () => app.nav().goBack());
    await waitFor(() => expect(repliesTo(LIST)).toBe(3));
    expect(listBodies()[2]).toEqual({ orderStatus: '20', pageNo: 1, pageSize: 20 });
    expect(selectedTab()).toBe('待发货');
  });
});

describe('hostile replies', () => {
  // Each of these replies is a success by its code, so a missing or wrongly typed list counts as
  // an empty one, not as a failure.
  it.each([
    ['code 0 without content', { body: { code: 0, msg: '成功' } }],
    ['a list that is null', { body: { code: 0, msg: '成功', content: { myOrderDisplayListDtos: null } } }],
    ['a list that is a text', { body: { code: 0, msg: '成功', content: { myOrderDisplayListDtos: '[]' } } }],
  ])('%s shows the empty row', async (_name, fault) => {
    server.current.setFault(LIST, { ...fault, times: 1 });
    await openList();
    expect(await screen.findByText('暂无订单')).toBeTruthy();
  });

  it('draws the records of a list and skips the rest; a state outside the table takes no card', async () => {
    // Null, a number and a text are no records, and '42' is no drawn state, which leaves KS-A as
    // the only card of five entries.
    nextPageIs([
      null,
      7,
      'KS9',
      { ...rows(1)[0], orderNo: 'KS-A' },
      { ...rows(1)[0], orderNo: 'KS-B', state: '42' },
    ] as Row[]);
    await openList();
    expect(await screen.findByText('KS-A')).toBeTruthy();
    expect(cards()).toHaveLength(1);
  });

  it.each([
    [
      'a 5xx with the server message',
      { status: 502, body: { status: 502, message: '网关错误' } },
      '网关错误',
    ],
    ['malformed JSON', { malformed: true }, '未知错误'],
    ['no reply', { drop: true }, '请求超时'],
    ['a failure code', { body: { code: 3, msg: '订单服务维护中' } }, '订单服务维护中'],
  ])(
    '%s on the first page: the message, then a load-failed view that loads again',
    async (_name, fault, message) => {
      // The fault holds for one request, so 刷新页面 gets the sample server's own orders.
      server.current.setFault(LIST, { ...fault, times: 1 });
      await openScreen('MyOrderPage');
      expect(await screen.findByText(message)).toBeTruthy();
      await press('刷新页面');
      expect(await screen.findAllByTestId('order-card')).not.toHaveLength(0);
      expect(screen.queryByText('刷新页面')).toBeNull();
    },
  );
});

describe('cards', () => {
  it('a sub-order card shows 子订单号 over 订单号; a whole order only 订单号', async () => {
    nextPageIs([
      { ...rows(1, '5')[0], orderNo: 'KS1', subOrderNo: 'KS1-01' },
      { ...rows(1, '1')[0], orderNo: 'KS2', subOrderNo: '' },
    ]);
    await openList();
    const sub = cardOf('KS1-01');
    // The pattern is anchored at the end only, so it matches both labels, and comparing arrays
    // checks their order too.
    expect(
      within(sub)
        .getAllByText(/订单号$/)
        .map((e) => e.textContent),
    ).toEqual(['子订单号', '订单号']);
    expect(within(sub).getByText('KS1')).toBeTruthy();
    const whole = cardOf('KS2');
    expect(
      within(whole)
        .getAllByText(/订单号$/)
        .map((e) => e.textContent),
    ).toEqual(['订单号']);
    expect(within(whole).getByText('下单时间 2024-06-18 10:00:00')).toBeTruthy();
    expect(within(whole).getByText('数量 2')).toBeTruthy();
    expect(within(whole).getByText('¥100.00')).toBeTruthy();
  });

  it('only states 7 and 8 show the shipment box; its second line needs a record', async () => {
    const logistics = {
      carrierName: '顺丰速运',
      trackingNo: 'SF1',
      latestDate: '2024-06-20',
      latestTime: '09:00:00',
      record: '',
    };
    // Four cases: state 7 with an empty record, state 8 with a record, state 10 with shipment
    // data, and state 8 without any. The box needs both the state and the data, so the last two
    // have none.
    nextPageIs([
      { ...rows(1, '7')[0], orderNo: 'KS7', subOrderNo: 'KS7-01', logistics },
      {
        ...rows(1, '8')[0],
        orderNo: 'KS8',
        subOrderNo: 'KS8-01',
        logistics: { ...logistics, record: '派送中' },
      },
      { ...rows(1, '10')[0], orderNo: 'KS10', subOrderNo: 'KS10-01', logistics },
      { ...rows(1, '8')[0], orderNo: 'KS8B', subOrderNo: 'KS8B-01' },
    ]);
    await openList();
    await screen.findByText('KS7-01');
    expect(within(cardOf('KS7-01')).getByText('运单号 SF1')).toBeTruthy();
    expect(within(cardOf('KS7-01')).queryByText('2024-06-20')).toBeNull();
    expect(within(cardOf('KS8-01')).getByText('派送中')).toBeTruthy();
    expect(within(cardOf('KS10-01')).queryByTestId('logistics-summary')).toBeNull();
    expect(within(cardOf('KS8B-01')).queryByTestId('logistics-summary')).toBeNull();
  });

  // Each row is laid over a default order, and its first text is what gets pressed. 上传凭证 passes
  // the sub-order number KS4-01 under the name orderNo, while 去支付 and 继续支付 pass the order's own
  // number.
  it.each([
    ['去支付', { state: '1', orderNo: 'KS1' }, 'PayPage', { refAction: 'goToPay', orderNo: 'KS1' }],
    ['继续支付', { state: '2', orderNo: 'KS2' }, 'PayPage', { refAction: 'goToPay', orderNo: 'KS2' }],
    [
      '上传凭证',
      { state: '4', orderNo: 'KS4', subOrderNo: 'KS4-01' },
      'PayOfflinePage',
      { refAction: 'goToPayOffline', orderNo: 'KS4-01' },
    ],
    [
      '运单号 SF7',
      {
        state: '7',
        orderNo: 'KS7',
        subOrderNo: 'KS7-01',
        logistics: { carrierName: '顺丰速运', trackingNo: 'SF7' },
      },
      'LogisticsPage',
      { subOrderNo: 'KS7-01' },
    ],
    [
      '下单时间 2024-06-18 10:00:00',
      { state: '5', orderNo: 'KS5', subOrderNo: 'KS5-01' },
      'OrderDetailPage',
      { orderNo: 'KS5', subOrderNo: 'KS5-01' },
    ],
  ])('%s opens its screen with its number', async (text, row, route, params) => {
    nextPageIs([{ ...rows(1)[0], ...row }]);
    const app = await openList();
    await press(text);
    await waitFor(() => expect(app.current()).toBe(route));
    expect(topParams(app)).toMatchObject(params);
  });

  it('取消订单 sends the order number with "40", then the same tab shows page 1 without it', async () => {
    await openList({ index: 0 });
    const first = (await screen.findAllByTestId('order-card'))[0] as HTMLElement;
    // The number is read from the card, as these orders come from the sample server and are not
    // set by the test.
    const orderNo = within(first).getAllByText(/^KS/)[0]?.textContent ?? '';
    fireEvent.click(within(first).getByText('取消订单'));
    await waitFor(() => expect(repliesTo(LIST)).toBe(2));
    expect(statusBodies()).toEqual([{ orderNo, state: '40' }]);
    expect(listBodies()[1]).toEqual({ orderStatus: '0', pageNo: 1, pageSize: 20 });
    await waitFor(() => expect(screen.queryByText(orderNo)).toBeNull());
  });

  it('确认收货 sends the sub-order number with "50" and reloads; a refusal shows its message and no reload', async () => {
    await openList({ index: 3 });
    await press('确认收货');
    await waitFor(() => expect(repliesTo(LIST)).toBe(2));
    const [sent] = statusBodies() as { subOrderNo: string }[];
    // The pattern asks for a sub-order number such as KS4-01; a bare order number such as KS4
    // would not match.
    expect(sent).toEqual({ subOrderNo: expect.stringMatching(/^KS.*-\d\d$/), state: '50' });
    // Set only after the first change has gone through, since the fault would otherwise meet that
    // one.
    server.current.setFault(STATUS, { body: { code: 1, msg: '该订单暂不能确认收货' }, times: 1 });
    await press('确认收货');
    expect(await screen.findByText('该订单暂不能确认收货')).toBeTruthy();
    await flushReplies();
    expect(requestsSent(LIST)).toBe(2);
  });

  it.each([
    ['malformed JSON', { malformed: true }, '未知错误'],
    ['no reply', { drop: true }, '请求超时'],
    ['a 5xx', { status: 500, body: { status: 500, message: '订单服务繁忙' } }, '订单服务繁忙'],
  ])(
    'a status change met by %s shows its message, lifts the cover and reloads nothing',
    async (_name, fault, message) => {
      await openList({ index: 0 });
      server.current.setFault(STATUS, { ...fault, times: 1 });
      await press('取消订单');
      expect(await screen.findByText(message)).toBeTruthy();
      // The progress bar stands for the cover: it has to go after a failed change too, although no
      // reload follows.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(requestsSent(LIST)).toBe(1);
    },
  );
});
