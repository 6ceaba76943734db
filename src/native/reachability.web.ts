import { isBrowserOnline } from './browserOnline.web';
import { recordCall, serviceState } from './nativeHost.web';
import type { ReachabilityReport } from './types';

// Steering: window.nativeHost.reachability.initial, when set, is the report sent soon after subscribing
// (null sends none) in place of the browser's own state; report({isConnected, isInternetReachable})
// pushes a change to every listener. The browser's "online" and "offline" events are reported as well.
type ReachabilitySteering = {
  initial?: ReachabilityReport | null;
  report: (report: ReachabilityReport) => void;
};

const listeners = new Set<(report: ReachabilityReport) => void>();

function tellAll(report: ReachabilityReport): void {
  for (const listener of [...listeners]) listener(report);
}

function steering(): ReachabilitySteering {
  return serviceState<ReachabilitySteering>('reachability', {
    report: (report) => {
      recordCall('reachability', 'report', report);
      tellAll(normalised(report));
    },
  });
}

/**
 * Anything but a boolean becomes null, the unknown state: pushing { isConnected: false } delivers
 * isConnected false and isInternetReachable null.
 */
function normalised(report: Partial<ReachabilityReport> | null | undefined): ReachabilityReport {
  return {
    isConnected: typeof report?.isConnected === 'boolean' ? report.isConnected : null,
    isInternetReachable: typeof report?.isInternetReachable === 'boolean' ? report.isInternetReachable : null,
  };
}

// the browser knows only online or offline, for the connection and the internet alike
function browserReport(): ReachabilityReport {
  const isOnline = isBrowserOnline();
  return { isConnected: isOnline, isInternetReachable: isOnline };
}

const onBrowserChange = () => tellAll(browserReport());

function watchBrowser(isWatching: boolean): void {
  if (typeof window === 'undefined') return;
  for (const type of ['online', 'offline']) {
    if (isWatching) window.addEventListener(type, onBrowserChange);
    else window.removeEventListener(type, onBrowserChange);
  }
}

export function subscribeReachability(listener: (report: ReachabilityReport) => void): () => void {
  recordCall('reachability', 'subscribe');
  if (listeners.size === 0) watchBrowser(true);
  listeners.add(listener);
  const { initial } = steering();
  const first = initial === undefined ? browserReport() : initial;
  const timer = first
    ? setTimeout(() => {
        if (listeners.has(listener)) listener(normalised(first));
      }, 0)
    : undefined;
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    if (listeners.delete(listener) && listeners.size === 0) watchBrowser(false);
  };
}
