/*
 * Drives the cashier screen through a simulated server and a simulated native host, and checks
 * what it shows, requests and opens next. A test sets the host's answers with steer and the
 * server's with payInfoIs and payDataIs, opens the screen with openCashier, then presses, types or
 * emits host events and reads the texts, the routes and the recorded traffic. The pay information
 * reply has to be set before the screen opens, since opening it sends that request. Host steering
 * is reset before each test; screens, timers, sign-in and storage are reset after it. Countdown
 * tests fake only the interval timers, so replies still arrive in real time.
 */
import '../../../test/phoneWindow';

import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appTraffic } from '../../../test/appTraffic';
import { setSignedIn } from '../../../test/buyerSession';
import { press } from '../../../test/loginApp';
import { openScreen, preloadBeforeAll, topParams } from '../../../test/openScreen';
import { pressBack } from '../../../test/overlayHost';
import { sampleServer } from '../../../test/sampleServer';
import { emitHostEvent } from '../../native/hostEvents.web';

const server = sampleServer();
preloadBeforeAll('PayPage');
preloadBeforeAll('PayResultPage');
/**
 * requestsSent counts the requests to a path. holdNextReply keeps back the next reply of a path
 * until the function it returns is called, which lets a test act while a request is running.
 */
const { holdNextReply, requestsSent } = appTraffic();

const PAY_INFO = 'order/orderPay';
const PAY_DATA = 'payment/pay/submit';
const ORDER_NO = 'KO-TEST-1';

/**
 * Fields laid over the defaults in steer; a service left out gets the plain defaults.
 */
type Steering = { alipay?: object; wechat?: object };
// the steering object keeps its operations (the back button): only its fields are replaced
function steer({ alipay = {}, wechat = {} }: Steering = {}) {
  const host = window.nativeHost ?? { calls: [] };
  // Emptied on each steering, so a test that steers again midway counts only the SDK calls made
  // after that point.
  host.calls = [];
  // Built anew instead of merged with the previous steering, so a resultStatus set earlier does
  // not linger. Given fields come last and win over the default delivery.
  host.alipay = { delivery: 'callback', ...alipay };
  host.wechat = { isInstalled: true, ...wechat };
  window.nativeHost = host;
}

beforeEach(() => steer());
// Unmounting comes first, while a faked clock is still in place, so an interval started under it
// is cleared by the same fake clearInterval. Only then do real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setSignedIn(false);
  localStorage.clear();
});

/**
 * A payable order with two channels, 30 minutes left, no part payments and no records. The extra
 * fields replace top-level fields whole: a given payTypeList is not merged with the one here.
 */
function payInfo(extra: Record<string, unknown> = {}) {
  return {
    payTypeList: [
      { id: 11, type: 'AliPay' },
      { id: 12, type: 'WeChat' },
    ],
    countdown: 1800,
    currency: '¥',
    payAmount: '1000.00',
    payId: 1,
    multipleSupport: 0,
    lowest: 100,
    tip: '单笔最低支付100',
    recordList: [],
    ...extra,
  };
}

/**
 * Uses the server's fault hook to fix a successful reply. Calling it again swaps the reply, as the
 * 继续支付 test does to bring in 700.00 before the second load.
 */
function payInfoIs(content: unknown, times?: number) {
  server.current.setFault(PAY_INFO, { body: { code: 0, msg: '成功', content }, times });
}

function payDataIs(content: unknown) {
  server.current.setFault(PAY_DATA, { body: { code: 0, msg: '成功', content } });
}

/**
 * The order string carries its trade number in URL-encoded JSON: T-ALIPAY-9, deliberately
 * different from ORDER_NO, so a test can tell which of the two reached the result screen.
 */
const ALIPAY_ORDER = { orderString: 'biz_content=%7B%22out_trade_no%22%3A%22T-ALIPAY-9%22%7D' };
/**
 * Bodies in the order sent, so at(-1) is the newest request and a toEqual on the whole list also
 * proves that no further request went out.
 */
const bodiesTo = (path: string) => server.current.requestsTo(path).map((r) => r.body);

