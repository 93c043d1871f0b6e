export * from './analytics';
export type { AnalyticsSink, SessionRecordingSink, TrackingPayload, TrackingProperties } from './analytics.types';
export { isSensitiveKey, maskPhoneNumbers, redactForSessionRecording } from './sessionPrivacy';
export { createMemorySink, noopSink, type MemorySink } from './sinks';
export * from './trackingNames';
