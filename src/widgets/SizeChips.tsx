/*
 * Draws one chip for each size, in the given order, wrapping onto new lines within a fixed width.
 * The ref and layout callback go to the outer block, so a caller can measure the height that the
 * wrapped chips take up.
 */
import type { Ref } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../common/constants/Color';
import { getRealDP } from '../common/screen';

export type SizeChipsProps = {
  sizes: string[];
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
};

/** A product's sizes as chips wrapping in a block 270 units wide; the Home grid measures the same block. */
export function SizeChips({ sizes, style, onLayout, ref }: SizeChipsProps) {
  // The index is part of each key because the same size text may occur twice.
  return (
    <View ref={ref} style={[styles.block, style]} onLayout={onLayout}>
      {sizes.map((size, i) => (
        <View key={`${size}-${i}`} style={styles.chip}>
          <Text numberOfLines={1} style={styles.chipText}>
            {size}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A chip's height is its text line plus the padding above and below: 25 + 3 + 3 = 31, before
 * scaling. Change these together.
 */
const styles = StyleSheet.create({
  block: { width: getRealDP(270), overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: getRealDP(31),
    marginRight: getRealDP(5),
    marginBottom: getRealDP(5),
    paddingHorizontal: getRealDP(8),
    paddingVertical: getRealDP(3),
    borderRadius: getRealDP(4),
    backgroundColor: Color.PRODUCT_ALL_COLOR,
    justifyContent: 'center',
  },
  chipText: { fontSize: getRealDP(18), lineHeight: getRealDP(25), color: Color.PRODUCT_SIZE_COLOR },
});
