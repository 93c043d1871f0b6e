// Push messages and the notifications the app shows itself, behind one interface: the phone's
// messaging service, or the browser's Notification API and a service worker.

/** A push message as the messaging service delivers it: a data map and a notification part. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** A notification the app displayed itself (a foreground message shown as a local notification). */
export interface DisplayedNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

/** The authorisation states of the messaging service. */
export const AUTHORIZATION_STATUS = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatus = (typeof AUTHORIZATION_STATUS)[keyof typeof AUTHORIZATION_STATUS];

/** Whether a status lets notifications reach the user: authorised, or provisionally (quietly). */
export const isNotificationGranted = (status: unknown): boolean =>
  status === AUTHORIZATION_STATUS.AUTHORIZED || status === AUTHORIZATION_STATUS.PROVISIONAL;

export interface FcmLayer {
  /**
   * Asks for the permission where the platform needs it, obtains the device's push token and calls
   * `onToken` with it ("" when there is none); resolves once that is done. Rejects when the messaging
   * service itself fails.
   */
  attemptToGetToken(onToken: (token: string) => void): Promise<void>;
  /** The notification that launched the app, or null; called once. */
  onInitialNotification(handler: (message: PushMessage | null) => void): void;
  /** A notification pressed while the app was in the background. */
  onNotificationOpened(handler: (message: PushMessage) => void): void;
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  /** A press on a notification that the app displayed itself. */
  onDisplayedNotificationPress(handler: (notification: DisplayedNotification) => void): void;
  /** Shows a message as a local notification (a foreground message); nothing where it cannot. */
  displayNotification(message: PushMessage): Promise<void>;
  getPermissionStatus(): Promise<AuthorizationStatus>;
  requestPermission(): Promise<AuthorizationStatus>;
}
