/*
 * Counts analytics events in the browser by recording the call and appending it to steering state,
 * where it can be read back.
 */
import { recordCall, serviceState } from './nativeHost.web';
import type { AnalyticsContract, AnalyticsValues } from './types';

export type AnalyticsEvent = { eventId: string; values: AnalyticsValues; count: number };

// `window.nativeHost.analytics.events`: every event sent, oldest first.
type AnalyticsSteering = { events: AnalyticsEvent[] };

export const Analytics: AnalyticsContract['Analytics'] = {
  umengEvent(eventId, values, count) {
    recordCall('analytics', 'umengEvent', eventId, values, count);
    const state = serviceState<AnalyticsSteering>('analytics', { events: [] });
    // A list that steering replaced with something else is started afresh instead of failing the
    // spread.
    state.events = [...(Array.isArray(state.events) ? state.events : []), { eventId, values, count }];
  },
};
