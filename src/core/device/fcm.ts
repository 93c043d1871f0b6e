/*
 * Turns Firebase messages and Notifee events into plain objects for the app's handlers. The
 * methods that use Firebase first check that an app is configured, and otherwise answer with a
 * fallback or register nothing; the two that use only Notifee skip that check. A foreground
 * message goes to its handler and is not shown from there; showing it takes a call to
 * displayNotification, and a press on the result comes back through Notifee's foreground event.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus as NativeStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { AUTHORIZATION_STATUS, type AuthorizationStatus, type FcmLayer, type PushMessage } from './fcm.types';

// The phone: Firebase Cloud Messaging for the token and the messages, Notifee for the notifications
// the app shows itself while it is in the foreground. A build without Firebase's configuration files
// has no Firebase app: no token is obtained (an empty one), and nothing is registered.

const CHANNEL_ID = 'bravik-notices';

/**
 * A throw from getApps counts as not configured, so the callers need no handling of their own.
 */
const configured = (): boolean => {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
};

/**
 * Data values that are not strings are written as JSON, so { n: 5 } becomes { n: "5" }. A missing
 * message stays null, which lets the listeners below skip it.
 */
const asMessage = (remote: RemoteMessage | null | undefined): PushMessage | null =>
  remote
    ? {
        messageId: remote.messageId,
        data: Object.fromEntries(Object.entries(remote.data ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)])),
        notification: remote.notification ? { title: remote.notification.title, body: remote.notification.body } : undefined,
      }
    : null;

/**
 * A number outside the known set is treated as DENIED: 1 passes through as AUTHORIZED, while 7
 * would come back as 0.
 */
const asStatus = (status: number): AuthorizationStatus =>
  (Object.values(AUTHORIZATION_STATUS) as number[]).includes(status) ? (status as AuthorizationStatus) : AUTHORIZATION_STATUS.DENIED;

const stringData = (data: Record<string, unknown> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));

export const fcm: FcmLayer = {
  async attemptToGetToken(onToken) {
    if (!configured()) {
      onToken('');
      return;
    }
    const messaging = getMessaging();
    const status = await requestPermission(messaging);
    // Only an outright denial skips the token request. If the prompt or the request throws, the
    // promise rejects and onToken is not called.
    const token = status === NativeStatus.DENIED ? '' : await getToken(messaging);
    onToken(token ?? '');
  },
  onInitialNotification(handler) {
    if (!configured()) {
      handler(null);
      return;
    }
    // A failed lookup is reported as null, the same answer as a launch without a notification.
    getInitialNotification(getMessaging())
      .then((remote) => handler(asMessage(remote)))
      .catch(() => handler(null));
  },
  onNotificationOpened(handler) {
    if (!configured()) return;
    onNotificationOpenedApp(getMessaging(), (remote) => {
      const message = asMessage(remote);
      if (message) handler(message);
    });
  },
  onForegroundMessage(handler) {
    if (!configured()) return;
    onMessage(getMessaging(), async (remote) => {
      const message = asMessage(remote);
      if (message) handler(message);
    });
  },
  onDisplayedNotificationPress(handler) {
    notifee.onForegroundEvent(({ type, detail }) => {
      // Notifee sends other event types, such as deliveries and dismissals, through the same
      // listener; only presses go on to the handler.
      if (type !== EventType.PRESS || !detail.notification) return;
      const { id, title, body, data } = detail.notification;
      handler({ id, title, body, data: stringData(data) });
    });
  },
  async displayNotification(message) {
    // Android 8 and later show a notification only through an existing channel. Creating one again
    // under the same ID is harmless, so this can run before each display.
    const channelId = await notifee.createChannel({ id: CHANNEL_ID, name: 'Bravik', importance: AndroidImportance.HIGH });
    await notifee.displayNotification({
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data ?? {},
      android: { channelId, pressAction: { id: 'default' } },
    });
  },
  async getPermissionStatus() {
    // Without a Firebase app there is no status to query, so this answers NOT_DETERMINED instead
    // of calling getMessaging, which would throw.
    if (!configured()) return AUTHORIZATION_STATUS.NOT_DETERMINED;
    return asStatus(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    if (!configured()) return AUTHORIZATION_STATUS.NOT_DETERMINED;
    return asStatus(await requestPermission(getMessaging()));
  },
};

export default fcm;
