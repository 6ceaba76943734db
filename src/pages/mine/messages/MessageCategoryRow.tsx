/*
 * Draws one message category as a pressable card of fixed height and hands the whole item back
 * when it is pressed. The item's fields go through `textOf` before they are shown, and the unread
 * count goes through `unreadBadgeText`, which decides whether there is a badge and what it says.
 * The row keeps no state, so what it shows follows from its props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_MARGIN, CARD_WIDTH } from '../../../common/cardLayout';
import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { textOf } from '../../../common/readers';
import { getRealDP } from '../../../common/screen';
import { getImage, uriSource } from '../../../common/utils';
import { type MessageCategory, unreadBadgeText } from './messageRules';

/**
 * The card's 145 plus the 18 of space below it. Change the three together, or the gap between rows
 * no longer matches.
 */
export const CATEGORY_ROW_HEIGHT = getRealDP(163);
/**
 * Used for the image request as well as the style, so the picture is asked for at the size it is
 * drawn.
 */
const ICON_SIZE = getRealDP(70);

export type MessageCategoryRowProps = {
  item: MessageCategory;
  onPress: (item: MessageCategory) => void;
};

/** One message category: icon with its unread badge, name and time, and its latest text on one line. */
export function MessageCategoryRow({ item, onPress }: MessageCategoryRowProps) {
  // Undefined means no badge; any other text, even an empty one, draws the ring.
  const badge = unreadBadgeText(item.notReadCount);
  return (
    <View style={styles.row} testID="message-category">
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
        <View style={styles.iconBox}>
          <Image
            style={styles.icon}
            source={uriSource(getImage(textOf(item.messageIcon), ICON_SIZE, ICON_SIZE))}
          />
          {badge !== undefined ? (
            <View style={styles.badgeRing} testID="unread-badge">
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(item.messageName)}
            </Text>
            <Text style={styles.time}>{textOf(item.createTime)}</Text>
          </View>
          <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
            {textOf(item.content)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The sizes depend on each other. The 70 icon is centred in an 86 box, leaving 8 on each side. The
 * white ring is 25 high with a padding of 2, which leaves exactly the 21 of the coloured badge
 * inside it. With 6 of padding on each side, text wider than 9 stretches the badge past its
 * minimum width, and the ring grows with it.
 */
const styles = StyleSheet.create({
  row: { width: Device.width, height: CATEGORY_ROW_HEIGHT, paddingBottom: getRealDP(18) },
  card: {
    width: CARD_WIDTH,
    height: getRealDP(145),
    marginHorizontal: CARD_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.WHITE,
    borderRadius: getRealDP(8),
  },
  iconBox: {
    width: getRealDP(86),
    height: getRealDP(86),
    marginLeft: getRealDP(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  // grows to the right with a long count
  badgeRing: {
    position: 'absolute',
    top: 0,
    left: getRealDP(56),
    minWidth: getRealDP(25),
    height: getRealDP(25),
    padding: getRealDP(2),
    borderRadius: getRealDP(12.5),
    backgroundColor: Color.WHITE,
  },
  badge: {
    minWidth: getRealDP(21),
    height: getRealDP(21),
    paddingHorizontal: getRealDP(6),
    borderRadius: getRealDP(10.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.PRODUCT_PRICE_COLOR,
  },
  badgeText: { color: Color.WHITE, fontSize: getRealDP(16), lineHeight: getRealDP(21) },
  texts: { flex: 1, marginLeft: getRealDP(24), marginRight: getRealDP(30) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: getRealDP(30), fontWeight: 'bold', color: Color.BLACK_333 },
  time: { marginLeft: getRealDP(16), fontSize: getRealDP(22), color: Color.BLACK_999 },
  content: { marginTop: getRealDP(14), fontSize: getRealDP(26), color: Color.BLACK_666 },
});