/**
 * The names in below are the screens between Root and the cashier. They matter only to tests about
 * leaving, where the number of screens removed depends on them.
 */
async function openCashier(content: unknown = payInfo(), below: string[] = []) {
  payInfoIs(content);
  const app = await openScreen('PayPage', { orderNo: ORDER_NO });
  if (below.length > 0) {
    // the stack the cashier was opened from, under it
    await act(async () => {
      // The cashier opened first is taken off, the lower screens are pushed, and a new cashier
      // goes on top. With below as ['OrderPage'] the stack ends as Root, OrderPage, PayPage.
      app.nav().dispatch(StackActions.pop(1));
      for (const name of below)
        app.nav().dispatch(StackActions.push(name as 'OrderPage', { item: {} } as never));
      app.nav().dispatch(StackActions.push('PayPage', { orderNo: ORDER_NO }));
    });
  }
  await screen.findByText('收银台');
  // Greater than 0 and not exactly 1, because the path with lower screens opens the cashier twice.
  // This waits for the request, not for its drawing, so tests still wait for the amount before
  // they press.
  await waitFor(() => expect(requestsSent(PAY_INFO)).toBeGreaterThan(0));
  return app;
}

// the countdown's ticks only: replies, waits and animations keep real time
const holdCountdown = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
/**
 * Wrapped in act so that the state changes of the ticks are drawn before the next check; tick(1)
 * moves the faked interval clock by 1000 ms.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

/**
 * Filters radios by channel label and uses the query form, so a screen without channels gives an
 * empty list instead of throwing.
 */
const channelRows = () =>
  screen
    .queryAllByRole('radio')
    .filter((b) => ['AliPay', 'WeChat'].includes(b.getAttribute('aria-label') ?? ''));

