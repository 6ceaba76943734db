/*
 * Draws a full-screen layer with a dimmed backdrop and a white sheet that slides along its top or
 * bottom edge. The caller gives the sizes, the two resting offsets and the content, and
 * useSheetSlide supplies the animated values. Both ways of closing run slideOut first and hand it
 * close, so the parent should unmount the frame in close and not before.
 */
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/constants/Color';
import { Device } from '../../common/constants/Device';
import { Images } from '../../common/Images';
import { getRealDP } from '../../common/screen';
import { useSheetSlide } from '../../widgets/sheetSlide';

/**
 * The offsets and the height belong together. For a bottom edge and a height of 600, hiddenAt -600
 * puts the sheet just below the screen and shownAt 0 rests it on the edge.
 */
export type OrderSheetFrameProps = {
  testID: string;
  title: string;
  /** the sheet's height, the bottom inset included */
  height: number;
  /**
   * Part of height, not added to it, so the children have what is left after the title row and the
   * bottom inset.
   */
  headerHeight: number;
  /** the edge whose offset slides: from `hiddenAt` to `shownAt` */
  edge: 'top' | 'bottom';
  hiddenAt: number;
  shownAt: number;
  /** called once the backdrop or the close icon has slid the sheet out */
  close: () => void;
  children: ReactNode;
};

/** The backdrop, the sliding white sheet and its title row with the close icon. */
export function OrderSheetFrame(props: OrderSheetFrameProps) {
  const { testID, title, height, headerHeight, edge, hiddenAt, shownAt, close, children } = props;
  const { position, opacity, slideOut } = useSheetSlide(hiddenAt, shownAt);
  // Just the chosen edge gets an offset. Together with the fixed height, that is enough to place
  // the sheet.
  const slide = edge === 'top' ? { top: position } : { bottom: position };

  // The backdrop is a sibling drawn before the sheet and not its parent, so a tap on the sheet's
  // content does not count as a tap on the backdrop.
  return (
    <View style={styles.layer} testID={testID}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable testID="sheet-backdrop" style={styles.fill} onPress={() => slideOut(close)} />
      </Animated.View>
      <Animated.View style={[styles.sheet, { height }, slide]}>
        <View style={[styles.header, { height: headerHeight }]}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => slideOut(close)}>
            <Image source={Images.close_filter} style={styles.closeIcon} />
          </Pressable>
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The bottom inset is padding inside the given height, and overflow hidden clips the children to
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: Device.width, height: Device.height, zIndex: 500 },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.SHEET_BACKDROP },
  sheet: {
    position: 'absolute',
    left: 0,
    width: Device.width,
    paddingBottom: Device.dangerBottomHeight,
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: getRealDP(20),
    borderTopRightRadius: getRealDP(20),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getRealDP(40),
  },
  title: { fontSize: getRealDP(32), fontWeight: 'bold', color: Color.BLACK_333 },
  closeIcon: { width: getRealDP(36), height: getRealDP(36) },
});
