import type { PlatformOS } from './types';

// In the browser the platform follows the launch property `os`, so both platforms' behaviours run here.
export function platformOS(): PlatformOS {
  if (typeof window === 'undefined') return 'android';
  return new URLSearchParams(window.location.search).get('os') === 'ios' ? 'ios' : 'android';
}

// A browser has no system status bar above the page.
export function androidStatusBarHeight(): number {
  return 0;
}
