import type { ReactNode } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type CardShadow = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation?: number;
};

/** How a card is drawn; a card whose rows a list draws one by one is drawn as slices of it. */
export type CardLook = {
  /** outer space at either side, above the card and below it */
  marginSide: number;
  marginTop: number;
  marginBottom: number;
  paddingSide: number;
  paddingTop: number;
  paddingBottom: number;
  radius: number;
  backgroundColor: string;
  border?: { width: number; color: string };
  shadow?: CardShadow;
};

export type CardSliceProps = {
  look: CardLook;
  /** the slice that begins the card: its top margin, corners, border and padding */
  isFirst?: boolean;
  /** the slice that ends the card */
  isLast?: boolean;
  /** laid over the slice's own box, inside its padding */
  style?: StyleProp<ViewStyle>;
  /** the testID and the layouts of the card's own box, its outer margins left out */
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

// how far a slice's card runs on past a cut edge: well past a shadow's blur
const RUN_ON = 60;

/**
 * One slice of a card, a list row of its own: the slices of a card drawn one under the other look like the
 * card drawn whole. Each slice draws the whole card's box, run on past its cut edges and clipped there,
 * so corners, borders and the shadow along the sides come out as the one box draws them.
 */
export function CardSlice(props: CardSliceProps) {
  const { look, isFirst = true, isLast = true, style, testID, onLayout, children } = props;
  const borderWidth = look.border?.width ?? 0;
  const card: ViewStyle = {
    borderRadius: look.radius,
    backgroundColor: look.backgroundColor,
    ...(look.border ? { borderWidth, borderColor: look.border.color } : null),
    ...look.shadow,
  };
  const outer: ViewStyle = {
    paddingHorizontal: look.marginSide,
    paddingTop: isFirst ? look.marginTop : 0,
    paddingBottom: isLast ? look.marginBottom : 0,
  };
  // a whole card is its own box; a slice draws the card behind its rows, inside its border
  const isWhole = isFirst && isLast;
  const inset = isWhole ? 0 : borderWidth;
  // the shadow shows past the card's own edges, by its blur and its offset
  const shadow = look.shadow;
  const edge = shadow ? shadow.shadowRadius + Math.abs(shadow.shadowOffset.height) : 0;
  const clip: ViewStyle = {
    left: -edge,
    right: -edge,
    top: isFirst ? -edge : 0,
    bottom: isLast ? -edge : 0,
  };
  const box: ViewStyle = {
    left: edge,
    right: edge,
    top: isFirst ? edge : -RUN_ON,
    bottom: isLast ? edge : -RUN_ON,
  };
  return (
    <View style={outer}>
      <View
        testID={testID}
        onLayout={onLayout}
        style={[
          isWhole ? card : null,
          {
            paddingHorizontal: look.paddingSide + inset,
            paddingTop: isFirst ? look.paddingTop + inset : 0,
            paddingBottom: isLast ? look.paddingBottom + inset : 0,
          },
          style,
        ]}
      >
        {isWhole ? null : (
          <View pointerEvents="none" style={[styles.clip, clip]}>
            <View style={[styles.box, box, card]} />
          </View>
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
  box: { position: 'absolute' },
});
