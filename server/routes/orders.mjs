// Orders after purchase: the buyer's order list by status, one order's details, its status changes and
// the shipment tracks of a sub-order. The orders live in `ctx.state.orders` (see fixtures/orders.mjs).
import { payLineOf } from '../fixtures/orders.mjs';
import { bodyOf, buyerOf, positiveInt } from './request.mjs';

// the list filter of each tab and the states it covers; "" lists every order
const FILTERS = {
  0: ['0', '1', '2'],
  10: ['3', '4'],
  20: ['5', '6'],
  30: ['7', '8'],
  40: ['9'],
};

/**
 * A state missing here shows as an empty text in the details, so a new state needs an entry.
 */
const STATE_TEXTS = {
  0: '待付款',
  1: '待付款',
  2: '待付款',
  3: '待确认',
  4: '待确认',
  5: '待发货',
  6: '待发货',
  7: '待收货',
  8: '待收货',
  9: '已取消',
  10: '已完成',
};

/**
 * `detailOf` also uses this set to tell unpaid orders, so a state added here changes the amount
 * and countdown shown as well as what can be cancelled.
 */
const CANCELLABLE = new Set(['0', '1', '2']);
/**
 * Narrower than the '30' filter, which lists state '7' too: a sub-order in '7' is listed there but
 * cannot be confirmed as received.
 */
const RECEIVABLE = new Set(['8']);

/**
 * A number and its string compare alike (40 and '40'); null, objects and other types become '',
 * which the routes treat as not given.
 */
const text = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Orders without a `userId` are samples shown to every buyer. The array is new but holds the
 * stored order objects, so a state set on a result changes `ctx.state.orders` itself.
 */
function ordersOf(ctx, buyer) {
  const orders = Array.isArray(ctx.state.orders) ? ctx.state.orders : [];
  return orders.filter((o) => o.userId == null || String(o.userId) === buyer);
}

/**
 * Takes the first track and its first record as the latest, so both lists must be kept newest
 * first. No track gives undefined; a track without records gives empty date, time and text.
 */
function latestLogistics(tracks) {
  const track = tracks[0];
  if (!track) return undefined;
  const latest = track.recordDtoList[0] ?? {};
  return {
    carrierName: track.carrierName,
    trackingNo: track.trackingNo,
    latestDate: latest.latestDate ?? '',
    latestTime: latest.latestTime ?? '',
    record: latest.record ?? '',
  };
}

/**
 * Adds up pieces, not lines: one group with counts 2 and 1 and another with 3 give 6.
 */
const countOf = (goods) => goods.reduce((n, g) => n + g.list.reduce((s, l) => s + l.count, 0), 0);

// One row per whole order, or per sub-order of a paid one.
function rowsOf(order) {
  if (order.subOrders.length === 0) {
    return [
      {
        orderNo: order.orderNo,
        subOrderNo: '',
        state: order.state,
        orderTime: order.orderTime,
        productCount: countOf(order.goods),
        payAmount: order.payAmount,
      },
    ];
  }
  return order.subOrders.map((sub) => {
    const row = {
      orderNo: order.orderNo,
      subOrderNo: sub.subOrderNo,
      state: sub.state,
      orderTime: order.orderTime,
      productCount: countOf(sub.goods),
      payAmount: sub.payAmount,
    };
    // Other states get no `logistics` key at all, even when the sub-order has tracks.
    if (sub.state === '7' || sub.state === '8') row.logistics = latestLogistics(sub.tracks);
    return row;
  });
}

// the client is given the lines without the sample's own figures
const goodsReply = (goods, origin) =>
  goods.map((g) => ({
    goodsSource: g.goodsSource,
    list: g.list.map(({ unitValue: _, pic, ...l }) => ({ ...l, pic: `${origin}${pic}` })),
  }));

/**
 * Three outcomes the caller must tell apart: {} for no such order, only `order` when no sub-order
 * was asked for, and `sub` undefined when the one asked for is not in that order.
 */
function find(ctx, buyer, orderNo, subOrderNo) {
  const order = ordersOf(ctx, buyer).find((o) => o.orderNo === orderNo);
  if (!order) return {};
  if (subOrderNo === '') return { order };
  return { order, sub: order.subOrders.find((s) => s.subOrderNo === subOrderNo) };
}

/**
 * `payDeadline` is in milliseconds: 90500 ms left gives 90, and a deadline already past gives 0
 * rather than a negative number.
 */
function secondsLeft(order) {
  return Math.max(0, Math.floor((order.payDeadline - Date.now()) / 1000));
}

/**
 * `part` is the sub-order when one is given, else the whole order. While unpaid, the top amount is
 * what is due now: a deposit order of 1000 shows 300 there. Address, order time and countdown come
 * from the whole order in both cases.
 */
