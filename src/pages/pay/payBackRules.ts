// Where the pay screens go back to, read off the stack's route names (root first, this screen last).

export type BackRule = 'cashier' | 'result' | 'resultOrders' | 'offline';

export type BackStep =
  | { kind: 'pop'; count: number }
  | { kind: 'popTo'; route: 'MyOrderPage' }
  | { kind: 'push'; route: 'MyOrderPage' };

const pop = (count: number, routes: readonly string[]): BackStep => ({
  kind: 'pop',
  // never the root route itself, and at least this screen
  count: Math.max(1, Math.min(count, routes.length - 1)),
});

/** The step of one back rule for the stack `routes`. */
export function backStep(rule: BackRule, routes: readonly string[]): BackStep {
  const n = routes.length;
  const order = routes.indexOf('OrderPage');
  const cashier = routes.indexOf('PayPage');
  const myOrders = routes.indexOf('MyOrderPage');
  // closes order confirmation, else the cashier, with all above it; else back to the tabs
  const pastOrderOrCashier = () => pop(order >= 0 ? n - order : cashier >= 0 ? n - cashier : n - 1, routes);
  switch (rule) {
    case 'cashier':
      return pop(order >= 0 ? n - order : 1, routes);
    case 'result':
      return pastOrderOrCashier();
    case 'resultOrders':
      return myOrders >= 0 ? pop(n - myOrders - 1, routes) : { kind: 'push', route: 'MyOrderPage' };
    case 'offline':
      return myOrders >= 0 ? { kind: 'popTo', route: 'MyOrderPage' } : pastOrderOrCashier();
  }
}
