// order/displayList: the draft an order starts as when the cart's selection is checked out.
// A request with cart lines drafts a new order; one naming a known orderNo drafts it again with the
// chosen address, coupon code and credit note, and with a `payId` submits it into `state.orders`.
import { SAMPLE_ADDRESSES } from '../fixtures/addresses.mjs';
import { amountOf, splitWhole } from '../fixtures/orders.mjs';
import { UPLOAD_WINDOW_MS } from '../fixtures/pay.mjs';
import { SUPPLIERS } from '../fixtures/suppliers.mjs';
import { addressBook } from './address.mjs';
import { products, prune, recount } from './cart.mjs';
import { markUsed, wallet } from './coupon.mjs';
import { buyerOf } from './request.mjs';

/**
 * The `payId` values are also read by commitOrder, where '3' selects the deposit; each draft gets
 * its own clone of this list.
 */
const PAY_TYPES = [
  {
    name: '在线支付',
    list: [
      { payId: '1', name: '全款支付', desc: '一次付清订单全款' },
      { payId: '2', name: '分批支付', desc: '可分多次付清订单全款' },
      { payId: '3', name: '定金支付', desc: '先付30%定金，发货前付清尾款' },
    ],
  },
  { name: '线下支付', list: [{ payId: '4', name: '对公转账', desc: '转账后上传付款凭证' }] },
];

/**
 * A missing, non-object or array body becomes an empty object, so the route can answer with its
 * own refusal instead of throwing on a property read.
 */
function bodyOf(req) {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
}

/**
 * Ids may come as numbers or strings, so they are compared through this; null and undefined become
 * ''.
 */
const text = (value) => (value == null ? '' : String(value));
/**
 * Rounds to cents and drops trailing zeros: 12.50 shows as "12.5". Submitted orders use the
 * two-decimal `sign` in commitOrder instead.
 */
const money = (value) => String(Math.round(value * 100) / 100);
/**
 * A missing flag does not count as off, so only an explicit 0 blocks a line.
 */
const isOff = (flag) => flag === '0' || flag === 0;

/** The selected cart lines with their product and group, in cart order; undefined names a missing id. */
function linesOf(cart, ids) {
  // The set removes repeated ids, so 5 and '5' ask for one line and the count check at the end
  // still holds.
  const wanted = new Set(ids.map(text));
  const found = [];
  for (const type of cart?.cartsListDto ?? []) {
    for (const group of type.supplierDto ?? []) {
      for (const spu of group.cartsList ?? []) {
        for (const sku of spu.skuList ?? []) {
          if (wanted.has(text(sku.cartsId))) found.push({ type, group, spu, sku });
        }
      }
    }
  }
  // One id without a line makes the counts differ, and the whole selection is rejected rather than
  // drafted in part.
  return found.length === wanted.size ? found : undefined;
}

/** The buyer's default address, else the first of the book; a buyer without an id gets the sample one. */
function defaultAddress(state, userId) {
  const book = userId ? addressBook(state, userId) : SAMPLE_ADDRESSES;
  // An empty book yields an address without an id, which redraft refuses once the buyer tries to
  // submit.
  return book.find((a) => text(a.isDefault) === '1') ?? book[0] ?? {};
}

