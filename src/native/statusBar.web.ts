import { recordCall, serviceState } from './nativeHost.web';
import type { StatusBarStyle } from './types';

type StatusBarSteering = { style: StatusBarStyle; isTranslucent: boolean };

const defaults: StatusBarSteering = { style: 'dark-content', isTranslucent: false };

// A browser has no status bar: the last style is kept on window.nativeHost.statusBar for checks.
export function setStatusBarStyle(style: StatusBarStyle): void {
  recordCall('statusBar', 'setBarStyle', style, false);
  serviceState('statusBar', defaults).style = style;
}

export function setStatusBarTranslucent(isTranslucent: boolean): void {
  recordCall('statusBar', 'setTranslucent', isTranslucent);
  serviceState('statusBar', defaults).isTranslucent = isTranslucent;
}
