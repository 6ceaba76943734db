// The buyer's address book (kept per buyer, known by the userId header) and the region tree.
import { SAMPLE_ADDRESSES } from '../fixtures/addresses.mjs';
import { regionList } from '../fixtures/regions.mjs';
import { bodyOf, buyerOf, text } from './request.mjs';

/** The book of one buyer; a buyer seen for the first time starts with the sample addresses. */
export function addressBook(state, userId) {
  state.addressBooks[userId] ??= structuredClone(SAMPLE_ADDRESSES);
  return state.addressBooks[userId];
}

function isDefault(address) {
  return text(address.isDefault) === '1';
}

function checkAddress(b) {
  if (!text(b.userName).trim()) return '请填写收货人';
  if (!text(b.userContact).trim()) return '请填写联系方式';
  if (!text(b.countryName)) return '请选择所在地区';
  if (!text(b.detail).trim()) return '请填写详细地址';
  return undefined;
}

export const addressRoutes = {
  'address/addressListByUserId': ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    return ok({ data: addressBook(ctx.state, userId) });
  },

  'address/addAddress': ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    const b = bodyOf(req);
    const problem = checkAddress(b);
    if (problem) return fail(problem);
    const book = addressBook(ctx.state, userId);
    const hasId = b.id != null && text(b.id) !== '';
    const index = hasId ? book.findIndex((a) => text(a.id) === text(b.id)) : -1;
    if (hasId && index === -1) return fail('地址不存在或已删除');
    const saved = structuredClone(b);
    if (!hasId) saved.id = ctx.state.nextAddressId++;
    // one default per book: the newly marked one wins
    if (isDefault(saved)) for (const a of book) a.isDefault = '0';
    if (index === -1) book.unshift(saved);
    else book[index] = saved;
    return ok({ id: saved.id }, '保存成功');
  },

  'address/deleteAddress': ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    const id = text(bodyOf(req).id);
    const book = addressBook(ctx.state, userId);
    const index = id ? book.findIndex((a) => text(a.id) === id) : -1;
    if (index === -1) return fail('地址不存在或已删除');
    book.splice(index, 1);
    return ok({}, '删除成功');
  },

  // tag "0" is the top level; "0-a-b" asks for the levels under 0, a and b in one reply
  'address/selectAddress': ({ req, ok, fail }) => {
    const tag = text(bodyOf(req).tag);
    if (!tag) return fail('参数错误');
    return ok({ data: tag.split('-').map((id) => ({ list: regionList(id) })) });
  },
};
