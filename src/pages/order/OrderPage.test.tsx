/*
 * Runs the whole app against a sample server and checks order confirmation: what the draft shows,
 * submitting, bad replies, coupons and credit notes, and the choice of address. Most tests call
 * openOrder, which drafts an order through the store and pushes the page with its numbers, then
 * act on the screen and compare the requests the server recorded. Faults are set for a single
 * reply, so the request after a fault is answered normally. The phoneWindow import stands first so
 * that its effects are in place before the app's modules are evaluated.
 */
import '../../../test/phoneWindow';

import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { appTraffic } from '../../../test/appTraffic';
import { setSignedIn } from '../../../test/buyerSession';
import { press } from '../../../test/loginApp';
import { topParams } from '../../../test/openScreen';
import { renderApp } from '../../../test/renderApp';
import { sampleServer } from '../../../test/sampleServer';
import { stackScreens } from '../../app/screens';
import { API } from '../../common/constants/API';
import { StorageKeys } from '../../common/constants/StorageKeys';
import type { AddressItem } from '../../common/types';
import { HttpClient } from '../../net/HttpClient';
import { getOrderData } from '../../store/actions/orderActions';

const server = sampleServer();
const { holdNextReply, requestsSent } = appTraffic();

// Loads the screens that offer a preload before any test runs, so that loading their modules does
// not use up the short default waits of findBy and waitFor. The hook itself gets 60 seconds.
beforeAll(async () => {
  for (const route of ['OrderPage', 'PayPage', 'PayResultPage', 'AddressListPage'] as const) {
    const screenModule: object = stackScreens[route];
    // Not each entry of stackScreens need have a preload, hence the check before the call.
    if ('preload' in screenModule && typeof screenModule.preload === 'function') await screenModule.preload();
  }
}, 60000);

// Unmounts first, so that the app is gone before the session and the storage it may read are reset
// for the next test.
afterEach(() => {
  cleanup();
  setSignedIn(false);
  localStorage.clear();
});

const DISPLAY = 'order/displayList';
/**
 * Used twice: as the params of the first draft request and as the item the page is opened with.
 */
const SELECTION = { userCartsId: [90001, 90002], displayType: 2, productType: 1 };
type SampleOrder = { orderNo: string; state: string; userId?: string };
/**
 * A function, so that each call reads the server's present state, including orders added by the
 * test.
 */
const orders = () => (server.current.state as { orders: SampleOrder[] }).orders;
/**
 * Bodies in the order the server recorded them, so the last entry belongs to the latest request.
 */
const bodiesTo = (path: string) =>
  server.current.requestsTo(path).map((r) => r.body as Record<string, unknown>);

/** The checkout's first draft in the store, then order confirmation opened with its numbers. */
async function openOrder(draftFault?: object) {
  // Storage and session are prepared before renderApp, so the app finds them when it starts.
  const base = HttpClient.getBaseUrl();
  if (base) localStorage.setItem(StorageKeys.APPAPI, JSON.stringify(base));
  setSignedIn(true);
  // Limited to one reply, so that it meets the first draft alone and later requests of the test
  // get the server's normal answers.
  if (draftFault) server.current.setFault(DISPLAY, { ...draftFault, times: 1 });
  const app = renderApp();
  await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
  // Wraps the action's callbacks in a promise. A failure resolves to an empty object instead of
  // leaving the test hanging, and the page then opens with undefined numbers.
  const content = await new Promise<Record<string, unknown>>((resolve) =>
    app.store.dispatch(
      getOrderData({
        url: API.ORDER_DISPLAY,
        params: SELECTION,
        success: (body) => resolve(body.content as Record<string, unknown>),
        failure: () => resolve({}),
      }),
    ),
  );
  // The draft must be in the store by now, as the page is given just the selection and the two
  // order numbers.
  await act(async () =>
    app.nav().dispatch(
      StackActions.push('OrderPage', {
        item: SELECTION,
        orderId: content.orderId,
        orderNo: content.orderNo,
      }),
    ),
  );
  // The title is the sign that the page has been drawn.
  await screen.findByText('确认订单');
  return { app, content };
}

/**
 * Falls back to an empty object when nothing was sent, so a matcher reports the missing fields
 * instead of throwing on undefined.
 */
const lastDraftRequest = () => bodiesTo(DISPLAY).at(-1) ?? {};

