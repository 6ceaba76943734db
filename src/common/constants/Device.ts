/*
 * Works out the screen measures that layouts depend on, once, when the module is first loaded.
 * Platform and window size are read first, the phone class follows from them, and the bar heights
 * follow from that class. Nothing here listens for changes, so a later rotation or window resize
 * leaves the values as they were.
 */
import { Dimensions } from 'react-native';

import { androidStatusBarHeight, platformOS } from '../../native/platformInfo';

const os = platformOS();
const { width, height } = Dimensions.get('window');
const isIOS = os === 'ios';
/**
 * Both limits must hold. A 390 by 844 window qualifies, while 414 by 736 fails on height even
 * though it is wider. The isIOS test comes first so that a tall Android screen never gets the
 * notch measures.
 */
const isIPhoneXSeries = isIOS && width >= 375 && height >= 812;
/**
 * iOS uses fixed heights for the two phone classes, whereas on other platforms the height comes
 * from the native side because it varies by device.
 */
const statusBarHeight = isIOS ? (isIPhoneXSeries ? 44 : 20) : androidStatusBarHeight();
const navigationBarHeight = 44;

/**
 * navigationHeight is the bar plus the status bar above it: 44 + 44 = 88 on the iPhone X class and
 * 44 + 20 = 64 on other iPhones. dangerBottomHeight is the strip kept free at the bottom edge, and
 * it is zero outside that class. isAndroid is simply the opposite of isIOS, so any platform that
 * does not report 'ios' takes the Android values.
 */
export const Device = {
  isAndroid: !isIOS,
  isIOS,
  width,
  height,
  isIPhoneXSeries,
  dangerBottomHeight: isIPhoneXSeries ? 34 : 0,
  navigationBarHeight,
  statusBarHeight,
  navigationHeight: navigationBarHeight + statusBarHeight,
  tabBarHeight: isIOS ? 49 : 50,
} as const;
