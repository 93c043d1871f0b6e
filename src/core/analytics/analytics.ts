import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { getBusinessId } from '@/core/businessContext';
import { VERSION } from '@/core/constants/app';

import type { AnalyticsSink, SessionRecordingSink, TrackingPayload, TrackingProperties } from './analytics.types';
import { redactForSessionRecording } from './sessionPrivacy';
import { noopSink } from './sinks';
import { TRACKING_CHANNELS, type TrackingChannel } from './trackingNames';

const DEFAULT_CHANNELS: readonly TrackingChannel[] = [TRACKING_CHANNELS.firebase];

/** Format of `event_datetime`, in the device's local time. */
export const EVENT_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

// The fields every event carries besides the caller's properties.
const ADDED_FIELDS = ['business_id', 'platform', 'timestamp', 'event_datetime'] as const;

const sinks: Record<TrackingChannel, SessionRecordingSink> = {
  firebase: noopSink,
  smartlook: noopSink,
};

/** Puts a channel's implementation in place (the device SDK's adapter, or a memory sink in tests). */
export function setAnalyticsSink(channel: TrackingChannel, sink: AnalyticsSink | SessionRecordingSink): void {
  sinks[channel] = sink;
}

/** Every channel back to sending nothing. */
export function resetAnalyticsSinks(): void {
  for (const channel of Object.values(TRACKING_CHANNELS)) sinks[channel] = noopSink;
}

/** Runs one call on a channel; a failure, thrown or rejected, is dropped. */
function safely(call: () => void | Promise<void>): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch(() => undefined);
    }
  } catch {
    // Analytics never fails towards the caller.
  }
}

/** Every value as text: texts as they are, nothing as "", records and lists as JSON. */
export function parseObjectValueToString(properties: TrackingProperties): TrackingPayload {
  const result: TrackingPayload = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (typeof value === 'string') result[key] = value;
    else if (value === null || value === undefined) result[key] = '';
    else if (value instanceof Date) result[key] = Number.isNaN(value.getTime()) ? '' : value.toISOString();
    else if (typeof value === 'object') {
      try {
        result[key] = JSON.stringify(value);
      } catch {
        result[key] = String(value);
      }
    } else result[key] = String(value);
  }
  return result;
}

function currentBusinessId(): string {
  try {
    const id = getBusinessId();
    return id === null || id === undefined ? '' : String(id);
  } catch {
    return '';
  }
}

const PLATFORM_TEXT = Platform.select({ ios: 'ios', android: 'android', default: 'web' });

/** The caller's properties over the four added fields, all as text. */
function buildPayload(properties: TrackingProperties): TrackingPayload {
  const now = dayjs();
  return parseObjectValueToString({
    business_id: currentBusinessId(),
    platform: PLATFORM_TEXT,
    timestamp: now.valueOf(),
    event_datetime: now.format(EVENT_DATETIME_FORMAT),
    ...(properties ?? {}),
  });
}

function sendTo(channel: TrackingChannel, name: string, payload: TrackingPayload): void {
  const sink = sinks[channel];
  const sent = channel === TRACKING_CHANNELS.smartlook ? redactForSessionRecording(payload, ADDED_FIELDS) : payload;
  safely(() => sink.logEvent(name, sent));
}

/** Records one event on the analytics service. */
export function trackingEvent(name: string, properties: TrackingProperties = {}): void {
  safely(() => sendTo(TRACKING_CHANNELS.firebase, name, buildPayload(properties)));
}

export interface TrackingEventAllInput {
  name: string;
  properties?: TrackingProperties;
  /** Channels that get the event besides the default ones, such as `TRACKING_CHANNELS.smartlook`. */
  extraChannels?: TrackingChannel[];
}

/** Records one event on the default channels and on each extra channel named. */
export function trackingEventAll({ name, properties = {}, extraChannels = [] }: TrackingEventAllInput): void {
  safely(() => {
    const payload = buildPayload(properties);
    const channels = new Set<TrackingChannel>([...DEFAULT_CHANNELS, ...(extraChannels ?? [])]);
    for (const channel of channels) {
      if (channel in sinks) sendTo(channel, name, payload);
    }
  });
}

/** Sets the user properties of the analytics service. */
export function setFirebaseUserProperties(properties: TrackingProperties): void {
  safely(() => sinks.firebase.setUserProperties(parseObjectValueToString(properties)));
}

/** Sets the user's attributes on every channel; session recording keeps no phone number or code. */
export function setUserAttributeAll(attributes: TrackingProperties): void {
  safely(() => {
    const payload = parseObjectValueToString(attributes);
    for (const channel of Object.values(TRACKING_CHANNELS)) {
      const sent = channel === TRACKING_CHANNELS.smartlook ? redactForSessionRecording(payload) : payload;
      safely(() => sinks[channel].setUserProperties(sent));
    }
  });
}

/** Names the signed-in user on the analytics service. */
export function setAnalyticsUserId(id: unknown): void {
  if (id === null || id === undefined || id === '') return;
  safely(() => sinks.firebase.setUserId?.(String(id)));
}

/** The attributes every user gets at sign-up: where and with which build the account was made. */
export function getCommonAttributes(): TrackingProperties {
  return { platform: Platform.OS, app_version: VERSION };
}

/** Records a screen view on the analytics service. */
export function trackingScreenView(screenName: string): void {
  safely(() => sinks.firebase.logScreenView?.({ screen_name: screenName, screen_class: screenName }));
}

/** Marks a view (a shown code, a field outside the text inputs) as never to be recorded. */
export function setViewSensitiveForRecording(view: unknown, sensitive = true): void {
  if (view === null || view === undefined) return;
  safely(() => sinks.smartlook.setViewSensitive?.(view, sensitive));
}
