/*
 * Draws the chosen items as wrapping chips in a scroll box of limited height and reports the
 * height that box takes. It keeps no state: a close icon passes on the chip's index, and the chip
 * goes when the owner hands in a list without it.
 */
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { FilterColors } from './filterColors';
import { chipLabel, type FilterItem } from './filterText';

export type SelectedChipsProps = {
  items: readonly FilterItem[];
  maxHeight: number;
  /**
   * The index refers to `items` as last drawn, so the owner must apply it to that same list.
   */
  onRemove: (index: number) => void;
  /**
   * Not called when the list becomes empty, because nothing is laid out then; the owner has to
   * count an empty list as height 0 itself.
   */
  onHeight: (height: number) => void;
};

/** The chips of the current choices above the group view, each with a close icon. */
export function SelectedChips({ items, maxHeight, onRemove, onHeight }: SelectedChipsProps) {
  if (items.length === 0) return null;
  // This is the height of the box, not of its content, so it stops growing at `maxHeight` while
  // further rows scroll.
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  // The index in the key keeps two items of the same type and id apart, such as brand-101-0 and
  // brand-101-2.
  return (
    <ScrollView testID="selected-chips" style={[styles.box, { maxHeight }]} onLayout={onLayout}>
      <View style={styles.chips}>
        {items.map((item, index) => (
          <View
            key={`${String(item.type)}-${String(item.id)}-${index}`}
            testID="selected-chip"
            style={styles.chip}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
              {chipLabel(item)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="移除"
              hitSlop={8}
              onPress={() => onRemove(index)}
            >
              <Image source={Images.image_select_del} style={styles.close} />
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from filling the free space, so its height follows the
 * chips. One row takes 20 + 48 + 16 + 4 = 88 units plus the hairline, two rows 152.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.SPLIT_LINE },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: getRealDP(20),
    paddingHorizontal: getRealDP(20),
    paddingBottom: getRealDP(4),
  },
  chip: {
    height: getRealDP(48),
    maxWidth: '100%',
    marginRight: getRealDP(14),
    marginBottom: getRealDP(16),
    paddingLeft: getRealDP(18),
    paddingRight: getRealDP(10),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: getRealDP(24),
    borderWidth: 1,
    borderColor: FilterColors.GOLD,
    backgroundColor: FilterColors.GOLD_VEIL,
  },
  text: { flexShrink: 1, fontSize: getRealDP(22), color: FilterColors.GOLD },
  close: { width: getRealDP(24), height: getRealDP(24), marginLeft: getRealDP(8) },
});
