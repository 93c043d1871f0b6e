import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';

/** For tests: the offline-mode failure reports sent from now on, as [key, business id]; `stop` ends the watch. */
export function watchOfflineLogs() {
  const sink = createMemorySink();
  setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
  return {
    reports: () =>
      sink.events
        .filter((event) => event.name === 'offline_mode_error')
        .map((event) => {
          const payload = event.payload as { key?: string; business_id?: string };
          return [payload.key, payload.business_id];
        }),
    stop: resetAnalyticsSinks,
  };
}
