/*
 * Exercises the pay result page inside the app with a sample server: the title, the amount line,
 * the status request and where its buttons and back lead. `openResult` places the page above
 * chosen screens, and the cases then read the drawn text, the recorded request bodies or the route
 * stack.
 */
import '../../../test/phoneWindow';

import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setSignedIn } from '../../../test/buyerSession';
import { press } from '../../../test/loginApp';
import { openScreen, preloadBeforeAll, topParams } from '../../../test/openScreen';
import { pressBack } from '../../../test/overlayHost';
import { sampleServer } from '../../../test/sampleServer';
import type { StackRouteName } from '../../common/routeParams';

const server = sampleServer();
preloadBeforeAll('PayResultPage');
preloadBeforeAll('PayOfflinePage');
preloadBeforeAll('MyOrderPage');

const STATUS = 'payment/paystatus';

// Unmounting, signing out and emptying the storage keep one case's session from reaching the next.
afterEach(() => {
  cleanup();
  setSignedIn(false);
  localStorage.clear();
});

/** The result on top of `below`, each pushed as its caller would. */
async function openResult(params: Record<string, unknown>, below: StackRouteName[] = []) {
  const app = await openScreen('PayResultPage', params);
  if (below.length > 0) {
    await act(async () => {
      app.nav().dispatch(StackActions.pop(1));
      for (const name of below)
        app.nav().dispatch(StackActions.push(name, { orderNo: 'KO1', item: {} } as never));
      app.nav().dispatch(StackActions.push('PayResultPage', params));
    });
  }
  await waitFor(() => expect(app.current()).toBe('PayResultPage'));
  return app;
}

/**
 * A function, so each `waitFor` retry reads the requests recorded by then.
 */
const statusBodies = () => server.current.requestsTo(STATUS).map((r) => r.body);

describe('the pay result', () => {
  // The amount 0 has to be sent although it is falsy, and an added `orderNo` would fail the exact
  // comparison.
  it('after an order that needs no payment: 支付成功, ¥ 0 and 查看订单; the status request carries amount 0 only', async () => {
    await openResult({ payResType: 1, amount: 0 });
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.getByTestId('pay-result-amount').textContent).toBe('¥ 0');
    expect(screen.getByText('查看订单')).toBeTruthy();
    await waitFor(() => expect(statusBodies()).toEqual([{ amount: 0 }]));
  });

  // The drawn ¥ 0 is a display default and must not leak into the request body.
  it('opened by a jump record: the defaults, and a status request without either field', async () => {
    await openResult({ refContent: 'x' });
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.getByTestId('pay-result-amount').textContent).toBe('¥ 0');
    await waitFor(() => expect(statusBodies()).toEqual([{}]));
  });

  // Here `payResType` is text, while other cases pass a number; both forms have to work. The
  // amount keeps its two decimals on screen and in the request.
  it('after a deposit: 定金支付成功 and 去支付尾款, which opens offline payment with the order number', async () => {
    const app = await openResult({ payResType: '3', amount: '300.00', orderNo: 'KO77' });
    expect(screen.getByText('定金支付成功')).toBeTruthy();
    expect(screen.getByTestId('pay-result-amount').textContent).toBe('¥ 300.00');
    await waitFor(() => expect(statusBodies()).toEqual([{ orderNo: 'KO77', amount: '300.00' }]));
    await press('去支付尾款');
    await waitFor(() => expect(app.current()).toBe('PayOfflinePage'));
    expect(topParams(app)).toMatchObject({ orderNo: 'KO77' });
  });

  it.each([
    ['the cashier’s currency', { currency: '€' }, '€ 354.00'],
    ['no currency', {}, '¥ 354.00'],
    ['an empty currency', { currency: '' }, '¥ 354.00'],
  ])('with %s the amount line reads %j', async (_case, extra, line) => {
    await openResult({ payResType: 1, amount: '354.00', ...extra });
    expect(screen.getByTestId('pay-result-amount').textContent).toBe(line);
  });

  it('a status request that fails changes nothing', async () => {
    // Set before the page opens, because opening it sends the request.
    server.current.setFault(STATUS, { status: 500, body: '' });
    await openResult({ payResType: 1, amount: '10' });
    await waitFor(() => expect(statusBodies()).toHaveLength(1));
    expect(screen.getByText('查看订单')).toBeTruthy();
  });

  it('a part paid: no back icon, 继续支付 closes the result and reloads the cashier; hardware back still leaves', async () => {
    const refreshCallback = vi.fn();
    const app = await openResult({ payResType: 2, amount: '300', refreshCallback }, ['OrderPage', 'PayPage']);
    // The search is limited to the result page, since screens below stay mounted and may have a
    // back icon of their own.
    expect(within(screen.getByTestId('pay-result-page')).queryByLabelText('返回')).toBeNull();
    await press('继续支付');
    await waitFor(() => expect(app.current()).toBe('PayPage'));
    expect(refreshCallback).toHaveBeenCalledTimes(1);
    await act(async () => app.nav().dispatch(StackActions.push('PayResultPage', { payResType: 2 })));
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(app.routes()).toEqual(['Root']));
  });

  // Each row holds the screens below, the routes after 查看订单 and the routes after back. An order
  // list already in the stack is returned to; otherwise a new one is pushed above the result. Back
  // drops the cashier too, and in the second row OrderPage with it.
  it.each<[StackRouteName[], string[], string[]]>([
    [
      ['MyOrderPage', 'OrderDetailPage', 'PayPage'],
      ['Root', 'MyOrderPage'],
      ['Root', 'MyOrderPage', 'OrderDetailPage'],
    ],
    [['OrderPage', 'PayPage'], ['Root', 'OrderPage', 'PayPage', 'PayResultPage', 'MyOrderPage'], ['Root']],
  ])('below %j: 查看订单 leaves %j; back leaves %j', async (below, afterOrders, afterBack) => {
    const app = await openResult({ payResType: 1, amount: '10' }, below);
    await press('查看订单');
    await waitFor(() => expect(app.routes()).toEqual(afterOrders));
    // The first press changed the stack, so it is cut to Root and rebuilt before back is tried.
    await act(async () => {
      app.nav().dispatch(StackActions.popTo('Root'));
      for (const name of below)
        app.nav().dispatch(StackActions.push(name, { orderNo: 'KO1', item: {} } as never));
      app.nav().dispatch(StackActions.push('PayResultPage', { payResType: 1 }));
    });
    await act(async () => {
      // The last match belongs to the topmost screen, as lower ones may carry the same label.
      fireEvent.click(screen.getAllByLabelText('返回').at(-1) as HTMLElement);
    });
    await waitFor(() => expect(app.routes()).toEqual(afterBack));
  });

  it('opened alone by a record, back returns to the tabs', async () => {
    const app = await openResult({ payResType: 1 });
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(app.routes()).toEqual(['Root']));
  });
});