function detailOf(order, sub, origin) {
  const part = sub ?? order;
  const isUnpaid = CANCELLABLE.has(part.state);
  const detail = {
    state: part.state,
    payAmount: isUnpaid ? order.amountDue : part.payAmount,
    time: isUnpaid ? secondsLeft(order) : 0,
    warehouse: sub?.warehouse ?? '',
    addressBean: { ...order.address },
    productDtos: goodsReply(part.goods, origin),
    myOrderDisplayListDto: {
      orderNo: order.orderNo,
      subOrderNo: sub?.subOrderNo ?? '',
      orderTime: order.orderTime,
      state: STATE_TEXTS[part.state] ?? '',
    },
    orderInfos: part.amounts.map((a) => ({ ...a })),
    // a sub-order shows what was paid for it, not the whole order's payments
    myPayInFo: {
      payAmount: part.payAmount,
      ...payLineOf(order, sub),
      recordList: (part.payments ?? []).map((p) => ({ ...p })),
    },
  };
  // Goes by the tracks alone, not by the state as `rowsOf` does; a whole order has no `sub` and so
  // gets no key.
  const logistics = sub && latestLogistics(sub.tracks);
  if (logistics) detail.logisticsBean = logistics;
  return detail;
}

export const orderRoutes = {
  'order/list/myOrderDisplayList': ({ req, ok, fail, ctx }) => {
    const buyer = buyerOf(req);
    if (!buyer) return fail('请先登录');
    const body = bodyOf(req);
    const status = text(body.orderStatus);
    // `Object.hasOwn` keeps inherited names such as 'constructor' out; they would be found on
    // `FILTERS` but have no `includes`, and the filter below would throw.
    if (status !== '' && !Object.hasOwn(FILTERS, status)) return fail('订单状态有误');
    const pageNo = positiveInt(body.pageNo, 1);
    const pageSize = positiveInt(body.pageSize, 20, 100);
    // Orders are split into rows before filtering because the sub-orders of one order can be in
    // different states; the paging therefore counts rows, not orders.
    const rows = ordersOf(ctx, buyer)
      .flatMap(rowsOf)
      .filter((row) => status === '' || FILTERS[status].includes(row.state));
    return ok({ myOrderDisplayListDtos: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
  },

  'order/auxiliary/myOrderDetails': ({ req, ok, fail, ctx }) => {
    const buyer = buyerOf(req);
    if (!buyer) return fail('请先登录');
    const body = bodyOf(req);
    const { order, sub } = find(ctx, buyer, text(body.orderNo), text(body.subOrderNo));
    // An unknown sub-order number has to be refused here, or `detailOf` would fall back to the
    // whole order.
    if (!order || (text(body.subOrderNo) !== '' && !sub)) return fail('订单不存在');
    if (!sub && order.subOrders.length > 0) return fail('请选择子订单查看');
    return ok(detailOf(order, sub, ctx.origin));
  },

  'order/auxiliary/upOrderSonStatusByOrderSonNo': ({ req, ok, fail, ctx }) => {
    const buyer = buyerOf(req);
    if (!buyer) return fail('请先登录');
    const body = bodyOf(req);
    const target = text(body.state);
    // '40' and '50' are request codes, not stored states: they write '9' (cancelled) and '10'
    // (completed).
    if (target === '40') {
      const { order } = find(ctx, buyer, text(body.orderNo), '');
      if (!order) return fail('订单不存在');
      // Once an order is split its sub-orders carry the state, so only an unsplit, unpaid order
      // can be cancelled.
      if (order.subOrders.length > 0 || !CANCELLABLE.has(order.state)) return fail('该订单已无法取消');
      order.state = '9';
      return ok({});
    }
    if (target === '50') {
      const subOrderNo = text(body.subOrderNo);
      // Searches the sub-orders of all the buyer's orders, so no order number is needed; a blank
      // number matches nothing.
      const sub = ordersOf(ctx, buyer)
        .flatMap((o) => o.subOrders)
        .find((s) => subOrderNo !== '' && s.subOrderNo === subOrderNo);
      if (!sub) return fail('订单不存在');
      if (!RECEIVABLE.has(sub.state)) return fail('该订单暂不能确认收货');
      sub.state = '10';
      return ok({});
    }
    return fail('不支持的订单状态');
  },

  'distributionInformation/selectPhysicalDistributionInformation': ({ req, ok, fail, ctx }) => {
    const buyer = buyerOf(req);
    if (!buyer) return fail('请先登录');
    const subOrderNo = text(bodyOf(req).orderSonNo);
    const sub = ordersOf(ctx, buyer)
      .flatMap((o) => o.subOrders)
      .find((s) => subOrderNo !== '' && s.subOrderNo === subOrderNo);
    if (!sub) return fail('暂无物流信息');
    // Tracks and records are copied, so the reply shares none of these objects with the state.
    return ok(sub.tracks.map((t) => ({ ...t, recordDtoList: t.recordDtoList.map((r) => ({ ...r })) })));
  },
};