describe('the cashier shows', () => {
  it('the amount, the time left, the channels and the records as sent', async () => {
    await openCashier(
      payInfo({
        recordList: [{ payTime: '2024-06-18 14:35:05', payTypeName: '支付宝', payAmount: '¥100.00' }],
      }),
    );
    expect(await screen.findByText('¥1000.00')).toBeTruthy();
    expect(screen.getByText('需付款')).toBeTruthy();
    // The clock is real here, so a few seconds may pass before the check: 1800 s reads 30:00, and
    // anything down to 29:50 is accepted as well.
    expect(screen.getByTestId('pay-time-left').textContent).toMatch(/^剩余时间 (30:00|29:5\d)$/);
    expect(channelRows().map((b) => b.getAttribute('aria-label'))).toEqual(['AliPay', 'WeChat']);
    expect(channelRows()[0]?.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('支付记录')).toBeTruthy();
    // One earlier record turns the button from 确认支付 into 继续支付; with an empty recordList it reads
    // 确认支付, as the deposit test shows.
    expect(screen.getByText('继续支付')).toBeTruthy();
    expect(screen.queryByTestId('pay-part-amount')).toBeNull();
  });

  it('a deposit as 需付定金, and the part amount only where parts are allowed', async () => {
    await openCashier(payInfo({ payId: 3, multipleSupport: 1 }));
    expect(await screen.findByText('需付定金')).toBeTruthy();
    // The identity normalizer keeps the two spaces before the sign. Testing Library's default
    // would collapse them to one in the page's text, and the match would fail.
    expect(screen.getByText('本次支付金额  ¥', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('单笔最低支付100')).toBeTruthy();
    expect(screen.getByText('确认支付')).toBeTruthy();
  });

  // WeChat comes first in the reply on purpose. The default choice has to be made after the
  // channel is filtered out, or the request would carry 12 instead of 11.
  it('without WeChat installed only the other channels, the first of them chosen', async () => {
    steer({ wechat: { isInstalled: false } });
    await openCashier(
      payInfo({
        payTypeList: [
          { id: 12, type: 'WeChat' },
          { id: 11, type: 'AliPay' },
        ],
      }),
    );
    await screen.findByText('¥1000.00');
    expect(channelRows().map((b) => b.getAttribute('aria-label'))).toEqual(['AliPay']);
    payDataIs(ALIPAY_ORDER);
    await press('确认支付');
    await waitFor(() =>
      expect(bodiesTo(PAY_DATA)).toEqual([{ orderNo: ORDER_NO, amount: '1000.00', payTypeId: 11 }]),
    );
  });

  // With no row there is nothing to choose, yet paying is still allowed: the request goes out with
  // the order and amount alone.
  it('with WeChat the only channel and not installed, no row and a request without payTypeId', async () => {
    steer({ wechat: { isInstalled: false } });
    await openCashier(payInfo({ payTypeList: [{ id: 12, type: 'WeChat' }] }));
    await screen.findByText('¥1000.00');
    expect(channelRows()).toEqual([]);
    await press('确认支付');
    await waitFor(() => expect(bodiesTo(PAY_DATA)).toEqual([{ orderNo: ORDER_NO, amount: '1000.00' }]));
  });

  it.each([
    ['a failure', { status: 200, body: { code: 7, msg: '订单不存在', content: null } }, '订单不存在'],
    ['code 0 without content', { status: 200, body: { code: 0, msg: '成功' } }, '数据异常'],
    ['a 500', { status: 500, body: 'oops' }, '未知错误'],
    ['malformed JSON', { malformed: true }, '数据异常'],
    ['no reply', { drop: true }, '请求超时'],
  ])('after %s: its message and a retry that loads again', async (_case, fault, message) => {
    // The screen is opened directly, because openCashier would first set a good reply over this
    // fault. The fault is limited to one reply, and payInfoIs supplies a good one before the retry
    // is pressed.
    server.current.setFault(PAY_INFO, { ...fault, times: 1 });
    await openScreen('PayPage', { orderNo: ORDER_NO });
    // the toast, and for 数据异常 the failed view's title too
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(await screen.findByText('刷新页面')).toBeTruthy();
    payInfoIs(payInfo());
    await press('刷新页面');
    expect(await screen.findByText('¥1000.00')).toBeTruthy();
  });
});

describe('wrongly typed pay information', () => {
  // Each field has a type the screen does not expect. The unreadable countdown counts as 0, so
  // pressing pay gives the timeout message and sends no payment request.
  it('is drawn as empty lists and a run-out countdown, never a crash', async () => {
    await openCashier({
      payTypeList: 'AliPay',
      countdown: 'soon',
      currency: 7,
      payAmount: { value: 1 },
      payId: null,
      multipleSupport: '1',
      lowest: [],
      tip: null,
      recordList: { payTime: 'x' },
    });
    expect(await screen.findByText('剩余时间 00:00')).toBeTruthy();
    expect(channelRows()).toEqual([]);
    expect(screen.queryByTestId('pay-records')).toBeNull();
    expect(screen.getByText('确认支付')).toBeTruthy();
    await press('确认支付');
    expect(await screen.findByText('订单超时未支付，已被取消')).toBeTruthy();
    expect(requestsSent(PAY_DATA)).toBe(0);
  });
});

describe('the countdown', () => {
  // Leaving after a timeout takes one press on 确认, without the question asked while time is left.
  // OrderPage goes together with the cashier, which leaves Root.
  it('a countdown of 0 refuses paying and leaves by the pop count without asking', async () => {
    const app = await openCashier(payInfo({ countdown: 0 }), ['OrderPage']);
    expect(await screen.findByText('剩余时间 00:00')).toBeTruthy();
    await press('确认支付');
    expect(await screen.findByText('订单超时未支付，已被取消')).toBeTruthy();
    expect(requestsSent(PAY_DATA)).toBe(0);
    await press('确认');
    await waitFor(() => expect(app.routes()).toEqual(['Root']));
  });

  // A countdown that stopped only at exactly 0 would step 1.5, 0.5, -0.5 and miss it. Here 1.5
  // reads 00:01, and one tick later the time is up and paying is refused.
  it('a countdown with a fraction still runs out', async () => {
    holdCountdown();
    await openCashier(payInfo({ countdown: 1.5 }));
    expect(await screen.findByText('剩余时间 00:01')).toBeTruthy();
    tick(1);
    expect(await screen.findByText('剩余时间 00:00')).toBeTruthy();
    await press('确认支付');
    expect(await screen.findByText('订单超时未支付，已被取消')).toBeTruthy();
  });

  // What is left depends on the screen below: OrderPage is removed along with the cashier, while
  // MyOrderPage stays. The dialog names whole minutes, so 65 s reads 01.
  it.each([
    [['Root', 'OrderPage', 'PayPage'], ['Root']],
    [
      ['Root', 'MyOrderPage', 'PayPage'],
      ['Root', 'MyOrderPage'],
    ],
  ])('back with 65 s left asks first; 确认离开 on %j leaves %j', async (stack, left) => {
    // Held before the screen opens, so the countdown's interval is a faked one and stays at 65 s
    // however long the dialogs take.
    holdCountdown();
    // The slice drops Root and PayPage from the listed stack, since openCashier adds those itself;
    // the middle part is what it expects as below.
    const app = await openCashier(payInfo({ countdown: 65 }), stack.slice(1, -1));
    await screen.findByText('¥1000.00');
    // True means the press was handled on the screen, so the host does not act on it; the dialog
    // is the visible half of that.
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('您的订单在01分钟内未支付将被取消，请尽快完成支付')).toBeTruthy();
    // a second press while it asks adds no second dialog
    pressBack();
    expect(screen.getAllByText('确认离开')).toHaveLength(1);
    await press('继续支付');
    expect(app.current()).toBe('PayPage');
    await act(async () => {
      // the screens below keep their bars: the cashier's is the last
      fireEvent.click(screen.getAllByLabelText('返回').at(-1) as HTMLElement);
    });
    await press('确认离开');
    await waitFor(() => expect(app.routes()).toEqual(left));
  });
});

