/*
 * Draws a back button, a title and a text button inside BarShell. The back press uses the function
 * `popOf` makes from the navigator in context, whereas title and right text call handlers from the
 * props. Both side columns keep their width whatever they show, and the title takes the rest.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Color } from '../common/constants/Color';
import { Device } from '../common/constants/Device';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';
import { BarShell, popOf } from './BarFrame';

export type NavBarWithRightTitleProps = {
  title?: string;
  /**
   * Without it the title is disabled for presses.
   */
  titleClick?: () => void;
  barViewStyle?: ViewStyle;
  /**
   * Leaves an empty column of the same width, so the title does not shift.
   */
  hideBackIcon?: boolean;
  /**
   * Left out, it draws an empty text, but the column and its press area stay.
   */
  rightTitle?: string;
  rightTitleClick?: () => void;
};

/** A bar with a back picture, a centred title and one text button on the right. */
export function NavBarWithRightTitle(props: NavBarWithRightTitleProps) {
  // Read from the context directly because `useNavigation` throws where there is no navigator;
  // here the value is just undefined, and `popOf` receives it as such.
  const navigation = useContext(NavigationContext);
  const pop = popOf(navigation);
  return (
    <BarShell barViewStyle={props.barViewStyle} defaultBackground={Color.WHITE}>
      {props.hideBackIcon ? (
        <View style={styles.left} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} style={styles.left}>
          <Image source={Images.backIcon} style={styles.back} />
        </Pressable>
      )}
      <Pressable style={styles.middle} disabled={!props.titleClick} onPress={() => props.titleClick?.()}>
        <Text numberOfLines={1} style={styles.title}>
          {props.title ?? ''}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.rightTitleClick} style={styles.right}>
        <Text style={styles.rightTitle}>{props.rightTitle ?? ''}</Text>
      </Pressable>
    </BarShell>
  );
}

/**
 * Of a bar 750 units wide the left side takes 175 + 27 and the right 175 + 14, which leaves 359
 * for the title; a longer one is cut on its single line.
 */
const styles = StyleSheet.create({
  left: {
    width: getRealDP(175),
    marginLeft: getRealDP(27),
    height: Device.navigationBarHeight,
    justifyContent: 'center',
  },
  back: { width: getRealDP(45), height: getRealDP(45) },
  middle: { flex: 1, height: getRealDP(54), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: getRealDP(38), color: Color.BLACK_333 },
  right: {
    width: getRealDP(175),
    marginRight: getRealDP(14),
    height: Device.navigationBarHeight,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  rightTitle: { fontSize: getRealDP(27), color: Color.BLACK_333 },
});
