import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getRealDP } from '../../common/screen';
import type { HomeRow, ProductGridItem } from './homeRules';

export type SizeMeasurerProps = {
  rows: HomeRow[];
  measured: Record<string, number>;
  onMeasured: (spuNo: string, height: number) => void;
};

function product(row: HomeRow): ProductGridItem | undefined {
  return row != null && typeof row === 'object' && !Array.isArray(row) ? row : undefined;
}

function sizesOf(item: ProductGridItem): string[] {
  return Array.isArray(item.size)
    ? item.size.filter((s) => typeof s === 'string' || typeof s === 'number').map(String)
    : [];
}

/**
 * A hidden strip above the list that lays out each product's size chips as the cell will,
 * so the grid knows the height of every size block. Measured products leave the strip: the heights are kept.
 */
export const SizeMeasurer = memo(function SizeMeasurer({ rows, measured, onMeasured }: SizeMeasurerProps) {
  const pending = new Map<string, string[]>();
  for (const row of rows) {
    const item = product(row);
    const spu = typeof item?.spuNo === 'string' ? item.spuNo : '';
    if (item && spu && measured[spu] === undefined && !pending.has(spu)) pending.set(spu, sizesOf(item));
  }
  return (
    <View style={styles.strip} pointerEvents="none" aria-hidden>
      {[...pending].map(([spu, sizes]) => (
        <View
          key={spu}
          style={styles.box}
          onLayout={(e) => onMeasured(spu, Math.round(e.nativeEvent.layout.height))}
        >
          {sizes.map((size, i) => (
            <View key={`${size}-${i}`} style={styles.chip}>
              <Text numberOfLines={1} style={styles.chipText}>
                {size}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: -40,
    left: 0,
    right: 0,
    height: 40,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: getRealDP(270),
    maxHeight: getRealDP(72),
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    height: getRealDP(31),
    paddingHorizontal: getRealDP(8),
    paddingVertical: getRealDP(3),
    marginRight: getRealDP(5),
    marginBottom: getRealDP(5),
    justifyContent: 'center',
  },
  chipText: { fontSize: getRealDP(18) },
});
