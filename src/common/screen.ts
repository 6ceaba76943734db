import { Dimensions } from 'react-native';

import { platformOS } from '../native/platformInfo';

// Design units: 750 of them span the window's width.
export const DEVICE_WIDTH = Dimensions.get('window').width;
export const DEVICE_HEIGHT = Dimensions.get('window').height;
export const isAndroid = platformOS() === 'android';

export function getRealDP(units: number): number {
  return (units * DEVICE_WIDTH) / 750;
}

/** Height kept free at the bottom edge on phones with a home indicator. */
export function getBottomSpace(): number {
  return !isAndroid && DEVICE_WIDTH >= 375 && DEVICE_HEIGHT >= 812 ? 34 : 0;
}
