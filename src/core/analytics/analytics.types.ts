/** What reaches a channel: every value already turned into text. */
export type TrackingPayload = Record<string, string>;

/** What callers pass: any values; they are turned into text before sending. */
export type TrackingProperties = Record<string, unknown>;

/**
 * One analytics channel as the app sees it. The device SDKs sit behind this interface; a sink may
 * answer synchronously or with a promise, and its failures never reach the caller.
 */
export interface AnalyticsSink {
  logEvent(name: string, payload: TrackingPayload): void | Promise<void>;
  setUserProperties(properties: TrackingPayload): void | Promise<void>;
  logScreenView?(screen: { screen_name: string; screen_class: string }): void | Promise<void>;
  setUserId?(id: string): void | Promise<void>;
}

/**
 * The session-recording channel. It must treat every text input as sensitive by default (never
 * recording what is typed); `setViewSensitive` marks further views, such as a shown code.
 */
export interface SessionRecordingSink extends AnalyticsSink {
  setViewSensitive?(view: unknown, sensitive: boolean): void;
}
