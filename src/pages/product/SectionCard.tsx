/*
 * Lays out a titled card: a title row with an optional item at its right, an optional band below
 * it, a hairline, then the children. It keeps no state and reports its measured height upwards on
 * layout.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';

export type SectionCardProps = {
  title: string;
  subTitleItem?: ReactNode;
  subHeader?: ReactNode;
  /** every layout with the card's own height in points, margins left out */
  layoutWithHeight?: (height: number) => void;
  testID?: string;
  children?: ReactNode;
};

/** The titled white card of every section of the product detail. */
export function SectionCard({
  title,
  subTitleItem,
  subHeader,
  layoutWithHeight,
  testID,
  children,
}: SectionCardProps) {
  // React Native leaves margins out of the layout height. A caller adding up card offsets must add
  // getRealDP(14) above and below each card, since vertical margins do not collapse: two stacked
  // cards sit twice that apart.
  const onLayout = (e: LayoutChangeEvent) => layoutWithHeight?.(e.nativeEvent.layout.height);
  return (
    <View testID={testID} style={styles.card} onLayout={onLayout}>
      <View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {subTitleItem ?? null}
        </View>
        {subHeader ?? null}
      </View>
      <View style={styles.line} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The title row has a fixed height, so a tall subTitleItem does not stretch it; content that needs
 * room belongs in subHeader.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: getRealDP(48),
    marginVertical: getRealDP(14),
    paddingHorizontal: getRealDP(34),
    paddingVertical: getRealDP(18),
    borderRadius: getRealDP(18),
    backgroundColor: Color.WHITE,
  },
  titleRow: {
    height: getRealDP(63),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: getRealDP(27), fontWeight: 'bold', color: Color.BLACK_333 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.SPLIT_LINE },
  content: { marginTop: getRealDP(17) },
});
