import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../common/constants/Color';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';

export type MessageIconProps = {
  count?: number;
  badgeTestID?: string;
  /** the button's test id */
  testID?: string;
  /** the holder's style: the whole holder takes the press */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * The message button of the page bars, with the unread count in a red pill: the number as it is, no cap.
 * The button lies over the icon and its pill rather than around them, so its name stays "消息"; the count
 * is read as its description.
 */
export function MessageIcon({ count, badgeTestID, testID, style, onPress }: MessageIconProps) {
  const shown = typeof count === 'number' && count > 0 ? count : 0;
  return (
    <View style={style}>
      <View>
        <Image source={Images.image_message} style={styles.message} />
        {shown > 0 ? (
          <View style={styles.ring} aria-hidden>
            <View style={styles.badge}>
              <Text testID={badgeTestID} style={styles.badgeText}>
                {shown}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="消息"
        accessibilityHint={shown > 0 ? String(shown) : undefined}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The ring's 25 less a padding of 2 above and below leaves the badge its 21. Radii are half the
 * heights; the minimum width keeps a narrow count round, and longer ones widen the pill.
 */
const styles = StyleSheet.create({
  message: { width: getRealDP(45), height: getRealDP(34) },
  ring: {
    position: 'absolute',
    top: -getRealDP(8),
    right: -getRealDP(17),
    height: getRealDP(25),
    borderRadius: getRealDP(12.5),
    padding: getRealDP(2),
    backgroundColor: Color.WHITE,
  },
  badge: {
    height: getRealDP(21),
    minWidth: getRealDP(21),
    borderRadius: getRealDP(10.5),
    paddingHorizontal: getRealDP(5),
    backgroundColor: Color.PRODUCT_PRICE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Color.WHITE, fontSize: getRealDP(16), lineHeight: getRealDP(21) },
});
