/*
 * Opens the order detail screen in the app against a sample server and checks what it draws, which
 * requests it sends and where its buttons lead. A test queues the server's reply first, opens the
 * screen, waits for the loaded content and then reads the page or the recorded request bodies. The
 * order matters because the screen asks as soon as it opens and again on each return. The phone
 * window is imported first, for its side effects, so it is in place before the other modules are
 * evaluated.
 */
import '../../../test/phoneWindow';

import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { appTraffic } from '../../../test/appTraffic';
import { setSignedIn } from '../../../test/buyerSession';
import { press } from '../../../test/loginApp';
import { openScreen, preloadBeforeAll, topParams } from '../../../test/openScreen';
import { sampleServer } from '../../../test/sampleServer';

const server = sampleServer();
preloadBeforeAll('OrderDetailPage');
const { holdNextReply, repliesTo, flushReplies } = appTraffic();

// Unmounts the screen before the session and the storage are reset, so no mounted screen sees the
// reset and no test starts with the state of the one before.
afterEach(() => {
  cleanup();
  setSignedIn(false);
  localStorage.clear();
});

const DETAIL = 'order/auxiliary/myOrderDetails';
const STATUS = 'order/auxiliary/upOrderSonStatusByOrderSonNo';
/**
 * Tests compare the whole list of bodies, so a surplus request fails them just as a wrong body
 * does.
 */
const bodiesTo = (path: string) => server.current.requestsTo(path).map((r) => r.body);

/**
 * Prices are ready-made strings and are expected on the screen unchanged; the count is the only
 * number.
 */
const line = (name: string) => ({
  pic: '',
  productName: name,
  skuDes: '驼色 / M',
  price: '¥1,280.00',
  count: 2,
  totalPrice: '¥2,560.00',
});

/**
 * A complete reply in state 8, with extra replacing top-level keys whole: passing a logisticsBean
 * with two fields drops the other three. Its order number, KS-REPLY, differs on purpose of
 * comparison from the KS1001 the screen is opened with, so a test can tell which of the two was
 * used.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    state: '8',
    payAmount: '¥2,560.00',
    time: 0,
    warehouse: '香港仓',
    logisticsBean: {
      carrierName: '顺丰速运',
      trackingNo: 'SF1402938475610',
      latestDate: '2024-06-20',
      latestTime: '09:12:44',
      record: '快件交给派送员，正在派送途中',
    },
    addressBean: {
      country: '中国',
      province: '上海市',
      city: '上海市',
      district: '静安区',
      detail: '南京西路1266号恒隆广场28楼',
      contact: '林小姐',
      areaCode: '86',
      mobile: '13800138000',
    },
    productDtos: [{ goodsSource: '欧洲现货', list: [line('羊毛大衣')] }],
    myOrderDisplayListDto: {
      orderNo: 'KS-REPLY',
      subOrderNo: 'KS-REPLY-01',
      orderTime: '2024-06-18 14:32:05',
      state: '待收货',
    },
    orderInfos: [
      { name: '商品总额', value: '¥2,560.00' },
      { name: '运费', value: '¥0.00' },
      { name: '实付金额', value: '¥2,560.00' },
    ],
    myPayInFo: {
      payAmount: '¥2,560.00',
      payType: '支付方式',
      payValue: '在线支付',
      recordList: [{ payTime: '2024-06-18 14:35:05', payTypeName: '微信支付', payAmount: '¥2,560.00' }],
    },
    ...extra,
  };
}

/** The next detail request answers with this record as its content. */
function nextDetailIs(content: unknown, times = 1) {
  // Covers a single request by default, so a test that makes the screen load again queues another
  // reply first.
  server.current.setFault(DETAIL, { body: { code: 0, msg: '成功', content }, times });
}

const NUMBERS = { orderNo: 'KS1001', subOrderNo: 'KS1001-01' };

/**
 * The reply has to be queued before the screen opens. The text waited for belongs to the loaded
 * content, so checks that something is absent don't pass merely because the page is still loading.
 */
async function openDetail(content: unknown, params: Record<string, unknown> = NUMBERS) {
  nextDetailIs(content);
  const app = await openScreen('OrderDetailPage', params);
  await screen.findByText('订单信息');
  return app;
}

/**
 * A missing footer gives an empty list. A footer without buttons would throw in getAllByRole, so
 * an expected [] really means that no bar is drawn.
 */
const footerButtons = () => {
  const footer = screen.queryByTestId('order-action-footer');
  return footer
    ? within(footer)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};