describe('the part amount', () => {
  const typeAmount = async (text: string) => {
    const field = await screen.findByTestId('pay-part-amount');
    await act(async () => {
      fireEvent.change(field, { target: { value: text } });
    });
    return field as HTMLInputElement;
  };

  // The bounds are lowest 100 and the whole 1000.00, applied when the keyboard hides and not while
  // typing. So 50 and -3 stay as typed and then become 100, and 2000 becomes 1000.00. 12.5 is
  // cleared at once, and an empty field stays empty.
  it.each([
    ['0012', '12', '100'],
    ['12.5', '', ''],
    ['50', '50', '100'],
    ['2000', '2000', '1000.00'],
    ['-3', '-3', '100'],
    ['300', '300', '300'],
  ])('typing %j shows %j and, once the keyboard hides, %j', async (typed, shown, afterHide) => {
    await openCashier(payInfo({ multipleSupport: 1 }));
    const field = await typeAmount(typed);
    expect(field.value).toBe(shown);
    // Blurring stands for the keyboard closing in the browser; the next test covers the host's own
    // report, where the field is not blurred.
    await act(async () => {
      fireEvent.blur(field);
    });
    expect(field.value).toBe(afterHide);
  });

  it('the host reporting the keyboard hidden raises the amount to the lowest while the field keeps focus', async () => {
    await openCashier(payInfo({ multipleSupport: 1 }));
    const field = await typeAmount('50');
    await act(async () => {
      (window.nativeHost?.hideKeyboard as () => void)();
    });
    expect(field.value).toBe('100');
  });

  // Pressing pay must apply the bounds itself, since no keyboard event came before it: 50 is sent
  // as 100 and also shown as 100, and an empty field becomes 1000.00.
  it('paying with the keyboard still open requests the bounded amount; an empty field the whole amount', async () => {
    await openCashier(payInfo({ multipleSupport: 1 }));
    payDataIs(ALIPAY_ORDER);
    // A cancelled payment keeps the cashier open, which the second half of the test needs.
    steer({ alipay: { resultStatus: '6001' } });
    const field = await typeAmount('50');
    await press('确认支付');
    await waitFor(() => expect(bodiesTo(PAY_DATA).at(-1)).toMatchObject({ amount: '100' }));
    expect(field.value).toBe('100');
    // The first payment has to reach the SDK before the second press, because the button ignores
    // presses while a payment request is running.
    await waitFor(() => expect(window.nativeHost?.calls.some((c) => c.method === 'alipay')).toBe(true));
    await typeAmount('');
    await press('确认支付');
    await waitFor(() => expect(bodiesTo(PAY_DATA).at(-1)).toMatchObject({ amount: '1000.00' }));
    expect(field.value).toBe('1000.00');
  });
});

