// Messages by category, the member levels with the buyer's progress, the level rules, and feedback.
// The buyer is the one the `userId` header names; without one every path refuses.
import {
  DEFAULT_PURCHASE,
  FEEDBACK_MAX,
  FEEDBACK_MAX_PICTURES,
  FEEDBACK_MIN,
  LEVEL_RULES,
  LEVEL_TABLE,
  levelEndTime,
  MEMBER_LEVELS,
  MESSAGE_CATEGORIES,
  messagesOf,
  PURCHASES,
} from '../fixtures/member.mjs';
import { bodyOf, buyerOf, pageOf } from './request.mjs';

const absolute = (origin, path) => `${origin}${path}`;
const money = (n) => n.toFixed(2);

/** The level a purchase total reaches: the highest whose threshold it meets. */
function levelIndexOf(purchase) {
  let index = 0;
  MEMBER_LEVELS.forEach((level, i) => {
    if (purchase >= level.threshold) index = i;
  });
  return index;
}

/** One card per level, as the buyer with this purchase total sees it. */
export function memberCenter(purchase, origin, startedAt = Date.now()) {
  const own = levelIndexOf(purchase);
  const next = MEMBER_LEVELS[own + 1];
  const userLevelAsks = MEMBER_LEVELS.map(({ threshold, ...level }, i) => {
    // the level this card counts towards: the next for the buyer's own and lower ones, itself above
    const target = i < own || (i === own && next) ? MEMBER_LEVELS[i + 1] : { ...level, threshold };
    const differ = i < own || !target ? 0 : Math.max(0, target.threshold - purchase);
    return {
      ...level,
      bgUrl: absolute(origin, level.bgUrl),
      userLevelUrl: absolute(origin, level.userLevelUrl),
      specialUrlList: level.specialUrlList.map((path) => absolute(origin, path)),
      endTime: i === own ? levelEndTime(startedAt) : '',
      statusName: i === own ? '当前等级' : i < own ? '已达成' : '未达成',
      currencyUnit: '¥',
      currentPurchaseAmount: money(purchase),
      purchaseAmount: money(target.threshold),
      differPurchaseAmount: money(i === own && !next ? 0 : differ),
      nextLevelName: i === own && !next ? '' : target.userLevelName,
    };
  });
  const upgrade = next ? `再采购¥${money(next.threshold - purchase)}即可升级为${next.userLevelName}，` : '';
  return { userLevelAsks, upgrade };
}

function checkFeedback(b) {
  const text = b.problemDescribe;
  if (typeof text !== 'string' || text.length < FEEDBACK_MIN || text.length > FEEDBACK_MAX)
    return `请输入${FEEDBACK_MIN}-${FEEDBACK_MAX}字之间的问题描述`;
  const urls = b.urlList;
  if (!Array.isArray(urls) || urls.some((u) => typeof u !== 'string' || !/^https?:\/\/\S+$/.test(u)))
    return '图片地址无效';
  if (urls.length > FEEDBACK_MAX_PICTURES) return `最多上传${FEEDBACK_MAX_PICTURES}张图片`;
  return undefined;
}

export const memberRoutes = {
  'user/innerMessage/list': ({ req, ctx, ok, fail }) => {
    if (!buyerOf(req)) return fail('请先登录');
    return ok({
      data: MESSAGE_CATEGORIES.map((c) => ({ ...c, messageIcon: absolute(ctx.origin, c.messageIcon) })),
    });
  },

  'user/innerMessage/page': ({ req, ctx, ok, fail }) => {
    if (!buyerOf(req)) return fail('请先登录');
    const b = bodyOf(req);
    return ok(pageOf(messagesOf(b.type, ctx.webUrl), b));
  },

  'user/memberCenterInfo': ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    const purchase = Object.hasOwn(PURCHASES, userId) ? PURCHASES[userId] : DEFAULT_PURCHASE;
    return ok(memberCenter(purchase, ctx.origin, ctx.state.startedAt));
  },

  'user/hierarchyRules': ({ ok }) => ok({ strings: LEVEL_TABLE, hierarchyRulesDtos: LEVEL_RULES }),

  'userComplain/insterUserComplain': ({ req, ctx, ok, fail }) => {
    const userId = buyerOf(req);
    if (!userId) return fail('请先登录');
    const b = bodyOf(req);
    const error = checkFeedback(b);
    if (error) return fail(error);
    ctx.state.feedback.push({ userId, problemDescribe: b.problemDescribe, urlList: [...b.urlList] });
    return ok({}, '提交成功');
  },
};
