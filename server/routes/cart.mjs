// The buyer's cart: the list, quantity changes, deletions, clearing invalid goods and adding goods.
// Wrong input gets the server's own message; every change is kept in state.cart until a reset.
import { cartReply } from '../fixtures/cart.mjs';
import { catalogueEntry } from '../fixtures/catalogue.mjs';
import { ruleOf } from '../fixtures/suppliers.mjs';
import { bodyOf, text } from './request.mjs';

/**
 * Rounds to two decimals so that sums of prices carry no floating-point remainder.
 */
const cents = (value) => Math.round(value * 100) / 100;
/**
 * Only 0, as text or number, means off; a missing flag counts as on sale.
 */
const isOff = (flag) => flag === '0' || flag === 0;

/**
 * A missing or malformed cart counts as empty, so the loops over it simply do nothing.
 */
function typesOf(cart) {
  return Array.isArray(cart?.cartsListDto) ? cart.cartsListDto : [];
}

/**
 * Yields the cart's own objects, not copies: changing a yielded spu changes the cart it came from.
 */
export function* products(cart) {
  for (const type of typesOf(cart)) {
    for (const group of type.supplierDto ?? []) {
      for (const spu of group.cartsList ?? []) yield { type, group, spu };
    }
  }
}

/** The product's pieces and amount follow its lines. */
export function recount(spu) {
  // Quantities and amounts may be text, and without Number the plus would join them as strings.
  spu.selectedNum = spu.skuList.reduce((sum, sku) => sum + Number(sku.isCheckNum), 0);
  spu.spuTotalPrice = cents(spu.skuList.reduce((sum, sku) => sum + Number(sku.skuTotalPrice), 0));
}

/** Products without lines and groups without products leave the cart. */
export function prune(cart) {
  // Products go first, since a group may become empty only through that step. Types stay even when
  // empty, because addGoods finds them by position.
  for (const type of typesOf(cart)) {
    for (const group of type.supplierDto) group.cartsList = group.cartsList.filter((s) => s.skuList.length);
    type.supplierDto = type.supplierDto.filter((g) => g.cartsList.length);
  }
}

/**
 * Updates the line only; the caller must run recount afterwards or the product's figures go stale.
 */
function setQuantity(sku, quantity) {
  sku.isCheckNum = quantity;
  sku.skuTotalPrice = cents(Number(sku.skuUnitPrice) * quantity);
}

/**
 * Takes 3 and "3"; blank text, 0, -3, 1.5, null and true give undefined, which callers turn into a
 * refusal.
 */