describe('paying', () => {
  const alipayCalls = () => (window.nativeHost?.calls ?? []).filter((c) => c.method === 'alipay');

  // The answer comes through the callback and the event, and one more event follows by hand. One
  // result route must remain, and its order number is the trade number, not ORDER_NO.
  it('one Alipay payment opens one result, whichever ways the answer comes, with Alipay’s trade number', async () => {
    steer({ alipay: { delivery: 'both' } });
    const app = await openCashier(payInfo({ multipleSupport: 1 }));
    payDataIs(ALIPAY_ORDER);
    const field = await screen.findByTestId('pay-part-amount');
    await act(async () => {
      fireEvent.change(field, { target: { value: '300' } });
    });
    await press('确认支付');
    await waitFor(() => expect(app.current()).toBe('PayResultPage'));
    await act(async () => {
      emitHostEvent('postPayResult', { resultStatus: '9000', result: '{}' });
    });
    expect(app.routes().filter((r) => r === 'PayResultPage')).toHaveLength(1);
    expect(topParams(app)).toMatchObject({ payResType: 2, amount: '300', orderNo: 'T-ALIPAY-9' });
  });

  it('the button does nothing while the payment request runs', async () => {
    await openCashier();
    payDataIs(ALIPAY_ORDER);
    steer({ alipay: { resultStatus: '6001' } });
    await screen.findByText('¥1000.00');
    // Holding the reply keeps the first request running during the second press, so the test does
    // not depend on how fast the server answers.
    const release = holdNextReply(PAY_DATA);
    await press('确认支付');
    await press('确认支付');
    release();
    await waitFor(() => expect(alipayCalls()).toHaveLength(1));
    expect(requestsSent(PAY_DATA)).toBe(1);
    // a cancelled payment frees the button
    await waitFor(async () => {
      await press('确认支付');
      expect(requestsSent(PAY_DATA)).toBe(2);
    });
  });

  // No payment has been started, so even a success status must not open a result.
  it('an Alipay answer nobody started here is ignored', async () => {
    const app = await openCashier();
    await screen.findByText('¥1000.00');
    await act(async () => {
      emitHostEvent('postPayResult', { resultStatus: '9000', result: '{}' });
    });
    expect(app.current()).toBe('PayPage');
  });

  // A null toast means the case expects no message: 6001 is a cancel and passes silently. A 9000
  // whose result cannot be parsed is not taken as paid.
  it.each([
    ['6001', undefined, null],
    ['4000', undefined, '请重新支付'],
    ['9000', 'not json', '未知信息'],
  ])('Alipay answering %s (%s) shows %j and stays', async (resultStatus, result, toast) => {
    // The result key is left out when the case has none, so it is not overridden with undefined.
    steer({ alipay: { resultStatus, ...(result ? { result } : {}) } });
    const app = await openCashier();
    payDataIs(ALIPAY_ORDER);
    await screen.findByText('¥1000.00');
    await press('确认支付');
    await waitFor(() => expect(alipayCalls()).toHaveLength(1));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(app.current()).toBe('PayPage');
  });

  // Choosing WeChat sends payTypeId 12. Unlike an Alipay payment, the result gets the cashier's
  // own ORDER_NO, and the same part of 300 arrives with payResType 1 instead of 2.
  it('WeChat Pay: success opens the result, by its own rule for a part', async () => {
    steer({ wechat: { payAnswer: 'success' } });
    const app = await openCashier(payInfo({ multipleSupport: 1 }));
    payDataIs({ payLoad: { prepayId: 'wx1' } });
    await act(async () => {
      fireEvent.click(screen.getByLabelText('WeChat'));
    });
    const field = await screen.findByTestId('pay-part-amount');
    await act(async () => {
      fireEvent.change(field, { target: { value: '300' } });
    });
    await press('确认支付');
    await waitFor(() => expect(app.current()).toBe('PayResultPage'));
    expect(bodiesTo(PAY_DATA).at(-1)).toMatchObject({ payTypeId: 12, amount: '300' });
    expect(topParams(app)).toMatchObject({ payResType: 1, amount: '300', orderNo: ORDER_NO });
  });

  // WeChat is listed first, so it is the preselected channel and needs no click. A reply lacking
  // payLoad or its prepayId ends in the missing-data message, whatever answer the host is set to
  // give.
  it.each([
    ['cancel', { payLoad: { prepayId: 'wx1' } }, null],
    ['success', { payLoad: {} }, '未获取到微信支付相关数据'],
    ['success', {}, '未获取到微信支付相关数据'],
    ['unstarted', { payLoad: { prepayId: 'wx1' } }, '未知信息'],
  ])('WeChat Pay answering %s to %j shows %j and stays', async (payAnswer, reply, toast) => {
    steer({ wechat: { payAnswer } });
    const app = await openCashier(
      payInfo({
        payTypeList: [
          { id: 12, type: 'WeChat' },
          { id: 11, type: 'AliPay' },
        ],
      }),
    );
    payDataIs(reply);
    await screen.findByText('¥1000.00');
    await press('确认支付');
    await waitFor(() => expect(requestsSent(PAY_DATA)).toBe(1));
    // Without a toast to wait for, the SDK call is the sign that the payment got that far;
    // checking the route earlier would pass before an answer could have moved it.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else await waitFor(() => expect(window.nativeHost?.calls.some((c) => c.method === 'pay')).toBe(true));
    expect(app.current()).toBe('PayPage');
  });

  // The fault covers one reply only, so the second press meets the normal payment reply and shows
  // that the failure freed the button.
  it('a failed payment request shows the server’s message and can be pressed again', async () => {
    await openCashier();
    await screen.findByText('¥1000.00');
    server.current.setFault(PAY_DATA, { body: { code: 3, msg: '支付通道维护中' }, times: 1 });
    await press('确认支付');
    expect(await screen.findByText('支付通道维护中')).toBeTruthy();
    payDataIs(ALIPAY_ORDER);
    steer({ alipay: { resultStatus: '6001' } });
    await press('确认支付');
    await waitFor(() => expect(requestsSent(PAY_DATA)).toBe(2));
  });

  it.each([
    ['code 0 without content', { body: { code: 0, msg: '成功' } }, '未知错误'],
    ['a 500', { status: 500, body: '' }, '未知错误'],
    ['no reply', { drop: true }, '请求超时'],
  ])(
    'a payment request answered with %s: its message, no SDK call, and it can be pressed again',
    async (_case, fault, message) => {
      const app = await openCashier();
      await screen.findByText('¥1000.00');
      server.current.setFault(PAY_DATA, { ...fault, times: 1 });
      await press('确认支付');
      expect(await screen.findByText(message)).toBeTruthy();
      // A reply without payment data must stop before the SDK. The second press then runs through
      // to the result, since the default steering answers through the callback.
      expect(window.nativeHost?.calls.filter((c) => c.service === 'alipay')).toEqual([]);
      expect(app.current()).toBe('PayPage');
      payDataIs(ALIPAY_ORDER);
      await press('确认支付');
      await waitFor(() => expect(app.current()).toBe('PayResultPage'));
    },
  );

  // The cashier stays mounted under the result, so its countdown of 1 s reaches 00:00 there.
  // Paying again works only because returning loads a new countdown of 900 s. The request then
  // carries 700.00, so the 300 typed earlier does not survive the reload.
  it('继续支付 on the result loads the pay information again, and a new countdown allows paying again', async () => {
    steer({ alipay: { delivery: 'event' } });
    // Must come before the screen opens: an interval started on the real clock would not follow
    // tick.
    holdCountdown();
    const app = await openCashier(payInfo({ countdown: 1, payId: 2, multipleSupport: 1 }));
    payDataIs(ALIPAY_ORDER);
    await screen.findByText('¥1000.00');
    await act(async () => {
      fireEvent.change(screen.getByTestId('pay-part-amount'), { target: { value: '300' } });
    });
    await press('确认支付');
    await waitFor(() => expect(app.current()).toBe('PayResultPage'));
    // the countdown runs out under the result
    tick(1);
    await waitFor(() => expect(screen.getByTestId('pay-time-left').textContent).toBe('剩余时间 00:00'));
    payInfoIs(payInfo({ countdown: 900, payAmount: '700.00', payId: 2, multipleSupport: 1 }));
    await press('继续支付');
    await waitFor(() => expect(app.current()).toBe('PayPage'));
    expect(await screen.findByText('¥700.00')).toBeTruthy();
    // One request from opening the cashier and one from coming back to it.
    expect(requestsSent(PAY_INFO)).toBe(2);
    await press('确认支付');
    await waitFor(() => expect(bodiesTo(PAY_DATA).at(-1)).toMatchObject({ amount: '700.00' }));
  });
});

