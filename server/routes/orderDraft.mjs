// order/displayList: the draft an order starts as when the cart's selection is checked out.
// A request naming a known orderNo gets that draft back; one with cart lines drafts a new order.
import { SAMPLE_ADDRESSES } from '../fixtures/addresses.mjs';
import { addressBook, buyerOf } from './address.mjs';

const GOODS_SOURCES = {
  S1001: '米兰现货仓',
  S1002: '巴黎现货仓',
  S2001: 'REORDER · 纽约',
  S2002: 'REORDER · 伦敦',
  S2003: 'REORDER · 洛杉矶',
};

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

function bodyOf(req) {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
}

const text = (value) => (value == null ? '' : String(value));
const money = (value) => String(Math.round(value * 100) / 100);
const isOff = (flag) => flag === '0' || flag === 0;

/** The selected cart lines with their product and group, in cart order; undefined names a missing id. */
function linesOf(cart, ids) {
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
  return found.length === wanted.size ? found : undefined;
}

/** The buyer's default address, else the first of the book; a buyer without an id gets the sample one. */
function defaultAddress(state, userId) {
  const book = userId ? addressBook(state, userId) : SAMPLE_ADDRESSES;
  return book.find((a) => text(a.isDefault) === '1') ?? book[0] ?? {};
}

function draftOf(state, lines, body, { origin, userId }) {
  const currency = text(lines[0].sku.currencyType);
  const rate = lines[0].type.exchangeRates?.findLast?.((r) => r.currencyType === currency)?.exchangeRate ?? 1;
  const bySupplier = new Map();
  for (const { group, spu, sku } of lines) {
    const source = GOODS_SOURCES[group.supplierNo] ?? `供应商${text(group.supplierNo)}`;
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
  state.orderDrafts.push(draft);
  return draft;
}

export const orderDraftRoutes = {
  'order/displayList': ({ req, ok, fail, ctx }) => {
    const b = bodyOf(req);
    const known = text(b.orderNo) && ctx.state.orderDrafts.find((d) => d.orderNo === text(b.orderNo));
    if (known) return ok(known);
    const ids = b.userCartsId;
    if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要结算的商品');
    const lines = linesOf(ctx.state.cart, ids);
    if (!lines) return fail('购物车商品已变动，请刷新后重试');
    if (lines.some(({ spu, sku }) => isOff(spu.spuDisable) || isOff(sku.skuDisable)))
      return fail('所选商品已失效，请重新选择');
    if (new Set(lines.map(({ sku }) => text(sku.currencyType))).size > 1)
      return fail('当前有不同币种，请勾选单一币种去结算！');
    return ok(draftOf(ctx.state, lines, b, { origin: ctx.origin, userId: buyerOf(req) }));
  },
};
