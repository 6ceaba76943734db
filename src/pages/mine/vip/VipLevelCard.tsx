/*
 * Draws one level's card from the level, the buyer and whether the two belong together. The
 * level's picture lies at the back, the buyer and the badge above it, and the bottom area shows
 * what `cardBottom` decides: one line, a progress bar with two amounts, or nothing. The card holds
 * no state, so the same props give the same picture. Texts from the reply pass through `textOf`
 * and pictures through `getImage` and `uriSource` before they are drawn.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../common/constants/Color';
import { Images } from '../../../common/Images';
import { textOf } from '../../../common/readers';
import { getRealDP } from '../../../common/screen';
import type { UserInfo } from '../../../common/types';
import { getImage, uriSource } from '../../../common/utils';
import { cardBottom, type MemberLevel, progressWidth } from './vipRules';

/**
 * The page builds its slot width from the same 673 plus a gap of 16, so a new card width has to be
 * entered there too.
 */
export const CARD_WIDTH = getRealDP(673);
/**
 * Also sets the pager's height and the place of the dots on the page.
 */
export const CARD_HEIGHT = getRealDP(263);
const AVATAR = getRealDP(91);
/**
 * In design units, not points. The filled width is worked out in these units and passed through
 * `getRealDP` once; scaling this constant as well would shrink the bar twice.
 */
const TRACK_UNITS = 579;

export type VipLevelCardProps = {
  level: MemberLevel;
  /**
   * Decides with the amounts what the bottom shows: of two levels with nothing left to buy, only
   * the buyer's own states the total bought.
   */
  isBuyerLevel: boolean;
  /**
   * The same buyer is drawn on all cards, also on those of levels the buyer does not have.
   */
  buyer: UserInfo;
};

/** One level's card: the buyer, the level badge, and what is bought or still to buy. */
export function VipLevelCard({ level, isBuyerLevel, buyer }: VipLevelCardProps) {
  // A result that is neither `line` nor `progress` matches no branch below and leaves the area
  // empty.
  const bottom = cardBottom(level, isBuyerLevel);
  // Undefined or null when there is no usable picture address; the image then falls back to the
  // bundled signed-out picture.
  const avatar = uriSource(getImage(textOf(buyer.userIcon), AVATAR, AVATAR));
  // The background comes first among the children, so the rest is painted over it. With 3200 of
  // 10000 bought, the bar is 0.32 * 579 = 185.28 units wide, or 92.64 points on a phone of 375
  // points.
  return (
    <View testID="vip-card" style={styles.card}>
      <Image
        style={StyleSheet.absoluteFill}
        source={uriSource(getImage(textOf(level.bgUrl), CARD_WIDTH, CARD_HEIGHT))}
      />
      <View style={styles.top}>
        <Image style={styles.avatar} source={avatar ?? Images.image_user_unlogin} />
        <View style={styles.buyer}>
          <Text style={styles.nickName} numberOfLines={1} ellipsizeMode="tail">
            {textOf(buyer.nickName)}
          </Text>
          <Text style={styles.small}>{textOf(level.endTime)}</Text>
        </View>
        <View style={styles.levelColumn}>
          <View style={styles.badge}>
            <Image
              style={styles.levelIcon}
              source={uriSource(getImage(textOf(level.userLevelUrl), getRealDP(27), getRealDP(19)))}
            />
            <Text style={styles.levelName}>{textOf(level.userLevelName)}</Text>
          </View>
          <Text style={[styles.small, styles.status]}>{textOf(level.statusName)}</Text>
        </View>
      </View>
      <View style={styles.bottom} testID="vip-card-bottom">
        {bottom.kind === 'line' ? <Text style={styles.amount}>{bottom.text}</Text> : null}
        {bottom.kind === 'progress' ? (
          <>
            <View style={styles.amountLine}>
              <Text style={[styles.progressText, styles.amountLeft]} numberOfLines={1}>
                {bottom.left}
              </Text>
              <Text style={styles.progressText} numberOfLines={1}>
                {bottom.right}
              </Text>
            </View>
            <View style={styles.track} testID="vip-progress-track">
              <Image
                testID="vip-progress"
                source={Images.bg_progress_line}
                style={[styles.fill, { width: getRealDP(progressWidth(level, isBuyerLevel, TRACK_UNITS)) }]}
                resizeMode="stretch"
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The heights are fixed, so cards with different bottoms line up: 36 + 91 + 25 + 50 is 202 of the
 * 263 units. The bottom area keeps its 50 units even when empty. `overflow: 'hidden'` on the card
 * cuts the background to the rounded corners, and on the track it does the same for the fill.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, overflow: 'hidden', borderRadius: getRealDP(20) },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    width: getRealDP(579),
    height: AVATAR,
    marginLeft: getRealDP(43),
    marginTop: getRealDP(36),
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Color.GRAY_6E },
  buyer: { flex: 1, marginLeft: getRealDP(20), justifyContent: 'center' },
  nickName: {
    maxWidth: getRealDP(300),
    fontSize: getRealDP(30),
    fontWeight: 'bold',
    color: Color.WHITE,
    marginBottom: getRealDP(8),
  },
  small: { fontSize: getRealDP(22), color: Color.WHITE },
  levelColumn: { alignItems: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getRealDP(44),
    paddingHorizontal: getRealDP(16),
    borderRadius: getRealDP(22),
    borderWidth: getRealDP(2),
    borderColor: Color.WHITE,
  },
  levelIcon: { width: getRealDP(27), height: getRealDP(19), marginRight: getRealDP(8) },
  levelName: { fontSize: getRealDP(22), color: Color.WHITE },
  status: { marginTop: getRealDP(8) },
  bottom: {
    width: getRealDP(TRACK_UNITS),
    height: getRealDP(50),
    marginLeft: getRealDP(43),
    marginTop: getRealDP(25),
    justifyContent: 'center',
  },
  amountLine: { flexDirection: 'row', marginBottom: getRealDP(10) },
  amount: { fontSize: getRealDP(22), color: Color.WHITE },
  // both amounts share one line with the track under it
  progressText: { fontSize: getRealDP(19), color: Color.WHITE },
  amountLeft: { flex: 1, marginRight: getRealDP(8) },
  track: {
    width: getRealDP(TRACK_UNITS),
    height: getRealDP(14),
    borderRadius: getRealDP(7),
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.WHITE,
  },
  fill: { height: getRealDP(14) },
});
