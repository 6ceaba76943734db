// The buyer's coupon codes by state, their activation, and the credit notes; all paged by pageNo.
import { ACTIVATION_CODES, sampleCoupons, sampleCreditNotes } from '../fixtures/coupons.mjs';
import { bodyOf, buyerOf, pageOf } from './request.mjs';

/**
 * Creates the sample wallet on first use, then returns the stored object itself, so callers change
 * its lists in place. Callers must make sure userId is set.
 */
export function wallet(state, userId) {
  state.wallets[userId] ??= {
    coupons: sampleCoupons(state.startedAt),
    creditNotes: sampleCreditNotes(state.startedAt),
    activated: [],
  };
  return state.wallets[userId];
}

/** The coupon code and credit note an order was submitted with leave the buyer's unused ones. */
export function markUsed(state, userId, { coupon, note }, orderNo) {
  // Without this, a missing buyer would get a wallet under the key "undefined".
  if (!userId) return;
  const w = wallet(state, userId);
  // Matches by id and removes the entry. An item no longer in the list gives undefined, so a
  // repeated call moves nothing.
  const take = (list, item) => {
    const at = list.findIndex((c) => c.id === item.id);
    return at < 0 ? undefined : list.splice(at, 1)[0];
  };
  const code = coupon && take(w.coupons[0], coupon);
  // List 0 holds the unused codes and list 1 the used ones.
  if (code) w.coupons[1].unshift(code);
  const credit = note && take(w.creditNotes.usable, note);
  if (credit)
    w.creditNotes.used.unshift({ ...credit, contentTtitle: '已抵扣', content: `订单 ${orderNo} 已使用` });
}

/**
 * Builds the handler for one list; kind is fixed when the route table is made.
 */
function creditNotes(kind) {
  return ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    return ok(pageOf(wallet(ctx.state, userId).creditNotes[kind], bodyOf(req)));
  };
}

export const couponRoutes = {
  'discounts/my/discountsDetailList': ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    const b = bodyOf(req);
    // A missing status means 0, the unused codes.
    const list = wallet(ctx.state, userId).coupons[String(b.status ?? 0)];
    if (!list) return fail('优惠码状态不正确');
    return ok(pageOf(list, b));
  },

  'discounts/activationDiscounts': ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    // Upper case makes "abc" and "ABC" one code, also for the repeat check below.
    const code = String(bodyOf(req).discountsNo ?? '').toUpperCase();
    const kind = Object.hasOwn(ACTIVATION_CODES, code) ? ACTIVATION_CODES[code] : undefined;
    if (!kind) return fail('优惠码不存在或已失效');
    const w = wallet(ctx.state, userId);
    if (w.activated.includes(code)) return fail('该优惠码已激活，请勿重复激活');
    w.activated.push(code);
    // The counter is shared by all buyers, so new ids differ across wallets: after 3 activations
    // the next id is 7004.
    ctx.state.activatedCoupons += 1;
    w.coupons[0].unshift({
      id: 7000 + ctx.state.activatedCoupons,
      discountsNo: code,
      ...kind,
      useTime: '有效期 激活后30天内',
    });
    return ok({}, '激活成功');
  },

  'credit/creditNoteSonList': creditNotes('usable'),
  'credit/son/creditNoteSonList': creditNotes('used'),
};
