/*
 * Draws a rounded bar pinned over the bottom of its parent, with up to three buttons. It keeps no
 * state: the count arrives ready to show, and each button calls one handler, so the parent decides
 * what clearing, saving and showing mean.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { FilterColors } from './filterColors';

export type FilterBottomBarProps = {
  count: number;
  /**
   * True leaves out both the save button and the divider before it, and the result button's flex
   * takes up the freed width.
   */
  isFromList: boolean;
  onClear: () => void;
  onSave: () => void;
  onShow: () => void;
};

/** The floating bar under the panel: clear, save, and the result button with the number of goods. */
export function FilterBottomBar({ count, isFromList, onClear, onSave, onShow }: FilterBottomBarProps) {
  return (
    <View testID="filter-bottom-bar" style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.action} onPress={onClear}>
        <Text style={styles.actionText}>全部清除</Text>
      </Pressable>
      {isFromList ? null : (
        <>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.action} onPress={onSave}>
            <Text style={styles.actionText}>保存筛选</Text>
          </Pressable>
        </>
      )}
      <Pressable accessibilityRole="button" style={styles.show} onPress={onShow}>
        <Text numberOfLines={1} style={styles.showText}>{`显示${count}个结果`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the bar and the result button, whose corner radius of half this height gives them
 * round ends.
 */
const HEIGHT = getRealDP(83);

/**
 * Absolute placement takes the bar out of the layout, so it covers content behind it; the
 * scrolling views need bottom padding of their own.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: getRealDP(20),
    right: getRealDP(20),
    bottom: getRealDP(17),
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: HEIGHT / 2,
    backgroundColor: Color.WHITE,
    shadowColor: Color.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 10,
  },
  action: { height: '100%', paddingHorizontal: getRealDP(30), justifyContent: 'center' },
  actionText: { fontSize: getRealDP(26), color: Color.BLACK_333 },
  divider: { width: 1, height: getRealDP(30), backgroundColor: Color.SPLIT_LINE },
  show: {
    flex: 1,
    height: '100%',
    marginLeft: getRealDP(10),
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FilterColors.GOLD,
  },
  showText: { fontSize: getRealDP(28), fontWeight: 'bold', color: Color.WHITE },
});
