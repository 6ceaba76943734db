import { StatusBar } from 'react-native';

import type { StatusBarStyle } from './types';

export function setStatusBarStyle(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style, false);
}

/** Android only: the app draws under the bar. */
export function setStatusBarTranslucent(isTranslucent: boolean): void {
  StatusBar.setTranslucent(isTranslucent);
}