function positiveInteger(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/** The quantity the server takes: whole packs, not above the stock. */
function accepted(spu, sku, asked) {
  // A missing, zero or unreadable pack size counts as 1, which also keeps the divisions below from
  // dividing by zero.
  const pack = Math.max(1, Math.trunc(Number(spu.multipleNum)) || 1);
  const stock = Math.max(0, Math.trunc(Number(sku.inventoryNum)) || 0);
  // With packs of 6, asking for 7 gives 12. Asking for 24 with 20 in stock gives 18, and a stock
  // below one pack gives 0, which the caller refuses.
  const wanted = Math.ceil(asked / pack) * pack;
  return wanted <= stock ? wanted : Math.floor(stock / pack) * pack;
}

function groupFor(type, supplierNo) {
  let group = type.supplierDto.find((g) => g.supplierNo === supplierNo);
  if (!group) {
    group = { supplierNo, refAction: 'goToBatchBuy', isSelected: '0', ...ruleOf(supplierNo), cartsList: [] };
    type.supplierDto.push(group);
  }
  return group;
}

/** A catalogue product as the cart takes it in: not yet any line, in its supplier's currency. */
function newSpu({ product, currency }) {
  return {
    spuNo: product.spuNo,
    spuPic: product.pic,
    brandName: product.brandName,
    productName: product.productName,
    currencyType: currency,
    selectedNum: 0,
    spuTotalPrice: 0,
    multipleNum: 1,
    miniNum: 1,
    specificationNum: 1,
    spuDisable: '1',
    isSelected: '0',
    isShow: '1',
    skuList: [],
  };
}

/** Adds the goods to a copy of the cart: the copy, or the refusal's message. */
function addGoods(state, body) {
  const spuNo = text(body.spuNo).trim();
  if (!spuNo) return { refusal: '商品不存在' };
  const wholeProduct = !Array.isArray(body.skus) || body.skus.length === 0;
  const asked = wholeProduct
    ? []
    : body.skus.map((s) => ({ skuNo: text(s?.skuNo), num: positiveInteger(s?.skuNum) }));
  if (asked.some((s) => !s.skuNo || s.num === undefined)) return { refusal: '请选择尺码和数量' };

  const cart = structuredClone(state.cart);
  let { nextCartsId } = state;
  const found = [...products(cart)].find((p) => p.spu.spuNo === spuNo);
  if (found && isOff(found.spu.spuDisable)) return { refusal: '商品已失效' };
  // pictures stay paths here; the cart's reply makes them addresses
  const catalogue = catalogueEntry('', spuNo);
  if (catalogue.sizes.length === 0) return { refusal: '商品已售罄' };
  let spu = found?.spu;
  if (!spu) {
    const type = typesOf(cart)[catalogue.cartsType - 1] ?? typesOf(cart)[0];
    if (!type) return { refusal: '购物车不可用' };
    // the catalogue's supplier, whatever the request says: a group holds one supplier's currency
    spu = newSpu(catalogue);
    groupFor(type, catalogue.product.supplierNo).cartsList.unshift(spu);
  }
  const pack = Math.max(1, Math.trunc(Number(spu.multipleNum)) || 1);
  // the quick add puts one piece (one pack) of every size in
  const wanted = wholeProduct ? catalogue.sizes.map((s) => ({ skuNo: s.skuNo, num: pack })) : asked;
  for (const { skuNo, num } of wanted) {
    let sku = spu.skuList.find((s) => text(s.skuNo) === skuNo);
    if (!sku) {
      const size = catalogue.sizes.find((s) => s.skuNo === skuNo) ?? {
        skuNo,
        skuSize: skuNo,
        skuUnitPrice: catalogue.sizes[0]?.skuUnitPrice ?? 0,
        inventoryNum: 50,
      };
      nextCartsId += 1;
      sku = {
        cartsId: nextCartsId,
        ...size,
        skuTotalPrice: 0,
        isCheckNum: 0,
        currencyType: spu.currencyType,
        skuDisable: '1',
        isSelected: '0',
      };
      spu.skuList.push(sku);
    }
    if (isOff(sku.skuDisable)) return { refusal: `尺码${text(sku.skuSize)}已售罄` };
    const total = Number(sku.isCheckNum) + num;
    if (total > Number(sku.inventoryNum)) return { refusal: '超过最大库存数' };
    setQuantity(sku, total);
  }
  recount(spu);
  return { cart, nextCartsId };
}

export const cartRoutes = {
  'carts/displayListAll': ({ ok, ctx }) => ok(cartReply(ctx.state.cart, ctx.origin)),

  'carts/cartsChange': ({ req, ok, fail, ctx }) => {
    const b = bodyOf(req);
    const skuNos = Array.isArray(b.skuNo) ? b.skuNo.map(text) : [];
    const nums = Array.isArray(b.skuNum) ? b.skuNum : [];
    // Sizes and quantities are matched by position, so lists of different lengths cannot be
    // paired.
    if (!text(b.spuNo) || skuNos.length === 0 || skuNos.length !== nums.length) return fail('参数错误');
    const asked = nums.map(positiveInteger);
    if (asked.some((n) => n === undefined)) return fail('购买数量不能小于1');
    const found = [...products(ctx.state.cart)].find((p) => p.spu.spuNo === text(b.spuNo));
    if (!found) return fail('购物车中没有该商品');
    const { spu } = found;
    if (isOff(spu.spuDisable)) return fail('商品已失效');
    // Sizes without a line stay in the array as undefined, which keeps the positions in step with
    // asked and lets the next check refuse them.
    const lines = skuNos.map((no) => spu.skuList.find((s) => text(s.skuNo) === no));
    if (lines.some((s) => !s)) return fail('购物车中没有该尺码');
    if (lines.some((s) => isOff(s.skuDisable))) return fail('该尺码已售罄');
    // The quantities are worked out for the whole request before any is written, so a size without
    // stock refuses it with the cart untouched.
    const quantities = lines.map((sku, i) => accepted(spu, sku, asked[i]));
    if (quantities.some((q) => q < 1)) return fail('库存不足');
    lines.forEach((sku, i) => setQuantity(sku, quantities[i]));
    recount(spu);
    // The reply carries the quantity taken for the first size only, even when several were
    // changed.
    return ok(quantities[0]);
  },

  // the server decides what is invalid: products taken off sale
  'carts/cartsDelect': ({ ok, ctx }) => {
    for (const type of typesOf(ctx.state.cart)) {
      for (const group of type.supplierDto)
        group.cartsList = group.cartsList.filter((s) => !isOff(s.spuDisable));
    }
    prune(ctx.state.cart);
    return ok({});
  },

  // the buyer is the one of the userId header; the body's userId is not trusted
  'carts/cartsDelectById': ({ req, ok, fail, ctx }) => {
    const ids = bodyOf(req).userCartsId;
    if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要删除的商品');
    // Ids are compared as text, so 90001 and "90001" name the same line; ids not in the cart are
    // ignored.
    const doomed = new Set(ids.map(text));
    for (const { spu } of [...products(ctx.state.cart)]) {
      const kept = spu.skuList.filter((s) => !doomed.has(text(s.cartsId)));
      if (kept.length !== spu.skuList.length) {
        spu.skuList = kept;
        recount(spu);
      }
    }
    // Runs after the loop, since it replaces the product and group lists that the loop reads.
    prune(ctx.state.cart);
    return ok({});
  },

  'carts/addCarts': ({ req, ok, fail, ctx }) => {
    const result = addGoods(ctx.state, bodyOf(req));
    if (result.refusal) return fail(result.refusal);
    // The cart is swapped only here, after the refusal check, together with its id counter.
    ctx.state.cart = result.cart;
    ctx.state.nextCartsId = result.nextCartsId;
    return ok({}, '添加成功');
  },
};
