// The cashier, payments and offline payment of the buyer's orders in `state.orders` (fixtures/orders.mjs).
// A payment is asked for by payment/pay/submit and counts once the app reports it by payment/paystatus.
// Orders committed by order/displayList carry the cashier's figures beside the record of
// fixtures/orders.mjs: currency, payKind (the payId chosen), dueValue and totalValue (numbers);
// the samples' are read off their texts. uploadDeadline (epoch ms) bounds the voucher upload.
import { amountOf, AWAITS_VOUCHER, paidOf, signOf, splitWhole, valueOf } from '../fixtures/orders.mjs';
import {
  BANK_ROWS,
  LOWEST_PART,
  PART_TIP,
  PAY_CHANNELS,
  UPLOAD_TIP,
  UPLOAD_WINDOW_MS,
} from '../fixtures/pay.mjs';
import { buyerOf } from './request.mjs';

/**
 * An array is also an "object" to typeof, so it is ruled out by name. Handlers can then read
 * fields without checking the body first.
 */
const bodyOf = (req) =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
/**
 * Only strings and numbers pass: 12 becomes "12", while null, booleans and objects become "",
 * which then fails the lookups as an unknown number.
 */
const text = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Rounds to two decimals so that sums and differences carry no floating-point residue: 0.1 + 0.2
 * gives 0.3.
 */
const cents = (value) => Math.round(value * 100) / 100;
/**
 * States of an order that can still be paid. splitPaid blanks the order's state, which takes it
 * out of this set.
 */
const UNPAID = new Set(['0', '1', '2']);
// the state a sub-order awaiting vouchers goes on to once they are in
const VOUCHER_NEXT = { 4: '3', 6: '5', 7: '8' };

