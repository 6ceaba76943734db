import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityReport } from './types';

/** Reports soon after subscribing and on each change; returns the cancel operation. */
export function subscribeReachability(listener: (report: ReachabilityReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null }),
  );
}
