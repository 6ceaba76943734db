import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CARD_MARGIN, CARD_WIDTH } from '../../../common/cardLayout';
import { Color } from '../../../common/constants/Color';
import { Device } from '../../../common/constants/Device';
import { textOf } from '../../../common/readers';
import { getRealDP } from '../../../common/screen';
import type { MessageItem } from './messageRules';

/** The height of a message row of one or two lines; a longer text makes its row taller. */
export const MESSAGE_ROW_HEIGHT = getRealDP(208);

export type MessageRowProps = {
  item: MessageItem;
  onPress: (item: MessageItem) => void;
};

/** One message: its time and its whole text, the card growing with the text. */
export function MessageRow({ item, onPress }: MessageRowProps) {
  return (
    <Pressable style={styles.row} testID="message-row" onPress={() => onPress(item)}>
      <View style={styles.card} testID="message-card">
        <Text style={styles.time}>{textOf(item.createTime)}</Text>
        <Text style={styles.content}>{textOf(item.content)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: Device.width, paddingBottom: getRealDP(18) },
  card: {
    width: CARD_WIDTH,
    minHeight: getRealDP(190),
    marginHorizontal: CARD_MARGIN,
    paddingHorizontal: getRealDP(36),
    paddingVertical: getRealDP(30),
    justifyContent: 'center',
    backgroundColor: Color.WHITE,
    borderRadius: getRealDP(8),
  },
  time: { fontSize: getRealDP(24), color: Color.BLACK_999 },
  content: {
    marginTop: getRealDP(12),
    fontSize: getRealDP(28),
    lineHeight: getRealDP(42),
    color: Color.BLACK_333,
  },
});
