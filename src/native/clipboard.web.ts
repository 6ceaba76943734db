import { recordCall, serviceState } from './nativeHost.web';
import type { ClipboardContract } from './types';

type ClipboardSteering = { text: string };

export const Clipboard: ClipboardContract['Clipboard'] = {
  setString(text) {
    recordCall('clipboard', 'setString', text);
    serviceState<ClipboardSteering>('clipboard', { text: '' }).text = text;
    // by hand the text lands on the page's clipboard too, where the browser allows it
    try {
      void navigator.clipboard?.writeText(text).catch(() => undefined);
    } catch {
      // no clipboard access here
    }
  },
};
