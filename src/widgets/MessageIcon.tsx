/*
 * Draws a picture with a count pill hanging over its top right corner. The count is first reduced
 * to a positive number or 0, and 0 leaves the pill out altogether.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Color } from '../common/constants/Color';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';

export type MessageIconProps = { count?: number; badgeTestID?: string };

/** The message icon of the page bars, with the unread count in a red pill: the number as it is, no cap. */
export function MessageIcon({ count, badgeTestID }: MessageIconProps) {
  // Undefined, negative numbers and NaN all become 0, and so does a text such as '5' from an
  // untyped caller.
  const shown = typeof count === 'number' && count > 0 ? count : 0;
  return (
    <View>
      <Image source={Images.image_message} style={styles.message} />
      {shown > 0 ? (
        <View style={styles.ring}>
          <View style={styles.badge}>
            <Text testID={badgeTestID} style={styles.badgeText}>
              {shown}
            </Text>
          </View>
        </View>
      ) : null}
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
