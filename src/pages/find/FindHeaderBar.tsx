/*
 * Draws the bar from its props alone and keeps no state. A press on the pill or on the message
 * icon goes straight to the caller's handler, and the unread count passes through to the icon. A
 * text title gets the hint style and is cut to one line, while any other node is drawn as it
 * comes.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { MessageIcon } from '../../widgets/MessageIcon';

export type FindHeaderBarProps = {
  /** drawn in the pill: a text, or a view */
  title?: ReactNode;
  /**
   * Called for a press on the pill; without it the pill is still drawn but a press does nothing.
   */
  titleClick?: () => void;
  /** the bar's style; its background colour also fills the status-bar strip */
  barViewStyle?: StyleProp<ViewStyle>;
  rightItemClicked?: () => void;
  msgCount?: number;
};

/** The Find tab's bar: a search pill over the free width and the message icon with its unread badge. */
export function FindHeaderBar({
  title,
  titleClick,
  barViewStyle,
  rightItemClicked,
  msgCount,
}: FindHeaderBarProps) {
  // The caller's style comes second and wins, so a height or top padding given there would also
  // move the row.
  return (
    <View testID="find-header-bar" style={[styles.bar, barViewStyle]}>
      <View style={styles.row}>
        <Pressable testID="find-search-pill" style={styles.pill} onPress={titleClick}>
          <Image source={Images.image_search} style={styles.searchIcon} />
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={styles.hint}>
              {title}
            </Text>
          ) : (
            title
          )}
        </Pressable>
        <MessageIcon
          testID="find-messages"
          style={styles.messages}
          onPress={rightItemClicked}
          count={msgCount}
          badgeTestID="find-message-badge"
        />
      </View>
    </View>
  );
}

/**
 * The bar's height includes the status bar, which the top padding keeps free; the row fills what
 * is left. The pill's radius of 27 is half its height of 54, which rounds its ends fully, so
 * change both together.
 */
const styles = StyleSheet.create({
  bar: {
    width: Device.width,
    height: Device.navigationHeight,
    paddingTop: Device.statusBarHeight,
    backgroundColor: Color.MAIN_BG_COLOR,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    height: getRealDP(54),
    marginLeft: getRealDP(36),
    marginRight: getRealDP(36),
    borderRadius: getRealDP(27),
    backgroundColor: Color.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(20),
  },
  searchIcon: { width: getRealDP(27), height: getRealDP(27) },
  hint: { flex: 1, marginLeft: getRealDP(10), fontSize: getRealDP(25), color: Color.GRAY_B5 },
  messages: { height: '100%', justifyContent: 'center', paddingRight: getRealDP(36) },
});
