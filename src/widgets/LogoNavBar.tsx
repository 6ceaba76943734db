/*
 * Lays out a left holder, a middle part and a right holder in one row. A side without an icon
 * still gets an empty holder, which keeps the middle in place. A left press runs `onLeftPress` or
 * else goes back in `navigation`, while a right press without a handler does nothing. The status
 * bar height is added to both height and top padding, so the row starts below it.
 */
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Device } from '../common/constants/Device';
import { Images } from '../common/Images';
import { getRealDP } from '../common/screen';

export type LogoNavBarProps = {
  /**
   * Any object with `goBack` will do, not just a full navigator.
   */
  navigation: Pick<NavigationHelpers<ParamListBase>, 'goBack'>;
  leftIcon?: ImageSourcePropType;
  /**
   * Applied over the default size, for the left icon alone.
   */
  leftIconStyle?: ImageStyle;
  onLeftPress?: () => void;
  isShowLeftIcon?: boolean;
  /**
   * Called as a plain function during render, not mounted as a component, so hooks inside it would
   * count as hooks of this bar.
   */
  titleView?: () => ReactElement;
  rightIcon?: ImageSourcePropType;
  onRightPress?: () => void;
  /**
   * Comes after the bar's own style: a `height` given here replaces the sum that includes the
   * status bar.
   */
  navBarStyle?: ViewStyle;
};

/** The see-through bar over a picture: two round holders and the logo between them. */
export function LogoNavBar(props: LogoNavBarProps) {
  const { navigation, leftIcon, leftIconStyle, onLeftPress, isShowLeftIcon = true } = props;
  const { titleView, rightIcon, onRightPress, navBarStyle } = props;
  // Anything but a function, null included, falls back to going back.
  const onLeft = () => (typeof onLeftPress === 'function' ? onLeftPress() : navigation.goBack());
  return (
    <View style={[styles.bar, navBarStyle]}>
      {isShowLeftIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onLeft}
          android_ripple={{ borderless: true }}
          style={styles.holder}
        >
          <Image
            source={leftIcon ?? Images.backIcon}
            style={[styles.leftIcon, leftIconStyle]}
            resizeMode="contain"
          />
        </Pressable>
      ) : (
        <View style={styles.holder} />
      )}
      <View style={styles.middle}>
        {titleView ? (
          titleView()
        ) : (
          <Image source={Images.logoIcon} style={styles.logo} resizeMode="contain" />
        )}
      </View>
      {rightIcon ? (
        <Pressable accessibilityRole="button" onPress={() => onRightPress?.()} style={styles.holder}>
          <Image source={rightIcon} style={styles.leftIcon} resizeMode="contain" />
        </Pressable>
      ) : (
        <View style={styles.holder} />
      )}
    </View>
  );
}

/**
 * The radius of 22.5 is half of 45, which makes the holders round. The middle leaves 260 units:
 * two holders take 90, and the other 170 are shared out as space around the three parts.
 */
const styles = StyleSheet.create({
  bar: {
    height: getRealDP(100) + Device.statusBarHeight,
    paddingTop: Device.statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  holder: {
    width: getRealDP(45),
    height: getRealDP(45),
    borderRadius: getRealDP(22.5),
    backgroundColor: 'rgba(128,128,128,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: { width: getRealDP(20), height: getRealDP(36) },
  middle: { width: Device.width - getRealDP(260), alignItems: 'center', justifyContent: 'center' },
  logo: { width: getRealDP(254), height: getRealDP(36) },
});
