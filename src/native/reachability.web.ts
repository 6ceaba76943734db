/*
 * Plays network reports in the browser. A subscriber gets the initial report on a timer and later
 * whatever `report` pushes; both pass through the same normalising step first.
 */
import { recordCall, serviceState } from './nativeHost.web';
import type { ReachabilityReport } from './types';

// Steering: window.nativeHost.reachability.initial is the report sent soon after subscribing
// (null sends none); report({isConnected, isInternetReachable}) pushes a change to every listener.
type ReachabilitySteering = {
  initial: ReachabilityReport | null;
  report: (report: ReachabilityReport) => void;
};

const listeners = new Set<(report: ReachabilityReport) => void>();

function steering(): ReachabilitySteering {
  return serviceState<ReachabilitySteering>('reachability', {
    initial: { isConnected: true, isInternetReachable: true },
    report: (report) => {
      recordCall('reachability', 'report', report);
      for (const listener of [...listeners]) listener(normalised(report));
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

export function subscribeReachability(listener: (report: ReachabilityReport) => void): () => void {
  recordCall('reachability', 'subscribe');
  listeners.add(listener);
  const { initial } = steering();
  // The zero delay lets the caller receive its cancel operation before the first report arrives.
  const timer = initial
    ? setTimeout(() => {
        if (listeners.has(listener)) listener(normalised(initial));
      }, 0)
    : undefined;
  // Cancelling before the timer fires drops the initial report too, so nothing arrives after it.
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    listeners.delete(listener);
  };
}