const pad = (n) => String(n).padStart(2, '0');
function stamp(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * An order without a userId is a sample shown to every buyer. Ids are compared as text, so a
 * stored 10001 matches the header "10001".
 */
function ordersOf(ctx, buyer) {
  return (ctx.state.orders ?? []).filter((o) => o.userId == null || String(o.userId) === buyer);
}

// the samples carry their amounts only as texts
const dueOf = (order) => order.dueValue ?? valueOf(order.amountDue);
const kindOf = (order) => order.payKind ?? (order.state === '0' ? '3' : order.state === '2' ? '2' : '1');
const secondsLeft = (order, now) => Math.max(0, Math.floor((order.payDeadline - now) / 1000));

// after an Alipay payment the app names the order by the payment's trade number
const orderNoOf = (ctx, number) =>
  (ctx.state.payments ?? []).find((p) => p.tradeNo === number)?.orderNo ?? number;

function find(ctx, req, number) {
  const buyer = buyerOf(req);
  if (!buyer) return { refusal: '请先登录' };
  const orderNo = orderNoOf(ctx, number);
  const order = ordersOf(ctx, buyer).find((o) => o.orderNo === orderNo);
  return order ? { order } : { refusal: '订单不存在' };
}

/** The order (and sub-order) an offline number names: an order number or a sub-order number. */
function findOffline(ctx, req, named) {
  const buyer = buyerOf(req);
  if (!buyer) return { refusal: '请先登录' };
  const number = orderNoOf(ctx, named);
  for (const order of ordersOf(ctx, buyer)) {
    if (order.orderNo === number) return { order, subs: order.subOrders };
    const sub = order.subOrders.find((s) => s.subOrderNo === number);
    if (sub) return { order, subs: [sub] };
  }
  return { refusal: '订单不存在' };
}

/** An order paid in full, or its deposit, goes on as one sub-order (paid amount and payments with it). */
function splitPaid(order, state, now) {
  splitWhole(order, state);
  order.uploadDeadline = now + UPLOAD_WINDOW_MS;
}

function settlePayment(order, payment, now) {
  payment.isSettled = true;
  order.payments.push({
    payTime: stamp(now),
    payTypeName: payment.type === 'WeChat' ? '微信支付' : '支付宝',
    payAmount: amountOf(order, payment.amount),
  });
  if (kindOf(order) === '3' && order.state === '0') {
    // the balance is paid by transfer, with vouchers
    splitPaid(order, '4', now);
    return;
  }
  const left = cents(dueOf(order) - payment.amount);
  if (left <= 0) {
    splitPaid(order, '3', now);
    return;
  }
  order.state = '2';
  order.dueValue = left;
  order.amountDue = amountOf(order, left);
}

/** What a sub-order still owes: its amount less what was paid for it. */
const owedOf = (sub) => Math.max(0, cents(valueOf(sub.payAmount) - paidOf(sub)));

/** Vouchers are in: the transfer of what each sub-order owed counts as paid. */
function settleTransfer(order, subs, now) {
  for (const sub of subs) {
    const owed = owedOf(sub);
    if (owed > 0) {
      const record = { payTime: stamp(now), payTypeName: '线下转账', payAmount: amountOf(order, owed) };
      sub.payments = [...(sub.payments ?? []), record];
      order.payments.push({ ...record });
    }
    sub.state = VOUCHER_NEXT[sub.state];
  }
}

export const payRoutes = {
  'order/orderPay': ({ req, ok, fail, ctx }) => {
    const { order, refusal } = find(ctx, req, text(bodyOf(req).orderNo));
    if (refusal) return fail(refusal);
    if (!UNPAID.has(order.state)) return fail(order.state === '9' ? '订单已取消' : '订单已支付');
    const kind = kindOf(order);
    const due = dueOf(order);
    const isParts = kind === '2';
    return ok({
      payTypeList: PAY_CHANNELS.map((c) => ({ ...c })),
      countdown: secondsLeft(order, Date.now()),
      currency: signOf(order),
      payAmount: cents(due).toFixed(2),
      payId: Number(kind),
      multipleSupport: isParts ? 1 : 0,
      lowest: isParts ? Math.min(LOWEST_PART, Math.floor(due)) : 0,
      tip: isParts ? PART_TIP : '',
      recordList: order.payments.map((p) => ({ ...p })),
    });
  },

  'payment/pay/submit': ({ req, ok, fail, ctx }) => {
    const b = bodyOf(req);
    const { order, refusal } = find(ctx, req, text(b.orderNo));
    if (refusal) return fail(refusal);
    if (!UNPAID.has(order.state)) return fail('订单已支付');
    if (secondsLeft(order, Date.now()) === 0) return fail('订单超时未支付，已被取消');
    const channel = PAY_CHANNELS.find((c) => text(c.id) === text(b.payTypeId));
    if (!channel) return fail('请选择支付方式');
    const amount = Number(text(b.amount));
    const due = dueOf(order);
    const lowest = kindOf(order) === '2' ? Math.min(LOWEST_PART, Math.floor(due)) : due;
    if (!Number.isFinite(amount) || amount <= 0 || amount > due + 1e-9) return fail('支付金额有误');
    if (amount + 1e-9 < lowest) return fail(`支付金额不能低于${lowest}`);
    const tradeNo = `T${order.orderNo}${String(ctx.state.payments.length + 1).padStart(3, '0')}`;
    ctx.state.payments.push({
      orderNo: order.orderNo,
      tradeNo,
      type: channel.type,
      amount,
      isSettled: false,
    });
    if (channel.type === 'AliPay') {
      const biz = JSON.stringify({
        out_trade_no: tradeNo,
        total_amount: amount.toFixed(2),
        subject: '服装批发订单',
      });
      const orderString = new URLSearchParams({
        app_id: '2021000000000000',
        method: 'alipay.trade.app.pay',
        charset: 'utf-8',
        biz_content: biz,
        sign_type: 'RSA2',
        sign: 'sample-signature',
      }).toString();
      return ok({ orderString });
    }
    return ok({
      payLoad: {
        partnerId: '1900000109',
        prepayId: `wx${tradeNo}`,
        nonceStr: tradeNo.slice(-8),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        package: 'Sign=WXPay',
        sign: 'sample-signature',
      },
    });
  },

  'payment/paystatus': ({ req, ok, fail, ctx }) => {
    const b = bodyOf(req);
    const number = text(b.orderNo);
    if (!number) return ok({ payStatus: 0 });
    const { order, refusal } = find(ctx, req, number);
    if (refusal) return fail(refusal);
    const payment = ctx.state.payments.findLast((p) => p.orderNo === order.orderNo && !p.isSettled);
    if (payment && UNPAID.has(order.state)) settlePayment(order, payment, Date.now());
    return ok({ payStatus: UNPAID.has(order.state) ? 0 : 1 });
  },

  'order/list/uploadCashierDesk': ({ req, ok, fail, ctx }) => {
    const { order, subs, refusal } = findOffline(ctx, req, text(bodyOf(req).orderNo));
    if (refusal) return fail(refusal);
    const open = subs.filter((s) => AWAITS_VOUCHER.has(s.state));
    // a sub-order owes what was not paid for it (a deposit order its balance); an unpaid order its amount due
    const owed = open.length === 0 ? dueOf(order) : open.reduce((sum, s) => sum + owedOf(s), 0);
    order.uploadDeadline ??= Date.now() + UPLOAD_WINDOW_MS;
    return ok({
      amountInfo: `转账金额：${amountOf(order, owed)}`,
      payInfo: BANK_ROWS.map((r) => ({ ...r })),
      uploadTip: UPLOAD_TIP,
      time:
        open.length > 0 || UNPAID.has(order.state)
          ? secondsLeft({ payDeadline: order.uploadDeadline }, Date.now())
          : 0,
    });
  },

  'order/list/uploadCertifiedInvoice': ({ req, ok, fail, ctx }) => {
    const b = bodyOf(req);
    const { order, subs, refusal } = findOffline(ctx, req, text(b.orderNo));
    if (refusal) return fail(refusal);
    const urls = Array.isArray(b.urlList) ? b.urlList : [];
    if (urls.length === 0 || urls.length > 6 || urls.some((u) => typeof u !== 'string' || u === ''))
      return fail('请上传1至6张凭证');
    if (order.uploadDeadline && order.uploadDeadline < Date.now()) return fail('订单超时，已经被取消');
    const open = subs.filter((s) => AWAITS_VOUCHER.has(s.state));
    if (open.length === 0) return fail('该订单无需上传凭证');
    settleTransfer(order, open, Date.now());
    ctx.state.vouchers.push({ orderNo: text(b.orderNo), urlList: [...urls] });
    return ok({}, '提交成功');
  },
};
