/*
 * Draws a supplier's batch-buy rule and dispatch time as two labelled lines in a cream box, and
 * reports the height of the box after each layout so that the owner can make room for it.
 */
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { textOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import type { ProductListHeader } from './productListRules';

export type BatchBuyRuleProps = {
  header: ProductListHeader;
  /** every layout with the box's height, up to the next whole point */
  onHeight?: (height: number) => void;
};

/**
 * The value takes the width left beside icon and label, so a long text wraps there and makes the
 * box taller.
 */
function RuleLine({ icon, label, value }: { icon: ImageSourcePropType; label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The batch-buy rule and dispatch time of a supplier's list. */
export function BatchBuyRule({ header, onHeight }: BatchBuyRuleProps) {
  // Rounded up so that space set aside by this figure is not short of the box: 71.2 is reported as
  // 72.
  const onLayout = (e: LayoutChangeEvent) => onHeight?.(Math.ceil(e.nativeEvent.layout.height));
  return (
    <View testID="batch-buy-rule" style={styles.box} onLayout={onLayout}>
      <RuleLine icon={Images.batch_buy_rule} label="批发规则：" value={textOf(header.saleRule)} />
      <RuleLine
        icon={Images.batch_buy_time_rule}
        label="订单发货时间："
        value={textOf(header.dispatchTime)}
      />
    </View>
  );
}

/**
 * The icon's top margin centres it on the first text line: (36 - 28) / 2 = 4.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: getRealDP(28),
    paddingHorizontal: getRealDP(24),
    paddingVertical: getRealDP(16),
    borderRadius: getRealDP(14),
    backgroundColor: Color.ACTIVITY_CREAM,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: getRealDP(28), height: getRealDP(28), marginTop: getRealDP(4), marginRight: getRealDP(8) },
  label: { fontSize: getRealDP(24), lineHeight: getRealDP(36), color: Color.BLACK_333 },
  value: { flex: 1, fontSize: getRealDP(24), lineHeight: getRealDP(36), color: Color.BLACK_666 },
});
