/*
 * Puts text on the device clipboard through the React Native clipboard library.
 */
import RNClipboard from '@react-native-clipboard/clipboard';

import type { ClipboardContract } from './types';

export const Clipboard: ClipboardContract['Clipboard'] = {
  setString(text) {
    RNClipboard.setString(text);
  },
};
