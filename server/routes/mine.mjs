// The Mine tab's records: the buyer's own record and its changes, the order counts and the account
// manager. The buyer is the one the `userId` header names; for the buyer's record and its changes no
// buyer there is a refused session (99).
import { LEVELS, MANAGER, SAMPLE_ORDER_COUNTS } from '../fixtures/mine.mjs';
import { userInfoOf } from './login.mjs';
import { bodyOf } from './request.mjs';

const SESSION_REFUSED = 99;
const NICKNAME_MAX = 20;
const GENDERS = ['男', '女'];

// the order states each count covers (the order list's tabs)
const COUNTED = {
  awaitPayment: ['0', '1', '2'],
  awaitConfirm: ['3', '4'],
  awaitShip: ['5', '6'],
  awaitReceipt: ['7', '8'],
};

const buyerIdOf = (req) => String(req.headers.userid ?? '');
const absolute = (origin, path) => (path ? `${origin}${path}` : '');

function buyerOf(req, ctx) {
  const id = buyerIdOf(req);
  return id ? ctx.state.buyers.find((b) => String(b.userId) === id) : undefined;
}

function refused(req, fail) {
  return buyerIdOf(req) ? fail('登录已失效，请重新登录', SESSION_REFUSED) : fail('请先登录', SESSION_REFUSED);
}

/** The record the app keeps: the sign-in record with the member level spelled out. */
export function memberRecord(buyer, origin) {
  const level = LEVELS[buyer.userLevel] ?? LEVELS.V1;
  return { ...userInfoOf(buyer), userLevelName: level.name, userLeveUrl: absolute(origin, level.icon) };
}

// One count per whole order or sub-order, as the order list shows them; samples without a buyer count too.
function countOrders(orders, buyerId) {
  const counts = Object.fromEntries(Object.keys(COUNTED).map((key) => [key, 0]));
  const mine = orders.filter((o) => o && (o.userId == null || String(o.userId) === buyerId));
  const states = mine.flatMap((o) =>
    Array.isArray(o.subOrders) && o.subOrders.length > 0 ? o.subOrders.map((s) => s.state) : [o.state],
  );
  for (const state of states) {
    for (const [key, covered] of Object.entries(COUNTED)) {
      if (covered.includes(String(state))) counts[key] += 1;
    }
  }
  return counts;
}

// The fields a buyer may change, each checked; the first wrong one names itself.
function profileChanges(body) {
  const changes = {};
  if ('nickName' in body) {
    const name = body.nickName;
    if (typeof name !== 'string' || name.length === 0 || name.length > NICKNAME_MAX)
      return { error: `昵称长度为1-${NICKNAME_MAX}个字符` };
    changes.nickName = name;
  }
  if ('userGender' in body) {
    if (!GENDERS.includes(body.userGender)) return { error: '性别只能为男或女' };
    changes.userGender = body.userGender;
  }
  if ('userIcon' in body) {
    if (typeof body.userIcon !== 'string' || !/^https?:\/\/\S+$/.test(body.userIcon))
      return { error: '头像地址无效' };
    changes.userIcon = body.userIcon;
  }
  if (Object.keys(changes).length === 0) return { error: '没有要修改的资料' };
  return { changes };
}

export const mineRoutes = {
  'user/login/userInfo': ({ req, ctx, ok, fail }) => {
    const buyer = buyerOf(req, ctx);
    if (!buyer) return refused(req, fail);
    return ok(memberRecord(buyer, ctx.origin));
  },

  // counts and the manager are answered to anyone: without a buyer only the samples count
  'order/list/selectOrderListByUserId': ({ req, ctx, ok }) => {
    const { orders } = ctx.state;
    return ok(Array.isArray(orders) ? countOrders(orders, buyerIdOf(req)) : { ...SAMPLE_ORDER_COUNTS });
  },

  'user/managerInfo': ({ ctx, ok }) =>
    ok({
      haderUrl: absolute(ctx.origin, MANAGER.haderUrl),
      weChatQrCode: absolute(ctx.origin, MANAGER.weChatQrCode),
      weChatNum: MANAGER.weChatNum,
    }),

  'user/userCenter/update': ({ req, ctx, ok, fail }) => {
    const buyer = buyerOf(req, ctx);
    if (!buyer) return refused(req, fail);
    const { changes, error } = profileChanges(bodyOf(req));
    if (error) return fail(error);
    Object.assign(buyer, changes);
    return ok(memberRecord(buyer, ctx.origin), '修改成功');
  },
};
