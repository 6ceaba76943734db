/*
 * Any system but iOS counts as Android, and a missing bar height as 0.
 */
import { Platform, StatusBar } from 'react-native';

import type { PlatformOS } from './types';

export function platformOS(): PlatformOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function androidStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
