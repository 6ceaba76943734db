import { Platform, StatusBar } from 'react-native';

import type { PlatformOS } from './types';

export function platformOS(): PlatformOS {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'other';
}

export function androidStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