function draftOf(state, lines, body, { origin, userId }) {
  const currency = text(lines[0].sku.currencyType);
  const rate = lines[0].type.exchangeRates?.findLast?.((r) => r.currencyType === currency)?.exchangeRate ?? 1;
  const bySupplier = new Map();
  for (const { group, spu, sku } of lines) {
    const source = SUPPLIERS[group.supplierNo]?.goodsSource ?? `供应商${text(group.supplierNo)}`;
    if (!bySupplier.has(source)) bySupplier.set(source, []);
    const pic = text(spu.spuPic);
    bySupplier.get(source).push({
      pic: pic.startsWith('/') ? origin + pic : pic,
      brandName: text(spu.brandName),
      productName: text(spu.productName),
      size: text(sku.skuSize),
      price: `${currency}${text(sku.skuUnitPrice)}`,
      count: Number(sku.isCheckNum),
      totalPrice: `${currency}${money(Number(sku.skuUnitPrice) * Number(sku.isCheckNum))}`,
    });
  }
  const goods = lines.reduce((sum, { sku }) => sum + Number(sku.skuUnitPrice) * Number(sku.isCheckNum), 0);
  const pieces = lines.reduce((sum, { sku }) => sum + Number(sku.isCheckNum), 0);
  const n = state.orderDrafts.length + 1;
  const draft = {
    orderId: 70000 + n,
    orderNo: `KO${new Date().toISOString().slice(0, 10).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
    userCartsId: lines.map(({ sku }) => sku.cartsId),
    productType: body.productType ?? null,
    currencyType: currency,
    ksvAddress: { ...defaultAddress(state, userId) },
    product: [...bySupplier].map(([goodsSource, list]) => ({ goodsSource, isShow: '1', list })),
    discount: { valid: [], invalid: [] },
    deduction: { valid: [], invalid: [] },
    orderInfo: [
      { name: '商品件数', value: `${pieces}件` },
      { name: '商品总价', value: `${currency}${money(goods)}` },
      { name: '运费', value: `${currency}0` },
      { name: '优惠码', value: `-${currency}0` },
      { name: '抵扣券', value: `-${currency}0` },
    ],
    payType: structuredClone(PAY_TYPES),
    tip: {
      name: '支付说明',
      value: '1.订单提交后请在24小时内完成支付\\n2.线下支付请在转账后上传付款凭证',
    },
    exchangeRate: text(rate),
    payAmount: `${currency}${money(goods)}`,
    rmbAmount: `¥${money(goods * Number(rate))}`,
    isCanNoPay: '0',
  };
  // the figures a later draft is priced from; left out of every reply
  Object.defineProperty(draft, 'figures', {
    value: { goods, pieces, currency, rate: Number(rate), userId, lines: draft.product, submitted: false },
    enumerable: false,
  });
  fillChoices(state, draft, {});
  state.orderDrafts.push(draft);
  return draft;
}

// coupon codes and credit notes a draft offers, at most this many of each list
const OFFERED = 6;

// Coupon codes and credit notes are written in yuan; an order in another currency converts them.

/** "满5000可用" asks the goods to reach ¥5000; other texts ask nothing. */
function threshold(coupon) {
  const found = /满(\d+)/.exec(text(coupon.contentTtitle));
  return found ? Number(found[1]) : 0;
}

/** What a coupon code takes off the goods, in the order's currency: a rate ("8" 折) or an amount in yuan. */
function couponOff(coupon, goods, rate) {
  const figure = Number(coupon.title);
  if (!Number.isFinite(figure) || figure <= 0) return 0;
  return text(coupon.type) === '1' ? (goods * (10 - figure)) / 10 : Math.min(goods, cents(figure / rate));
}

const cents = (value) => Math.round(value * 100) / 100;

/**
 * Two empty ids do not match, so a request without a choice cannot pick an entry that lacks an id.
 */
const sameId = (a, b) => text(a) !== '' && text(a) === text(b);

/**
 * Without a buyer the wallet is empty but has the lists that fillChoices reads.
 */
function walletOf(state, userId) {
  return userId
    ? wallet(state, userId)
    : { coupons: { 0: [], 2: [] }, creditNotes: { usable: [], used: [] } };
}

/** Prices the draft again from its figures and the chosen ids; unknown or unusable ids choose nothing. */
function fillChoices(state, draft, chosen) {
  const { goods, pieces, currency, rate, userId } = draft.figures;
  const w = walletOf(state, userId);
  const unused = (w.coupons[0] ?? []).slice(0, OFFERED);
  const reaches = (c) => goods * rate >= threshold(c);
  const usable = unused.filter(reaches);
  draft.discount = {
    valid: usable,
    invalid: [...unused.filter((c) => !reaches(c)), ...(w.coupons[2] ?? []).slice(0, 2)],
  };
  const notes = (w.creditNotes.usable ?? []).slice(0, OFFERED);
  draft.deduction = { valid: notes, invalid: (w.creditNotes.used ?? []).slice(0, 3) };
  const coupon = usable.find((c) => sameId(c.id, chosen.discountsId));
  const couponAmount = coupon ? couponOff(coupon, goods, rate) : 0;
  const note = notes.find((c) => sameId(c.id, chosen.deductionId));
  const noteAmount = note ? Math.min(goods - couponAmount, cents((Number(note.title) || 0) / rate)) : 0;
  const due = Math.max(0, cents(goods - couponAmount - noteAmount));
  draft.orderInfo = [
    { name: '商品件数', value: `${pieces}件` },
    { name: '商品总价', value: `${currency}${money(goods)}` },
    { name: '运费', value: `${currency}0` },
    { name: '优惠码', value: `-${currency}${money(couponAmount)}` },
    { name: '抵扣券', value: `-${currency}${money(noteAmount)}` },
  ];
  draft.payAmount = `${currency}${money(due)}`;
  draft.rmbAmount = `¥${money(due * rate)}`;
  draft.isCanNoPay = due === 0 ? '1' : '0';
  draft.figures.due = due;
  // what a submit uses up
  draft.figures.coupon = coupon;
  draft.figures.note = note;
}

// the orders record's address (fixtures/orders.mjs) from an address-book entry
const orderAddress = (a) => ({
  country: text(a.countryName),
  province: text(a.provinceName),
  city: text(a.cityName),
  district: text(a.districtName),
  detail: text(a.detail),
  contact: text(a.userName),
  areaCode: text(a.areaCode),
  mobile: text(a.userContact),
});

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the server's local time; getMonth counts from 0, hence the + 1.
 */
function stamp(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// unpaid orders are cancelled after this long
export const PAY_WINDOW_MS = 30 * 60 * 1000;
/**
 * Must agree with the 30% that the deposit option's text in PAY_TYPES promises.
 */
const DEPOSIT_SHARE = 0.3;

// the pay option of a bank transfer: the order awaits the buyer's vouchers instead of the cashier
const TRANSFER = '4';

/** The submitted draft as one of the buyer's orders (fixtures/orders.mjs), newest first. */
function commitOrder(state, draft, payId, now) {
  const { currency, due, userId } = draft.figures;
  const goods = draft.product.map((g) => ({
    goodsSource: g.goodsSource,
    list: g.list.map((l) => ({
      pic: l.pic.replace(/^https?:\/\/[^/]+/, ''),
      productName: `${l.brandName} ${l.productName}`.trim(),
      skuDes: l.size,
      price: l.price,
      count: l.count,
      totalPrice: l.totalPrice,
      unitValue: 0,
    })),
  }));
  const isDeposit = payId === '3';
  const deposit = Math.round(due * DEPOSIT_SHARE * 100) / 100;
  const order = {
    orderNo: draft.orderNo,
    userId,
    orderTime: stamp(now),
    state: isDeposit ? '0' : '1',
    payDeadline: now + PAY_WINDOW_MS,
    payType: isDeposit ? '定金' : '',
    address: orderAddress(draft.ksvAddress),
    goods,
    payments: [],
    subOrders: [],
    // the cashier's figures (routes/pay.mjs)
    currency,
    payKind: payId,
    dueValue: isDeposit ? deposit : due,
    totalValue: due,
  };
  const sign = (value) => amountOf(order, value);
  Object.assign(order, {
    payAmount: sign(due),
    amountDue: sign(isDeposit ? deposit : due),
    payValue: isDeposit ? sign(deposit) : '',
    amounts: draft.orderInfo.map((r) => ({ ...r })).concat([{ name: '应付总额', value: sign(due) }]),
  });
  if (due === 0) {
    Object.assign(order, { payType: '支付方式', payValue: '抵扣券' });
    splitWhole(order, '3');
  } else if (payId === TRANSFER) {
    Object.assign(order, {
      payType: '支付方式',
      payValue: '线下转账',
      uploadDeadline: now + UPLOAD_WINDOW_MS,
    });
    splitWhole(order, '4');
  }
  state.orders.unshift(order);
  return order;
}

function removeFromCart(cart, ids) {
  const gone = new Set(ids.map(text));
  // The products are collected into an array before the loop starts changing the cart. Only a
  // product that lost a line is recounted, and pruning waits until every line is gone.
  for (const { spu } of [...products(cart)]) {
    const kept = spu.skuList.filter((sku) => !gone.has(text(sku.cartsId)));
    if (kept.length !== spu.skuList.length) {
      spu.skuList = kept;
      recount(spu);
    }
  }
  prune(cart);
}

/**
 * Derived from the offered list, so an option added there is accepted on submission too.
 */
const PAY_IDS = new Set(PAY_TYPES.flatMap((t) => t.list.map((o) => o.payId)));

function redraft(ctx, req, draft, b, { ok, fail }) {
  const userId = buyerOf(req);
  if (draft.figures.userId && draft.figures.userId !== userId) return fail('订单不存在');
  if (draft.figures.submitted) return fail('订单已提交，请勿重复提交');
  const addressId = text(b.addressId);
  if (addressId) {
    const address = (userId ? addressBook(ctx.state, userId) : SAMPLE_ADDRESSES).find((a) =>
      sameId(a.id, addressId),
    );
    if (!address) return fail('收货地址不存在，请重新选择');
    draft.ksvAddress = { ...address };
  }
  fillChoices(ctx.state, draft, { discountsId: b.discountsId, deductionId: b.deductionId });
  const payId = text(b.payId);
  if (payId === '') return ok(draft);
  if (!PAY_IDS.has(payId)) return fail('请选择支付方式');
  if (text(draft.ksvAddress?.id) === '') return fail('请选择收货地址');
  draft.figures.submitted = true;
  const order = commitOrder(ctx.state, draft, payId, Date.now());
  markUsed(ctx.state, userId, draft.figures, order.orderNo);
  removeFromCart(ctx.state.cart, draft.userCartsId);
  // nothing for the cashier: a free order is paid, a transfer goes to the vouchers through the order list
  if (order.subOrders.length > 0) draft.isCanNoPay = '1';
  return ok(draft, '提交成功');
}

export const orderDraftRoutes = {
  'order/displayList': ({ req, ok, fail, ctx }) => {
    const b = bodyOf(req);
    // An unknown order number is not refused here; the request goes on as a new draft and needs
    // cart ids.
    const known = text(b.orderNo) && ctx.state.orderDrafts.find((d) => d.orderNo === text(b.orderNo));
    if (known) return redraft(ctx, req, known, b, { ok, fail });
    const ids = b.userCartsId;
    if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要结算的商品');
    const lines = linesOf(ctx.state.cart, ids);
    if (!lines) return fail('购物车商品已变动，请刷新后重试');
    if (lines.some(({ spu, sku }) => isOff(spu.spuDisable) || isOff(sku.skuDisable)))
      return fail('所选商品已失效，请重新选择');
    // draftOf adds all prices up under the first line's currency, so mixed currencies must stop
    // here.
    if (new Set(lines.map(({ sku }) => text(sku.currencyType))).size > 1)
      return fail('当前有不同币种，请勾选单一币种去结算！');
    return ok(draftOf(ctx.state, lines, b, { origin: ctx.origin, userId: buyerOf(req) }));
  },
};
