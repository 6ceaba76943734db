import { describe, expect, it } from 'vitest';

import { type BackRule, type BackStep, backStep } from './payBackRules';

const pop = (count: number): BackStep => ({ kind: 'pop', count });

describe('backStep', () => {
  it.each<[BackRule, string[], BackStep]>([
    // the cashier: past order confirmation, else one screen
    ['cashier', ['Root', 'OrderPage', 'PayPage'], pop(2)],
    ['cashier', ['Root', 'MyOrderPage', 'PayPage'], pop(1)],
    ['cashier', ['Root', 'MyOrderPage', 'OrderDetailPage', 'PayPage'], pop(1)],
    // the pay result's back: past order confirmation, else past the cashier, else to the tabs
    ['result', ['Root', 'OrderPage', 'PayPage', 'PayResultPage'], pop(3)],
    ['result', ['Root', 'MyOrderPage', 'OrderDetailPage', 'PayPage', 'PayResultPage'], pop(2)],
    ['result', ['Root', 'PayResultPage'], pop(1)],
    ['result', ['Root', 'OrderPage', 'PayResultPage'], pop(2)],
    // "查看订单": back to my orders, else a new one on top
    ['resultOrders', ['Root', 'MyOrderPage', 'OrderDetailPage', 'PayPage', 'PayResultPage'], pop(3)],
    [
      'resultOrders',
      ['Root', 'OrderPage', 'PayPage', 'PayResultPage'],
      { kind: 'push', route: 'MyOrderPage' },
    ],
    // offline payment: my orders when below, else as the pay result
    [
      'offline',
      ['Root', 'MyOrderPage', 'OrderDetailPage', 'PayOfflinePage'],
      { kind: 'popTo', route: 'MyOrderPage' },
    ],
    ['offline', ['Root', 'OrderPage', 'PayPage', 'PayResultPage', 'PayOfflinePage'], pop(4)],
    ['offline', ['Root', 'PayPage', 'PayResultPage', 'PayOfflinePage'], pop(3)],
    ['offline', ['Root', 'PayResultPage', 'PayOfflinePage'], pop(2)],
  ])('%s on %j', (rule, routes, step) => {
    expect(backStep(rule, routes)).toEqual(step);
  });

  it('the first OrderPage counts when there are two', () => {
    expect(backStep('cashier', ['Root', 'OrderPage', 'PayPage', 'OrderPage', 'PayPage'])).toEqual(pop(4));
  });

  it.each<BackRule>(['cashier', 'result', 'offline'])('%s never pops the root route, nor nothing', (rule) => {
    expect(backStep(rule, ['PayPage'])).toEqual(pop(1));
    expect(backStep(rule, [])).toEqual(pop(1));
  });
});
