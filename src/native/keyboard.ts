import { Keyboard } from 'react-native';

import type { KeyboardHideSubscription } from './types';

/** Runs `listener` each time the soft keyboard has hidden. */
export function addKeyboardHideListener(listener: () => void): KeyboardHideSubscription {
  return Keyboard.addListener('keyboardDidHide', listener);
}