describe('one payment, its own answer', () => {
  const alipayCalls = () => (window.nativeHost?.calls ?? []).filter((c) => c.method === 'alipay');
  // The shape of a success that names its trade: result is a JSON string, not an object, with the
  // number nested as out_trade_no.
  const paidBy = (tradeNo: string) => ({
    resultStatus: '9000',
    result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', out_trade_no: tradeNo } }),
  });
  // Names the same trade as ALIPAY_ORDER, so it is the answer that belongs to the payment these
  // tests start.
  const OWN = paidBy('T-ALIPAY-9');
  const emit = (answer: object) =>
    act(async () => {
      emitHostEvent('postPayResult', answer);
    });
  // the SDK's callback comes in a timer queued by the call: one turn of the timers lets it through
  const letCallbackIn = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  /** Pays 1000.00 by Alipay with the given steering, and waits for the SDK to be started. */
  async function payByAlipay(alipay: object, content: unknown = payInfo()) {
    steer({ alipay });
    const app = await openCashier(content);
    payDataIs(ALIPAY_ORDER);
    await screen.findByText('确认支付');
    await press('确认支付');
    await waitFor(() => expect(alipayCalls()).toHaveLength(1));
    return app;
  }

  // The foreign answer arrives once by event and once by callback. It must neither open the result
  // nor cause a status request, and it must not use up the payment, as the own answer is still
  // accepted afterwards.
  it.each([
    ['event', { delivery: 'none' }],
    ['callback', { delivery: 'callback', ...paidBy('T-OTHER-1') }],
  ])(
    'a success naming another trade through the %s is ignored; its own still counts',
    async (how, alipay) => {
      const app = await payByAlipay(alipay);
      // Gives a foreign callback time to arrive before the checks; without it they could pass
      // simply because nothing had come yet. In the event case the host sends nothing and this
      // changes nothing.
      await letCallbackIn();
      if (how === 'event') await emit(paidBy('T-OTHER-1'));
      expect(app.current()).toBe('PayPage');
      expect(requestsSent('payment/paystatus')).toBe(0);
      await emit(OWN);
      expect(app.current()).toBe('PayResultPage');
      await waitFor(() =>
        expect(bodiesTo('payment/paystatus')).toEqual([{ orderNo: 'T-ALIPAY-9', amount: '1000.00' }]),
      );
    },
  );

  // The first answer may show its message but does not close the payment: a later success naming
  // the own trade still opens the result, with a single status request.
  it.each([
    ['a success that cannot be read', { resultStatus: '9000', result: 'not json' }, '未知信息'],
    ['a stray cancel', { resultStatus: '6001' }, null],
    ['a failure', { resultStatus: '4000' }, '请重新支付'],
  ])('after %s the payment still takes its real answer', async (_case, first, toast) => {
    const app = await payByAlipay({ delivery: 'callback', ...first });
    await letCallbackIn();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(app.current()).toBe('PayPage');
    await emit(OWN);
    expect(app.current()).toBe('PayResultPage');
    expect(topParams(app)).toMatchObject({ orderNo: 'T-ALIPAY-9' });
    await waitFor(() => expect(requestsSent('payment/paystatus')).toBe(1));
  });

  // Delivery none leaves the payment open until the test emits the success by hand, so the dialog
  // is surely showing at that moment.
  it('a success while the leave dialog asks closes the dialog before the result shows', async () => {
    const app = await payByAlipay({ delivery: 'none' });
    expect(pressBack()).toBe(true);
    // The minutes are matched loosely because the clock is real here: 30 minutes can already have
    // dropped to 29.
    expect(await screen.findByText(/^您的订单在\d\d分钟内未支付将被取消/)).toBeTruthy();
    await emit(OWN);
    expect(app.current()).toBe('PayResultPage');
    expect(screen.queryByText('确认离开')).toBeNull();
    expect(screen.queryByText(/^您的订单在/)).toBeNull();
  });

  // A missing and an empty trade number are treated alike: the success counts, and the cashier's
  // own order number takes the place of the trade number.
  it.each([
    ['names its trade', OWN, 'T-ALIPAY-9'],
    ['names none', { resultStatus: '9000', result: '{}' }, ORDER_NO],
    [
      'names an empty one',
      { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"out_trade_no":""}}' },
      ORDER_NO,
    ],
  ])('a success that %s hands on %s', async (_case, answer, handedOn) => {
    const app = await payByAlipay({ delivery: 'none' });
    await emit(answer);
    expect(topParams(app)).toMatchObject({ orderNo: handedOn });
  });

  // The amount is sent as the number 354 and must stay a number in the route params and the status
  // request; turning it into the text 354 on the way would fail both checks.
  it.each([
    ['AliPay', { alipay: { delivery: 'callback' } }, ALIPAY_ORDER],
    ['WeChat', { wechat: { payAnswer: 'success' } }, { payLoad: { prepayId: 'wx1' } }],
  ])(
    'a %s payment hands the cashier’s currency and the amount as received to the result',
    async (type, steering, reply) => {
      steer(steering);
      const app = await openCashier(payInfo({ currency: '€', payAmount: 354 }));
      payDataIs(reply);
      await act(async () => {
        fireEvent.click(await screen.findByLabelText(type));
      });
      await press('确认支付');
      await waitFor(() => expect(app.current()).toBe('PayResultPage'));
      expect(topParams(app)).toMatchObject({ amount: 354, currency: '€' });
      expect(screen.getByTestId('pay-result-amount').textContent).toBe('€ 354');
      // Only the amount is compared, because the order number differs by channel: Alipay hands on
      // its trade number, WeChat the cashier's own.
      await waitFor(() =>
        expect(bodiesTo('payment/paystatus')).toEqual([expect.objectContaining({ amount: 354 })]),
      );
    },
  );
});

describe('long lists', () => {
  // The upper bound of 100 shows that rows off screen are not drawn, and the lower bound that the
  // list is not simply empty. WeChat counts as installed by default, so both types stay in the
  // list.
  it('100,000 channels and records draw what is on screen, and a channel can still be chosen', async () => {
    const rows = 100_000;
    await openCashier(
      payInfo({
        payTypeList: Array.from({ length: rows }, (_, i) => ({
          id: i + 1,
          type: i % 2 ? 'WeChat' : 'AliPay',
        })),
        recordList: Array.from({ length: rows }, (_, i) => ({
          payTime: '2024-06-18 14:35:05',
          payTypeName: '支付宝',
          payAmount: `¥${i}.00`,
        })),
      }),
    );
    await screen.findByText('继续支付');
    expect(channelRows().length).toBeGreaterThan(1);
    expect(channelRows().length).toBeLessThan(100);
    await act(async () => {
      fireEvent.click(channelRows()[1] as HTMLElement);
    });
    // Row 0 was the default choice, so it has to lose its mark when row 1 gains it.
    expect(channelRows()[1]?.getAttribute('aria-checked')).toBe('true');
    expect(channelRows()[0]?.getAttribute('aria-checked')).toBe('false');
  });
});
