import { NativeModules } from 'react-native';

import type { AnalyticsContract, AnalyticsValues } from './types';

// The host's bridge to the analytics service; a host without it counts nothing.
type AnalyticsModule = {
  onEventWithCounter?: (eventId: string, values: AnalyticsValues, count: number) => void;
};

const service = (): AnalyticsModule | undefined =>
  NativeModules.UMAnalyticsModule as AnalyticsModule | undefined;

export const Analytics: AnalyticsContract['Analytics'] = {
  umengEvent(eventId, values, count) {
    service()?.onEventWithCounter?.(eventId, values, count);
  },
};
