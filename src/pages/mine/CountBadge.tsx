import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';

export type CountBadgeProps = { count: number; testID?: string; style?: StyleProp<ViewStyle> };

/** A red count at a corner, written out in full; nothing for 0. */
export function CountBadge({ count, testID, style }: CountBadgeProps) {
  // Written as a negated comparison so that NaN and negative counts draw nothing either.
  if (!(count > 0)) return null;
  return (
    <View style={[styles.badge, style]} pointerEvents="none">
      <Text testID={testID} style={styles.text}>
        {count}
      </Text>
    </View>
  );
}

/**
 * Serves as height, as minimum width and, halved, as corner radius: a short number sits in a
 * circle, a longer one stretches it into a pill.
 */
const HEIGHT = getRealDP(28);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: getRealDP(7),
    backgroundColor: Color.PRODUCT_PRICE_COLOR,
    borderWidth: 1,
    borderColor: Color.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Color.WHITE, fontSize: getRealDP(18), lineHeight: getRealDP(24) },
});
