/*
 * Draws the cart's top bar as three parts: a left side with the back icon, a title, and a right
 * side with the edit toggle and the message icon. It holds no state of its own. What it shows
 * comes from the props, and presses go out through the callbacks, apart from the back icon, whose
 * handler popOf builds from the navigation prop. The caller therefore has to change showEdit
 * itself after clickEdit.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { BarShell, popOf } from '../../widgets/BarFrame';
import { MessageIcon } from '../../widgets/MessageIcon';

/**
 * Every prop may be left out. With none given, the bar draws the back icon, an empty title and the
 * 编辑 label. A string title is drawn as one bold line, and another node is placed as it is.
 */
export type CartHeaderBarProps = {
  title?: string | ReactNode;
  titleClick?: () => void;
  barViewStyle?: ViewStyle;
  hideBackIcon?: boolean;
  /**
   * Picks the label and not whether it appears: true, the default, reads 编辑 and false reads 完成.
   * hideEdit is what removes the button.
   */
  showEdit?: boolean;
  hideEdit?: boolean;
  clickEdit?: () => void;
  msgCount?: number;
  rightItemClicked?: () => void;
  navigation?: Parameters<typeof popOf>[0];
};

/** The cart's bar: back icon, centred title, the edit toggle and the message icon with its badge. */
export function CartHeaderBar({
  title,
  titleClick,
  barViewStyle,
  hideBackIcon,
  showEdit = true,
  hideEdit,
  clickEdit,
  msgCount,
  rightItemClicked,
  navigation,
}: CartHeaderBarProps) {
  // Without titleClick the title's Pressable is disabled, so a plain title does not react to
  // touches.
  return (
    <BarShell barViewStyle={barViewStyle} defaultBackground={Color.WHITE}>
      {/* both sides share the width alike, so the title stays centred with or without the back icon */}
      <View style={styles.side}>
        {hideBackIcon ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.item}
            onPress={popOf(navigation)}
          >
            <Image source={Images.backIcon} style={styles.back} />
          </Pressable>
        )}
      </View>
      <Pressable disabled={!titleClick} onPress={titleClick} style={styles.title}>
        {typeof title === 'string' ? (
          <Text numberOfLines={1} style={styles.titleText}>
            {title}
          </Text>
        ) : (
          (title ?? null)
        )}
      </Pressable>
      <View style={[styles.side, styles.right]}>
        {hideEdit ? null : (
          <Pressable accessibilityRole="button" style={styles.item} onPress={clickEdit}>
            <Text style={styles.editText}>{showEdit ? '编辑' : '完成'}</Text>
          </Pressable>
        )}
        <MessageIcon
          testID="cart-messages"
          style={[styles.item, styles.messages]}
          onPress={rightItemClicked}
          count={msgCount}
          badgeTestID="cart-message-badge"
        />
      </View>
    </BarShell>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  item: { height: '100%', justifyContent: 'center', paddingHorizontal: getRealDP(20) },
  messages: { paddingRight: getRealDP(27) },
  back: { width: getRealDP(45), height: getRealDP(45) },
  title: { height: '100%', justifyContent: 'center' },
  titleText: { fontSize: getRealDP(36), fontWeight: 'bold', color: Color.BLACK_333 },
  editText: { fontSize: getRealDP(28), color: Color.BLACK_333 },
});
