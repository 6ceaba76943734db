import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { getRealDP } from '../../common/screen';
import { type CardLook, CardSlice } from '../../widgets/CardSlice';

export type SectionCardProps = {
  title: string;
  subTitleItem?: ReactNode;
  subHeader?: ReactNode;
  /** every layout with the card's own height in points, margins left out */
  layoutWithHeight?: (height: number) => void;
  /** false: the card goes on in the rows after it (`SectionCardRow`), and this is its top */
  isLast?: boolean;
  testID?: string;
  children?: ReactNode;
};

export const SECTION_CARD: CardLook = {
  marginSide: getRealDP(48),
  marginTop: getRealDP(14),
  marginBottom: getRealDP(14),
  paddingSide: getRealDP(34),
  paddingTop: getRealDP(18),
  paddingBottom: getRealDP(18),
  radius: getRealDP(18),
  backgroundColor: Color.WHITE,
};

/** The titled white card of every section of the product detail. */
export function SectionCard({
  title,
  subTitleItem,
  subHeader,
  layoutWithHeight,
  isLast = true,
  testID,
  children,
}: SectionCardProps) {
  const onLayout = (e: LayoutChangeEvent) => layoutWithHeight?.(e.nativeEvent.layout.height);
  return (
    <CardSlice look={SECTION_CARD} isLast={isLast} testID={testID} onLayout={onLayout}>
      <View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {subTitleItem ?? null}
        </View>
        {subHeader ?? null}
      </View>
      <View style={styles.line} />
      <View style={styles.content}>{children}</View>
    </CardSlice>
  );
}

export type SectionCardRowProps = { isLast?: boolean; testID?: string; children?: ReactNode };

/** A row of a section card drawn row by row, under its top; the last one closes the card. */
export function SectionCardRow({ isLast = false, testID, children }: SectionCardRowProps) {
  return (
    <CardSlice look={SECTION_CARD} isFirst={false} isLast={isLast} testID={testID}>
      {children}
    </CardSlice>
  );
}

const styles = StyleSheet.create({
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
