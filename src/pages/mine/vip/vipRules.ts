// Rules of the VIP centre: which card is the buyer's, what a card's bottom area says, how far its
// progress track fills, and where a swipe of the card pager ends.
import { sameId } from '../../../common/ids';
import { isRecord } from '../../../common/isRecord';
import { textOf } from '../../../common/readers';

/** A member level, as the server sends it. */
export type MemberLevel = {
  userLevelNo?: unknown;
  userLevelName?: unknown;
  userLevelUrl?: unknown;
  bgUrl?: unknown;
  endTime?: unknown;
  statusName?: unknown;
  currencyUnit?: unknown;
  currentPurchaseAmount?: unknown;
  purchaseAmount?: unknown;
  differPurchaseAmount?: unknown;
  nextLevelName?: unknown;
  specialName?: unknown;
  subTitle?: unknown;
  specialUrlList?: unknown;
  [field: string]: unknown;
};

export type VipCenterContent = { levels: MemberLevel[]; upgrade: string };

/** The reply's levels and upgrade tip; a reply without them has none. */
export function vipContentOf(content: unknown): VipCenterContent {
  const c = isRecord(content) ? content : {};
  const levels = Array.isArray(c.userLevelAsks) ? (c.userLevelAsks.filter(isRecord) as MemberLevel[]) : [];
  return { levels, upgrade: textOf(c.upgrade) };
}

/** Level keys are equal as values: a number and its decimal text are one key. */
export const isSameLevel = sameId;

/** The card the pager starts on: the last level with the buyer's key, else the first. */
export function buyerLevelIndex(levels: readonly MemberLevel[], userLevel: unknown): number {
  let index = 0;
  levels.forEach((level, i) => {
    if (isSameLevel(level.userLevelNo, userLevel)) index = i;
  });
  return index;
}

/** An amount read as a number; one that cannot be read counts as 0. */
export function amountOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

export type CardBottom =
  { kind: 'none' } | { kind: 'line'; text: string } | { kind: 'progress'; left: string; right: string };

/** The bottom area of a level's card; amounts as sent, each after the currency sign. */
export function cardBottom(level: MemberLevel, isBuyerLevel: boolean): CardBottom {
  const unit = textOf(level.currencyUnit);
  const amount = (value: unknown) => unit + textOf(value);
  const isDone = amountOf(level.differPurchaseAmount) === 0;
  if (isBuyerLevel) {
    if (isDone) return { kind: 'line', text: `累计采购金额${amount(level.currentPurchaseAmount)}` };
    return {
      kind: 'progress',
      left: `剩余再采购${amount(level.differPurchaseAmount)}即可升级到${textOf(level.nextLevelName)}`,
      right: `升级所需金额${amount(level.purchaseAmount)}`,
    };
  }
  return isDone
    ? { kind: 'none' }
    : { kind: 'line', text: `剩余所需采购金额${amount(level.differPurchaseAmount)}` };
}

/** How far the track fills, in the track's units: purchases so far against the next level's total. */
export function progressWidth(level: MemberLevel, isBuyerLevel: boolean, trackWidth: number): number {
  const current = amountOf(level.currentPurchaseAmount);
  const needed = amountOf(level.purchaseAmount);
  if (!isBuyerLevel || current === 0 || needed === 0) return 0;
  // beyond the track is clipped by it; a negative amount fills nothing
  return Math.max(0, (current * trackWidth) / needed);
}

// a swipe shorter than this part of a card, and slower than this (points per ms), springs back
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;

/** The card a swipe ends on: the next one either way for a long or fast swipe, never past the ends. */
export function pageAfterSwipe(
  index: number,
  dx: number,
  vx: number,
  slotWidth: number,
  count: number,
): number {
  const turn =
    dx < -slotWidth * TURN_SHARE || vx < -TURN_SPEED
      ? 1
      : dx > slotWidth * TURN_SHARE || vx > TURN_SPEED
        ? -1
        : 0;
  return Math.min(Math.max(index + turn, 0), Math.max(count - 1, 0));
}
