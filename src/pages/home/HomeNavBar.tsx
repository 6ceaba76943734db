/*
 * Draws the bar at the top of the screen: an avatar button, a pill that looks like a search field
 * and a message icon. It holds no state and does no searching itself; texts, counts and press
 * handlers come from the caller, and the badge is left to `MessageIcon`.
 */
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { MessageIcon } from '../../widgets/MessageIcon';

export type HomeNavBarProps = {
  /**
   * Hint text inside the pill, which is a button and not an input; `titleClick` is its press
   * handler.
   */
  title?: string;
  titleClick?: () => void;
  /**
   * Applied after the bar's own style, so it can override the height, padding or background.
   */
  barViewStyle?: StyleProp<ViewStyle>;
  leftIcon?: string;
  leftItemClicked?: () => void;
  rightItemClicked?: () => void;
  msgCount?: number;
};

/** The Home tab's bar: avatar, search pill and the message icon with its unread badge. */
export function HomeNavBar({
  title,
  titleClick,
  barViewStyle,
  leftIcon,
  leftItemClicked,
  rightItemClicked,
  msgCount,
}: HomeNavBarProps) {
  // A missing, empty or non-text value falls back to the bundled picture, so the image has a
  // source in each case.
  const avatar =
    typeof leftIcon === 'string' && leftIcon !== '' ? { uri: leftIcon } : Images.image_user_unlogin;
  return (
    <View testID="home-nav-bar" style={[styles.bar, barViewStyle]}>
      <View style={styles.row}>
        <Pressable testID="home-avatar" style={styles.side} onPress={leftItemClicked}>
          <Image source={avatar} style={styles.avatar} />
        </Pressable>
        <Pressable testID="home-search-pill" style={styles.pill} onPress={titleClick}>
          <Image source={Images.image_search} style={styles.searchIcon} />
          <Text numberOfLines={1} style={styles.hint}>
            {title ?? ''}
          </Text>
        </Pressable>
        <MessageIcon
          testID="home-messages"
          style={[styles.side, styles.right]}
          onPress={rightItemClicked}
          count={msgCount}
          badgeTestID="home-message-badge"
        />
      </View>
    </View>
  );
}

/**
 * The bar's height includes the status bar, whose share is kept free by the top padding; the row
 * gets the remainder. The pill has a fixed width and the two sides split the rest equally, which
 * keeps it in the middle. Each radius is half the height (27 of 54, 32 of 64), giving round ends
 * and a circular avatar, so both numbers have to change together.
 */
const styles = StyleSheet.create({
  bar: {
    width: Device.width,
    height: Device.navigationHeight,
    paddingTop: Device.statusBarHeight,
    backgroundColor: Color.WHITE,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, height: getRealDP(54), justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: getRealDP(27) },
  avatar: {
    width: getRealDP(64),
    height: getRealDP(64),
    borderRadius: getRealDP(32),
    marginLeft: getRealDP(27),
  },
  pill: {
    width: getRealDP(507),
    height: getRealDP(54),
    borderRadius: getRealDP(27),
    backgroundColor: Color.GRAY_F2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getRealDP(20),
  },
  searchIcon: { width: getRealDP(27), height: getRealDP(27) },
  hint: { marginLeft: getRealDP(10), fontSize: getRealDP(25), color: Color.GRAY, flex: 1 },
});