describe('status header and action bar', () => {
  // Each row holds the state, texts the header must contain, and the labels of the action bar from
  // left to right.
  it.each([
    ['0', ['等待付款', '需付定金 ¥2,560.00', '剩余 30 分钟'], ['取消订单', '去支付']],
    ['1', ['等待付款', '需付款 ¥2,560.00'], ['取消订单', '去支付']],
    ['2', ['等待付款', '还需付款 ¥2,560.00', '剩余 30 分钟', '继续支付'], ['取消订单', '继续支付']],
    ['3', ['订单确认中...'], []],
    ['4', ['订单确认中...'], ['上传凭证']],
    ['5', ['订单出库中...', '由【香港仓】发货'], []],
    ['6', ['订单出库中...', '由【香港仓】发货'], ['上传凭证']],
    ['7', ['请上传凭证...', '运单号 SF1402938475610'], ['上传凭证', '查看物流']],
    ['8', ['订单运输中...', '快件交给派送员，正在派送途中'], ['确认收货', '查看物流']],
    ['9', ['已取消'], []],
    ['10', ['已完成'], []],
  ])('state %s', async (state, texts, buttons) => {
    // 1830 seconds are 30.5 minutes, which the header shows as 30.
    await openDetail(detail({ state, time: 1830 }));
    const header = screen.getByTestId('order-status-header');
    // The texts are only a minimum, since further header texts would go unnoticed, while the
    // button labels must match exactly and in order.
    for (const text of texts) expect(within(header).getByText(text)).toBeTruthy();
    expect(footerButtons()).toEqual(buttons);
  });

  it('a state outside the table shows neither header nor bar', async () => {
    await openDetail(detail({ state: '12' }));
    expect(screen.queryByTestId('order-status-header')).toBeNull();
    expect(screen.queryByTestId('order-action-footer')).toBeNull();
  });

  // Minutes are rounded down and never turned into hours: 59 seconds give 0, and 3659 seconds,
  // nearly 61 minutes, give 60. The last row also shows that a numeric string is accepted.
  it.each([
    [59, '剩余 0 分钟'],
    [3600, '剩余 60 分钟'],
    ['3659', '剩余 60 分钟'],
  ])('a time of %j seconds reads %s', async (time, text) => {
    await openDetail(detail({ state: '1', time }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The tracking number is present here, so it is the empty carrier name that removes the
  // logistics block.
  it('states 7 and 8 without a carrier show picture and text only', async () => {
    await openDetail(detail({ state: '7', logisticsBean: { carrierName: '', trackingNo: 'SF1' } }));
    expect(screen.getByText('请上传凭证...')).toBeTruthy();
    expect(screen.queryByTestId('header-logistics')).toBeNull();
  });
});

describe('sections', () => {
  it('shows the address, the goods, the numbers, the amounts and the payments as sent', async () => {
    await openDetail(detail());
    // The identity normalizer turns off Testing Library's collapsing of whitespace; otherwise the
    // three spaces around the "x" would not match. Any number of matches is accepted because a
    // text may occur in more than one section.
    for (const text of [
      '中国 上海市 上海市 静安区',
      '南京西路1266号恒隆广场28楼',
      '林小姐 (86)13800138000',
      '欧洲现货',
      '羊毛大衣',
      '¥1,280.00   x   2',
      '子订单号：KS-REPLY-01',
      '订单号：KS-REPLY',
      '下单时间：2024-06-18 14:32:05',
      '待收货',
      '商品总额',
      '运费',
      '实付金额',
      '订单总金额',
      '在线支付',
      '2024-06-18 14:35:05',
      '微信支付',
    ])
      expect(screen.getAllByText(text, { normalizer: (t) => t }).length).toBeGreaterThan(0);
  });

  it('a whole order has no 子订单号 line; an empty state no 订单状态 line', async () => {
    await openDetail(
      detail({
        myOrderDisplayListDto: { orderNo: 'KS1', subOrderNo: '', orderTime: '2024-06-18', state: '' },
      }),
    );
    // The patterns are anchored at the label, so the line would be found whatever value followed
    // it.
    expect(screen.queryByText(/^子订单号：/)).toBeNull();
    expect(screen.queryByText(/^订单状态：/)).toBeNull();
    expect(screen.getByText('订单号：KS1')).toBeTruthy();
  });

  it('folds a group of three lines to its first and back; a group of one has no fold control', async () => {
    await openDetail(
      detail({
        productDtos: [
          { goodsSource: '欧洲现货', list: [line('大衣'), line('衬衫'), line('西裤')] },
          { goodsSource: 'REORDER', list: [line('外套')] },
        ],
      }),
    );
    const names = ['大衣', '衬衫', '西裤', '外套'];
    // Tests for presence in the document, so a folded line must be removed and not just hidden.
    const shown = () => names.filter((name) => screen.queryByText(name) !== null);
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when b comes after
    // a.
    const follows = (a: Element, b: Element) =>
      (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    expect(shown()).toEqual(names);
    // Three lines of the first group plus one of the second.
    expect(screen.getAllByTestId('order-goods-line')).toHaveLength(4);
    // the one fold control closes the first group: after its last line, before the next group
    const fold = screen.getByText('收起列表');
    expect(screen.queryByText('展开列表')).toBeNull();
    expect(follows(screen.getByText('西裤'), fold)).toBe(true);
    expect(follows(fold, screen.getByText('REORDER'))).toBe(true);
    await press('收起列表');
    expect(shown()).toEqual(['大衣', '外套']);
    // Folding keeps the first line of the group, and the control moves up to stand after it. The
    // second group stays as it was.
    expect(follows(screen.getByText('大衣'), screen.getByText('展开列表'))).toBe(true);
    await press('展开列表');
    expect(shown()).toEqual(names);
    expect(screen.getByText('收起列表')).toBeTruthy();
  });

  // The close flag in the reply sets the initial fold, so the control offers to unfold without a
  // press.
  it('a group that arrives folded starts with its first line', async () => {
    await openDetail(
      detail({ productDtos: [{ goodsSource: 'x', close: true, list: [line('a'), line('b')] }] }),
    );
    expect(screen.getByText('展开列表')).toBeTruthy();
  });

  it('复制 leaves exactly the order number on the clipboard', async () => {
    await openDetail(detail());
    await press('复制');
    expect(await screen.findByText('复制成功')).toBeTruthy();
    // An exact comparison, so a copied label such as "订单号：" would fail. The value also shows that
    // the number comes from the reply and not from the route.
    expect((window.nativeHost?.clipboard as { text?: string } | undefined)?.text).toBe('KS-REPLY');
  });

  // With a single amount the first line is also the last, and it still has to be drawn as the
  // total.
  it('an amount list of one line draws it ruled off', async () => {
    await openDetail(detail({ orderInfos: [{ name: '实付金额', value: '¥9.00' }] }));
    expect(within(screen.getByTestId('order-amount-total')).getByText('¥9.00')).toBeTruthy();
  });
});

describe('actions', () => {
  // Payment goes by the order number, while the offline ticket and the logistics go by the
  // sub-order number. The expected params are a subset, so the route may carry more.
  it.each([
    ['去支付', '1', 'PayPage', { refAction: 'goToPay', orderNo: 'KS1001' }],
    ['继续支付', '2', 'PayPage', { refAction: 'goToPay', orderNo: 'KS1001' }],
    ['上传凭证', '4', 'PayOfflinePage', { refAction: 'goToPayOffline', orderNo: 'KS1001-01' }],
    ['查看物流', '8', 'LogisticsPage', { subOrderNo: 'KS1001-01' }],
    ['运单号 SF1402938475610', '7', 'LogisticsPage', { subOrderNo: 'KS1001-01' }],
  ])(
    '%s (state %s) opens its screen with the numbers the screen was opened with',
    async (text, state, route, params) => {
      const app = await openDetail(detail({ state }));
      // Some labels appear in both the header and the action bar. The bar comes later in the
      // document, so the last match is its button; a text that occurs once has index 0.
      await press(text, screen.getAllByText(text).length - 1);
      await waitFor(() => expect(app.current()).toBe(route));
      expect(topParams(app)).toMatchObject(params);
    },
  );

  it('the header pay button opens the cashier too', async () => {
    const app = await openDetail(detail({ state: '0' }));
    // Index 0 is the header's button, which precedes the one in the action bar.
    await press('去支付', 0);
    await waitFor(() => expect(app.current()).toBe('PayPage'));
  });

  it('asks once with the route numbers, and again on each return, so a payment made meanwhile shows', async () => {
    const app = await openDetail(detail({ state: '1' }));
    expect(bodiesTo(DETAIL)).toEqual([NUMBERS]);
    await press('去支付', 1);
    await waitFor(() => expect(app.current()).toBe('PayPage'));
    // Queued before going back, because regaining focus sends the request at once.
    nextDetailIs(detail({ state: '3' }));
    await act(async () => app.nav().goBack());
    expect(await screen.findByText('订单确认中...')).toBeTruthy();
    expect(screen.queryByText('去支付')).toBeNull();
    expect(bodiesTo(DETAIL)).toEqual([NUMBERS, NUMBERS]);
  });

  it('a reply to an earlier return never overwrites the one of a later return', async () => {
    const app = await openDetail(detail({ state: '1' }));
    const toCashierAndBack = async () => {
      await press('去支付', 1);
      await waitFor(() => expect(app.current()).toBe('PayPage'));
      await act(async () => app.nav().goBack());
    };
    // the first return's reply, still unpaid, is held back until the second return's reply has landed
    const release = holdNextReply(DETAIL);
    // This reply belongs to the first return and is the one held back.
    nextDetailIs(detail({ state: '1' }));
    await toCashierAndBack();
    // The second request must have reached the server before the next reply is queued, or the
    // first return could pick up the reply meant for the second.
    await waitFor(() => expect(bodiesTo(DETAIL)).toHaveLength(2));
    nextDetailIs(detail({ state: '3' }));
    await toCashierAndBack();
    expect(await screen.findByText('订单确认中...')).toBeTruthy();
    release();
    // Three replies are the opening one, the held one and that of the second return. Only after
    // the held one has arrived and been flushed do the checks below prove that it was ignored.
    await waitFor(() => expect(repliesTo(DETAIL)).toBe(3));
    await flushReplies();
    expect(screen.getByText('订单确认中...')).toBeTruthy();
    expect(screen.queryByText('去支付')).toBeNull();
  });

  it('确认收货 sends the sub-order number with "50" under the cover and closes on success', async () => {
    // The delay keeps the request under way long enough for the progress bar to be seen.
    server.current.setFault(STATUS, { body: { code: 0, msg: '成功', content: {} }, delay: 200, times: 1 });
    const app = await openDetail(detail({ state: '8' }));
    await press('确认收货');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Only Root remains on the stack, so the detail screen has closed itself.
    await waitFor(() => expect(app.routes()).toEqual(['Root']));
    expect(bodiesTo(STATUS)).toEqual([{ subOrderNo: 'KS1001-01', state: '50' }]);
  });

  it('取消订单 sends the order number with "40"; a refusal keeps the screen with its message', async () => {
    // Refused once and then accepted: the second press shows that a refusal leaves the button
    // working.
    server.current.setFault(STATUS, { body: { code: 1, msg: '该订单已无法取消' }, times: 1 });
    const app = await openDetail(detail({ state: '0' }));
    await press('取消订单');
    expect(await screen.findByText('该订单已无法取消')).toBeTruthy();
    expect(app.current()).toBe('OrderDetailPage');
    // Checked before the second press, while exactly one request has been sent.
    expect(bodiesTo(STATUS)).toEqual([{ orderNo: 'KS1001', state: '40' }]);
    server.current.setFault(STATUS, { body: { code: 0, msg: '成功', content: {} }, times: 1 });
    await press('取消订单');
    await waitFor(() => expect(app.routes()).toEqual(['Root']));
  });
});

describe('failed and hostile loads', () => {
  // Each row gives a reply and the message expected for it. A message from the server is shown as
  // sent, and a fallback text stands in where the reply has none or its content is not a record.
  it.each([
    ['code 0 without content', { body: { code: 0, msg: '成功' } }, '数据异常'],
    ['a content that is a list', { body: { code: 0, msg: '成功', content: [] } }, '数据异常'],
    ['a failure code', { body: { code: 1, msg: '订单不存在' } }, '订单不存在'],
    ['a failure without a message', { body: { code: 1 } }, '未知错误'],
    ['a 5xx', { status: 500, body: { status: 500, message: '服务繁忙' } }, '服务繁忙'],
    ['no reply', { drop: true }, '请求超时'],
  ])('%s shows its message and a view that loads again', async (_name, fault, message) => {
    server.current.setFault(DETAIL, { ...fault, times: 1 });
    await openScreen('OrderDetailPage', NUMBERS);
    // the load-failed view itself reads 数据异常 too
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // The good reply is queued only after the failure is on the screen, and the press on the
    // failed view then fetches it.
    nextDetailIs(detail());
    await press('刷新页面');
    expect(await screen.findByText('订单信息')).toBeTruthy();
  });

  // Each section gets a value of the wrong type, such as a string for a record or an object for a
  // list, and the screen must still render.
  it('draws sections whose records and lists are of the wrong kind as empty ones', async () => {
    await openDetail(
      detail({
        addressBean: 'x',
        productDtos: { list: [] },
        myOrderDisplayListDto: null,
        orderInfos: 5,
        myPayInFo: [],
        logisticsBean: 'SF',
        time: { seconds: 1 },
      }),
    );
    // The match covers the entire text, so the label stands there with no number after it.
    expect(screen.getByText('订单号：')).toBeTruthy();
    expect(screen.queryByTestId('order-goods-group')).toBeNull();
    expect(screen.queryByTestId('header-logistics')).toBeNull();
  });
});
