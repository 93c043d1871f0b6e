/*
 * Provides two sinks with no device SDK behind them: one with empty methods, and one that files
 * what each call brings in plain collections a caller can read back and empty with `clear`.
 */
import type { SessionRecordingSink, TrackingPayload } from './analytics.types';

/** The default of every channel: accepts everything, sends nothing. */
export const noopSink: SessionRecordingSink = {
  logEvent() {},
  setUserProperties() {},
  logScreenView() {},
  setViewSensitive() {},
};

export interface MemorySink extends SessionRecordingSink {
  events: { name: string; payload: TrackingPayload }[];
  userProperties: TrackingPayload[];
  screenViews: { screen_name: string; screen_class: string }[];
  sensitiveViews: Set<unknown>;
  clear(): void;
}

/** Keeps what it receives, for tests and for looking at what a flow records. */
export function createMemorySink(): MemorySink {
  const sink: MemorySink = {
    events: [],
    userProperties: [],
    screenViews: [],
    sensitiveViews: new Set(),
    logEvent(name, payload) {
      // The payload is held by reference, so changing it after the call changes the record too.
      sink.events.push({ name, payload });
    },
    setUserProperties(properties) {
      sink.userProperties.push(properties);
    },
    logScreenView(screen) {
      sink.screenViews.push(screen);
    },
    setViewSensitive(view, sensitive) {
      if (sensitive) sink.sensitiveViews.add(view);
      else sink.sensitiveViews.delete(view);
    },
    clear() {
      // The lists are replaced, so an array taken earlier keeps its entries, while the set is
      // emptied in place for whoever holds it.
      sink.events = [];
      sink.userProperties = [];
      sink.screenViews = [];
      sink.sensitiveViews.clear();
    },
  };
  return sink;
}
