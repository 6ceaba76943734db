import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { textsOf } from '../../common/readers';
import { getRealDP } from '../../common/screen';
import { measureHeight } from '../../widgets/measureHeight';
import { SizeChips } from '../../widgets/SizeChips';
import { type HomeRow, productOf } from './homeRules';

export type SizeMeasurerProps = {
  rows: HomeRow[];
  measured: Record<string, number>;
  onMeasured: (spuNo: string, height: number) => void;
};

/**
 * A hidden strip above the list that lays out each product's size chips as the cell will,
 * so the grid knows the height of every size block. Each block is measured as soon as it is drawn, all of
 * them together; measured products leave the strip: the heights are kept.
 */
export const SizeMeasurer = memo(function SizeMeasurer({ rows, measured, onMeasured }: SizeMeasurerProps) {
  const pending = new Map<string, string[]>();
  for (const row of rows) {
    const item = productOf(row);
    const spu = typeof item?.spuNo === 'string' ? item.spuNo : '';
    if (item && spu && measured[spu] === undefined && !pending.has(spu)) pending.set(spu, textsOf(item.size));
  }
  return (
    <View style={styles.strip} pointerEvents="none" aria-hidden>
      {[...pending].map(([spu, sizes]) => (
        <SizeChips
          key={spu}
          sizes={sizes}
          style={styles.box}
          ref={(node) => measureHeight(node, (height) => onMeasured(spu, Math.round(height)))}
        />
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
  box: { position: 'absolute', top: 0, left: 0, maxHeight: getRealDP(72) },
});
