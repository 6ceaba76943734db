import type { PlatformOS } from './types';

// In the browser the platform follows the launch property `os` ("android" when absent), so every
// platform's behaviour runs here.
export function platformOS(): PlatformOS {
  if (typeof window === 'undefined') return 'android';
  const os = new URLSearchParams(window.location.search).get('os') ?? 'android';
  return os === 'ios' || os === 'android' ? os : 'other';
}

// A browser has no system status bar above the page.
export function androidStatusBarHeight(): number {
  return 0;
}
