import { FIREBASE_WEB_CONFIG, FIREBASE_WEB_PUSH, isWebPushConfigured } from '@/core/config/signInConfig';

import { appWorker } from './browserWorker';
import { AUTHORIZATION_STATUS, type AuthorizationStatus, type DisplayedNotification, type FcmLayer, type PushMessage } from './fcm.types';

// The browser: the Notification API for the permission and the notifications the app shows itself,
// the app's service worker (its push part is public/push-sw.js) for push messages and presses, and the Firebase web SDK
// for the push token, loaded only when the build names a push key. Without one the token is empty and
// the device is not registered.

/** What the service worker posts to a page: a pressed notification, and a message for the page in front. */
export const WORKER_MESSAGE = { opened: 'bravik-notification-opened', foreground: 'bravik-foreground-message' } as const;
/** The address parameter that carries a pressed notification into a page the worker opened. */
export const LAUNCH_PARAM = 'notification';

const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const texts = (value: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(record(value)).map(([key, item]) => [key, typeof item === 'string' ? item : JSON.stringify(item)]));

/** A pressed notification, as the worker hands it over, as a push message. */
export function openedMessageOf(value: unknown): PushMessage | null {
  const opened = record(value);
  if (!Object.keys(opened).length) return null;
  const title = typeof opened.title === 'string' ? opened.title : '';
  return { data: texts(opened.data), notification: { title } };
}

/** The notification that launched this page, from its address; null when there is none or it does not read. */
export function launchMessageOf(search: string): PushMessage | null {
  const raw = new URLSearchParams(search).get(LAUNCH_PARAM);
  if (!raw) return null;
  try {
    return openedMessageOf(JSON.parse(raw));
  } catch {
    return null;
  }
}

const hasNotifications = () => typeof Notification !== 'undefined';
const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

function statusOf(permission: string | undefined): AuthorizationStatus {
  if (permission === 'granted') return AUTHORIZATION_STATUS.AUTHORIZED;
  if (permission === 'denied') return AUTHORIZATION_STATUS.DENIED;
  return AUTHORIZATION_STATUS.NOT_DETERMINED;
}

const worker = appWorker;

/** Listens to what the service worker posts of one kind. */
function onWorkerMessage(type: string, handler: (payload: Record<string, unknown>) => void): void {
  if (!hasWorkers()) return;
  void worker();
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const data = record(event.data);
    if (data.type === type) handler(data);
  });
}

const displayedPressHandlers: ((notification: DisplayedNotification) => void)[] = [];

export const fcm: FcmLayer = {
  async attemptToGetToken(onToken) {
    if (!isWebPushConfigured() || !hasNotifications() || !hasWorkers()) {
      onToken('');
      return;
    }
    const status = statusOf(await Notification.requestPermission());
    if (status !== AUTHORIZATION_STATUS.AUTHORIZED) {
      onToken('');
      return;
    }
    const serviceWorkerRegistration = await worker();
    const { initializeApp, getApps } = await import('firebase/app');
    const { getMessaging, getToken } = await import('firebase/messaging');
    const app = getApps()[0] ?? initializeApp({ ...FIREBASE_WEB_CONFIG, messagingSenderId: FIREBASE_WEB_PUSH.messagingSenderId });
    const token = await getToken(getMessaging(app), { vapidKey: FIREBASE_WEB_PUSH.vapidKey, serviceWorkerRegistration: serviceWorkerRegistration ?? undefined });
    onToken(token ?? '');
  },
  onInitialNotification(handler) {
    const message = typeof window !== 'undefined' ? launchMessageOf(window.location.search) : null;
    if (message && typeof window !== 'undefined') {
      // Handed over once: a reload must not open it again.
      const address = new URL(window.location.href);
      address.searchParams.delete(LAUNCH_PARAM);
      window.history.replaceState(window.history.state, '', address.href);
    }
    handler(message);
  },
  onNotificationOpened(handler) {
    onWorkerMessage(WORKER_MESSAGE.opened, (payload) => {
      const message = openedMessageOf(payload.notification);
      if (message) handler(message);
    });
  },
  onForegroundMessage(handler) {
    onWorkerMessage(WORKER_MESSAGE.foreground, (payload) => {
      const message = record(payload.message);
      handler({ messageId: typeof message.messageId === 'string' ? message.messageId : undefined, data: texts(message.data), notification: texts(message.notification) });
    });
  },
  onDisplayedNotificationPress(handler) {
    displayedPressHandlers.push(handler);
  },
  async displayNotification(message) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    const title = message.notification?.title ?? '';
    const shown = new Notification(title || ' ', { body: message.notification?.body ?? '', data: message.data ?? {} });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const handler of displayedPressHandlers) handler({ title, body: message.notification?.body, data: message.data ?? {} });
    };
  },
  async getPermissionStatus() {
    return hasNotifications() ? statusOf(Notification.permission) : AUTHORIZATION_STATUS.DENIED;
  },
  async requestPermission() {
    if (!hasNotifications()) return AUTHORIZATION_STATUS.DENIED;
    return statusOf(await Notification.requestPermission());
  },
};

export default fcm;