/**
 * Opens the sheet from its row and taps the first match inside it. The search is limited to the
 * sheet because the page behind shows amounts as well, and a text such as ¥ may occur on several
 * coupons.
 */
async function pickCoupon(row: '优惠码' | '抵扣券', text: string) {
  await press(row);
  const sheet = await screen.findByTestId('discount-sheet');
  await act(async () => {
    fireEvent.click(within(sheet).getAllByText(text)[0] as HTMLElement);
  });
}

describe('order confirmation shows the draft', () => {
  it('address, goods, summary, pay types and the bottom bar as the server sent them', async () => {
    await openOrder();
    expect(screen.getByText('广东省 深圳市 南山区')).toBeTruthy();
    expect(screen.getByText('林晓 (86) 13800138000')).toBeTruthy();
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
    // This label is the fold button of an open group, so both lines are expected to be visible.
    expect(screen.getByText('收起列表')).toBeTruthy();
    expect(within(screen.getByTestId('order-summary')).getByText('3件')).toBeTruthy();
    expect(screen.getByText('在线支付')).toBeTruthy();
    expect(screen.getByText('线下支付')).toBeTruthy();
    const bar = screen.getByTestId('order-bottom-bar');
    expect(within(bar).getByText('¥359.7')).toBeTruthy();
    // the same amount in RMB says nothing new
    expect(within(bar).getByText('约合- -')).toBeTruthy();
    // the ¥ cart's rate is 1: no rate line
    expect(within(bar).queryByText(/^汇率/)).toBeNull();
    // the first draft chooses nothing on the screen
    expect(screen.getAllByRole('button').some((b) => b.textContent === '优惠码')).toBe(true);
  });

  // Does without openOrder on purpose: nothing has been drafted and the route carries no order
  // number, so the title appears but the submit button must not.
  it('a stored draft without an order number shows the bar alone', async () => {
    setSignedIn(true);
    const app = renderApp();
    await waitFor(() => expect(app.ref.current?.isReady()).toBe(true));
    await act(async () => app.nav().dispatch(StackActions.push('OrderPage', { item: SELECTION })));
    await screen.findByText('确认订单');
    expect(screen.queryByText('提交订单')).toBeNull();
  });

  it('folds a group to its first line and opens it again without a request', async () => {
    await openOrder();
    // Taken before folding and compared at the end, which proves that both taps worked on local
    // state alone.
    const sent = requestsSent(DISPLAY);
    await press('收起列表');
    expect(screen.getAllByTestId('order-line')).toHaveLength(1);
    // Two lines less the one still shown leaves 1 in the label.
    expect(screen.getByText('展开剩余1个产品')).toBeTruthy();
    await press('展开剩余1个产品');
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
    expect(requestsSent(DISPLAY)).toBe(sent);
  });

  it('the hint box shows the title and the tip with its line breaks; a tap on the cover closes it', async () => {
    await openOrder();
    await press('支付说明');
    expect(screen.getByText('如您出现银行卡限额等情况，可支持分笔多次付款')).toBeTruthy();
    expect(
      screen.getByText('1.订单提交后请在24小时内完成支付\n2.线下支付请在转账后上传付款凭证', {
        // The default normalizer collapses white space, line breaks included, so without this
        // identity function the text with \n would never match.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('order-tip-cover'));
    });
    expect(screen.queryByText('如您出现银行卡限额等情况，可支持分笔多次付款')).toBeNull();
  });
});

describe('submitting', () => {
  it('without an address: 请选择收货地址 and nothing sent', async () => {
    // The draft itself succeeds with code 0; the empty id in ksvAddress is what counts as having
    // no address.
    const draft = {
      code: 0,
      msg: '成功',
      content: { orderNo: 'KO1', orderId: 1, ksvAddress: { id: '' }, payType: [] },
    };
    await openOrder({ body: draft });
    // Counted after the page is open, so the comparison below covers the submit alone.
    const sent = requestsSent(DISPLAY);
    await press('提交订单');
    expect(await screen.findByText('请选择收货地址')).toBeTruthy();
    expect(requestsSent(DISPLAY)).toBe(sent);
  });

  it('a pay type of three options opens the sheet; an option submits with its payId, reloads the cart and opens the cashier', async () => {
    const { app, content } = await openOrder();
    await press('提交订单');
    const sheet = await screen.findByTestId('pay-type-sheet');
    expect(within(sheet).getByText('在线支付方式')).toBeTruthy();
    // Read before the option is tapped, so that the later check can demand exactly one more cart
    // load.
    const cartLoads = requestsSent('carts/displayListAll');
    await act(async () => {
      fireEvent.click(within(sheet).getByText('分批支付'));
    });
    await waitFor(() => expect(app.current()).toBe('PayPage'));
    // Submitting uses the same endpoint as drafting; the filled payId is what sets it apart. The
    // numbers must be those of the draft.
    expect(lastDraftRequest()).toMatchObject({
      orderNo: content.orderNo,
      orderId: content.orderId,
      payId: '2',
    });
    expect(topParams(app)).toMatchObject({ orderNo: content.orderNo });
    // The reload may finish after the cashier has opened, so it is waited for separately.
    await waitFor(() => expect(requestsSent('carts/displayListAll')).toBe(cartLoads + 1));
    expect(orders()[0]).toMatchObject({ orderNo: content.orderNo, state: '1' });
  });

  // No sheet is expected here: the single option's payId, 4, is sent directly.
  it('a pay type of one option submits at once; a bank transfer asks nothing of the cashier', async () => {
    const { app } = await openOrder();
    await press('线下支付');
    await press('提交订单');
    await waitFor(() => expect(app.current()).toBe('PayResultPage'));
    expect(lastDraftRequest()).toMatchObject({ payId: '4' });
    expect(topParams(app)).toMatchObject({ payResType: 1, amount: 0 });
  });

  it('an order the credit note pays in full opens the pay result with nothing to pay', async () => {
    const { app } = await openOrder();
    // The credit of 500 is more than the 359.7 the draft asks for, so nothing is left to pay.
    await pickCoupon('抵扣券', '余额 500.00');
    // Waits until the new draft is on screen; submitting earlier would act on the draft without
    // the credit note.
    await waitFor(() => expect(screen.getByText('¥500')).toBeTruthy());
    await press('线下支付');
    await press('提交订单');
    await waitFor(() => expect(app.current()).toBe('PayResultPage'));
    expect(topParams(app)).toMatchObject({ payResType: 1, amount: 0 });
  });

  // A payId left over from the failed attempt would turn the next refresh into a submit, so
  // choosing a credit note afterwards must send it empty.
  it('after a failed submit, a later refresh carries no payId and submits nothing', async () => {
    const { app } = await openOrder();
    await press('线下支付');
    server.current.setFault(DISPLAY, { body: { code: 3, msg: '库存不足' }, times: 1 });
    await press('提交订单');
    expect(await screen.findByText('库存不足')).toBeTruthy();
    await pickCoupon('抵扣券', '余额 300.00');
    await waitFor(() => expect(screen.getByText('¥300')).toBeTruthy());
    expect(lastDraftRequest()).toMatchObject({ payId: '' });
    expect(app.current()).toBe('OrderPage');
    // The screen could look right even if an order had been placed, so the server's own list is
    // checked too.
    expect(orders().some((o) => o.userId === 'u-test')).toBe(false);
  });

  it('a submit answered with code 0 and no content keeps the draft and says 数据异常', async () => {
    const { app } = await openOrder();
    await press('线下支付');
    // A success code without content: the page has to treat it as a failure and must neither clear
    // the draft nor move on.
    server.current.setFault(DISPLAY, { body: { code: 0, msg: '成功' }, times: 1 });
    await press('提交订单');
    expect(await screen.findByText('数据异常')).toBeTruthy();
    expect(app.current()).toBe('OrderPage');
    expect(screen.getByText('提交订单')).toBeTruthy();
  });
});

describe('hostile replies', () => {
  // Each row gives a label, the fault and the message expected. A bad status and an unreadable
  // body share one message, while a lost reply is reported as a timeout.
  it.each([
    ['a 500', { status: 500, body: 'oops' }, '未知错误'],
    ['malformed JSON', { malformed: true }, '未知错误'],
    ['no reply', { drop: true }, '请求超时'],
  ])(
    'a submit answered with %s: its message, no cart refresh, and it can be sent again',
    async (_case, fault, message) => {
      const { app } = await openOrder();
      await press('线下支付');
      // The cart is reloaded after a successful submit, so an unchanged count shows that the
      // failure did not take that path.
      const carts = requestsSent('carts/displayListAll');
      server.current.setFault(DISPLAY, { ...fault, times: 1 });
      await press('提交订单');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(app.current()).toBe('OrderPage');
      expect(requestsSent('carts/displayListAll')).toBe(carts);
      expect(screen.getByText('林晓 (86) 13800138000')).toBeTruthy();
      // The fault is used up by now. This second press also proves that the button was not left
      // blocked by the failed attempt.
      await press('提交订单');
      await waitFor(() => expect(app.current()).toBe('PayResultPage'));
    },
  );

  // Objects are replaced by strings, numbers, arrays or null, and the product list even holds a
  // null entry. The page must still open and its controls must still respond.
  it('a draft of wrongly typed fields is drawn as empty sections and asks for an address', async () => {
    await openOrder({
      body: {
        code: 0,
        msg: '成功',
        content: {
          orderNo: 'KO-ODD',
          orderId: 5,
          ksvAddress: 'home',
          product: [{ goodsSource: 3, isShow: null, list: 'none' }, null],
          discount: [],
          deduction: { valid: 'x', invalid: null },
          orderInfo: 5,
          payType: 'online',
          tip: 'x',
          exchangeRate: 7,
          payAmount: null,
          rmbAmount: {},
        },
      },
    });
    expect(await screen.findByText('添加地址')).toBeTruthy();
    // Matches part of a text, as the dashes follow a label in the same element. getByText also
    // requires that just one element matches.
    expect(screen.getByText('- -', { exact: false })).toBeTruthy();
    await press('抵扣券');
    expect(await screen.findByText('暂无可使用的抵扣券')).toBeTruthy();
    // The sheet is closed and waited for before the submit button is pressed, so the press acts on
    // the page itself.
    await act(async () => {
      fireEvent.click(screen.getByTestId('sheet-backdrop'));
    });
    await waitFor(() => expect(screen.queryByTestId('discount-sheet')).toBeNull());
    await press('提交订单');
    expect(await screen.findByText('请选择收货地址')).toBeTruthy();
  });

  // A successful activation drafts again, as a later test shows; without a reply the number of
  // drafts must stay the same.
  it('an activation without a reply says 请求超时 and drafts nothing', async () => {
    await openOrder();
    const sent = requestsSent(DISPLAY);
    server.current.setFault('discounts/activationDiscounts', { drop: true, times: 1 });
    await act(async () => {
      fireEvent.change(screen.getByPlaceholderText('输入优惠码'), { target: { value: 'NEW100' } });
    });
    await press('激活');
    expect(await screen.findByText('请求超时')).toBeTruthy();
    expect(requestsSent(DISPLAY)).toBe(sent);
  });
});

describe('coupon codes and credit notes', () => {
  it('a tap chooses the code and shows it; a tap on the chosen one drops it', async () => {
    await openOrder();
    await pickCoupon('优惠码', '¥');
    // Choosing a code sends a new draft with its id but an empty payId, so that it refreshes the
    // order and does not submit it.
    await waitFor(() =>
      expect(lastDraftRequest()).toMatchObject({ discountsId: expect.any(String), payId: '' }),
    );
    const chosen = lastDraftRequest().discountsId;
    // Needed because any(String) above accepts an empty string as well.
    expect(chosen).not.toBe('');
    await waitFor(() => expect(within(screen.getByTestId('order-summary')).queryByText('-¥0')).toBeTruthy());
    await press('优惠码');
    const sheet = await screen.findByTestId('discount-sheet');
    // getByTestId throws on more than one match, so this also checks that a single coupon is
    // marked.
    const mark = within(sheet).getByTestId('coupon-chosen');
    await act(async () => {
      fireEvent.click(mark);
    });
    await waitFor(() => expect(lastDraftRequest()).toMatchObject({ discountsId: '' }));
  });

  // The choice is tested in two places: the sheet must show no mark after the refusal, and the
  // next draft, for another coupon, must carry an empty deductionId instead of the refused one.
  it('a failed refresh goes back to the choice the server last took', async () => {
    await openOrder();
    // The draft that opened the page has already been answered, so this refusal meets the refresh
    // caused by the pick below.
    server.current.setFault(DISPLAY, { body: { code: 4, msg: '优惠码不可用' }, times: 1 });
    await pickCoupon('抵扣券', '余额 300.00');
    expect(await screen.findByText('优惠码不可用')).toBeTruthy();
    await press('抵扣券');
    const sheet = await screen.findByTestId('discount-sheet');
    expect(within(sheet).queryAllByTestId('coupon-chosen')).toEqual([]);
    await act(async () => {
      fireEvent.click(within(sheet).getByTestId('sheet-backdrop'));
    });
    await waitFor(() => expect(screen.queryByTestId('discount-sheet')).toBeNull());
    await pickCoupon('优惠码', '¥');
    await waitFor(() => expect(lastDraftRequest()).toMatchObject({ deductionId: '' }));
  });

  // One code is activated twice in a row, so the second press gets the server's own refusal and
  // must not lead to another draft.
  it('activation: empty does nothing; a code says 激活成功, keeps the text and drafts again; a refusal its message', async () => {
    await openOrder();
    const sent = requestsSent(DISPLAY);
    await press('激活');
    expect(requestsSent('discounts/activationDiscounts')).toBe(0);
    await act(async () => {
      fireEvent.change(screen.getByPlaceholderText('输入优惠码'), { target: { value: 'NEW100' } });
    });
    await press('激活');
    expect(await screen.findByText('激活成功')).toBeTruthy();
    // Exactly one new draft follows the activation.
    await waitFor(() => expect(bodiesTo(DISPLAY)).toHaveLength(sent + 1));
    expect((screen.getByPlaceholderText('输入优惠码') as HTMLInputElement).value).toBe('NEW100');
    // Activating a code makes it available but does not choose it.
    expect(lastDraftRequest()).toMatchObject({ discountsId: '' });
    await press('激活');
    expect(await screen.findByText('该优惠码已激活，请勿重复激活')).toBeTruthy();
    expect(requestsSent(DISPLAY)).toBe(sent + 1);
  });
});

describe('the address', () => {
  it('opens the address book on the draft’s address; a picked one is sent and shown', async () => {
    const { app } = await openOrder();
    await press('广东省 深圳市 南山区');
    await waitFor(() => expect(app.current()).toBe('AddressListPage'));
    // The book receives the id of the draft's address, 501, so it can tell which one is in use.
    expect(topParams(app)).toMatchObject({ id: 501 });
    // press takes a text, so the entry is first waited for, since the list may still be loading,
    // and its text is then passed on.
    await press(
      await screen.findByText('文三路478号华星时代广场A座6楼 买手店仓库').then((el) => el.textContent ?? ''),
    );
    await waitFor(() => expect(app.current()).toBe('OrderPage'));
    await waitFor(() => expect(lastDraftRequest()).toMatchObject({ addressId: '502' }));
    expect(await screen.findByText('周明 (86) 13900139000')).toBeTruthy();
  });

  // Two choices are sent and the reply to the first is held back until the second request has been
  // sent. Address 501 was chosen last, so the late reply for 502 must not replace it.
  it('a reply overtaken by a later choice is dropped: the last choice is shown', async () => {
    const { app } = await openOrder();
    await press('广东省 深圳市 南山区');
    await waitFor(() => expect(app.current()).toBe('AddressListPage'));
    // Calling the callback from the route params allows two picks in a row while the address book
    // stays open; a tap on an entry would return to the order page after the first.
    const { selectCallback } = topParams(app) as { selectCallback: (a: AddressItem) => void };
    const release = holdNextReply(DISPLAY);
    // The id is a number here and a string in the next call; both are expected to reach the server
    // as strings.
    await act(async () => selectCallback({ id: 502 } as AddressItem));
    await act(async () => selectCallback({ id: '501' } as AddressItem));
    // One draft from openOrder and one for each of the two choices. The held reply is released
    // only after all three have been sent.
    await waitFor(() => expect(requestsSent(DISPLAY)).toBe(3));
    release();
    await act(async () => app.nav().dispatch(StackActions.pop(1)));
    await waitFor(() => expect(screen.queryByText('周明 (86) 13900139000')).toBeNull());
    expect(screen.getByText('林晓 (86) 13800138000')).toBeTruthy();
    // a request is counted on arrival, its body recorded once read
    await waitFor(() =>
      expect(
        bodiesTo(DISPLAY)
          .slice(-2)
          .map((b) => b.addressId),
      ).toEqual(['502', '501']),
    );
  });
});
