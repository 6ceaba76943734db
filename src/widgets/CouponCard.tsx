import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Images } from '../common/Images';
import { textOf } from '../common/readers';
import { getRealDP } from '../common/screen';
import type { CouponItem } from '../common/types';

export const COUPON_CARD_WIDTH = getRealDP(655);
export const COUPON_CARD_HEIGHT = getRealDP(181);
const CARD_TEXT_COLOR = Color.COUPON_BROWN;

export type CouponCardProps = {
  item: CouponItem;
  /** The tab of the list that shows it; 0 is the tab of usable items, the others are drawn faded. */
  showIndex: number;
  /** Drawn over the card, e.g. a selection mark placed by the caller. */
  children?: ReactNode;
};

/** The figure of a coupon: a rate reads title then footer, an amount footer then title. */
function Figure({ item }: { item: CouponItem }) {
  const title = textOf(item.title);
  const titleFooter = textOf(item.titleFooter);
  return String(item.type) === '1' ? (
    <View testID="coupon-figure" style={styles.figure}>
      <Text style={styles.rateTitle}>{title}</Text>
      <Text style={styles.rateFooter}>{titleFooter}</Text>
    </View>
  ) : (
    <View testID="coupon-figure" style={styles.figure}>
      <Text style={styles.amountFooter}>{titleFooter}</Text>
      <Text style={styles.amountTitle}>{title}</Text>
    </View>
  );
}

/** One coupon code or credit note on the coupon picture; no state, no taps. */
export function CouponCard({ item, showIndex, children }: CouponCardProps) {
  const contentTtitle = textOf(item.contentTtitle);
  return (
    <View style={[styles.block, showIndex === 0 ? null : styles.faded]} testID="coupon-card">
      <ImageBackground source={Images.order_bg_coupon} style={styles.card} resizeMode="stretch">
        <View style={styles.left}>
          <Figure item={item} />
          {contentTtitle !== '' ? <Text style={styles.contentTtitle}>{contentTtitle}</Text> : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.content}>{textOf(item.content)}</Text>
          <Text style={styles.useTime}>{textOf(item.useTime)}</Text>
        </View>
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: COUPON_CARD_WIDTH, marginLeft: getRealDP(48), marginBottom: getRealDP(23) },
  faded: { opacity: 0.5 },
  card: { width: COUPON_CARD_WIDTH, height: COUPON_CARD_HEIGHT, flexDirection: 'row' },
  left: { width: getRealDP(198), alignItems: 'center', justifyContent: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center' },
  rateTitle: { fontSize: getRealDP(91), color: CARD_TEXT_COLOR, fontWeight: '600' },
  rateFooter: { fontSize: getRealDP(27), color: CARD_TEXT_COLOR, marginTop: getRealDP(30) },
  amountFooter: { fontSize: getRealDP(24), color: CARD_TEXT_COLOR, marginTop: getRealDP(10) },
  amountTitle: { fontSize: getRealDP(40), color: CARD_TEXT_COLOR, fontWeight: '600' },
  contentTtitle: { fontSize: getRealDP(24), color: Color.FILTER_SELECT_ITEM_COLOR },
  right: { width: getRealDP(410), marginLeft: getRealDP(30), justifyContent: 'center' },
  content: { fontSize: getRealDP(18), lineHeight: getRealDP(27), color: CARD_TEXT_COLOR },
  useTime: { fontSize: getRealDP(16), lineHeight: getRealDP(27), color: CARD_TEXT_COLOR },
});
