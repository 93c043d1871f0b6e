// The push part of the app's service worker (the build's sw.js takes it in; where no build made one, as
// under a development server, it is registered alone): shows the push messages that arrive while no page of the app is in front,
// and hands a pressed notification's data to the app (an open page is focused and told; otherwise a
// page is opened with the data in its address, as the notification that launched it).
const OPENED = 'bravik-notification-opened';
const FOREGROUND = 'bravik-foreground-message';
const LAUNCH_PARAM = 'notification';

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function payloadOf(event) {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return { notification: { body: event.data ? event.data.text() : '' } };
  }
}

// A page of the app in front hears the message itself (the app's foreground handling); otherwise it is shown.
self.addEventListener('push', (event) => {
  const payload = payloadOf(event);
  const notification = payload.notification || {};
  const data = payload.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const front = pages.find((client) => client.visibilityState === 'visible' && new URL(client.url).origin === self.location.origin);
      if (front) {
        front.postMessage({ type: FOREGROUND, message: { messageId: payload.fcmMessageId || '', data, notification } });
        return undefined;
      }
      return self.registration.showNotification(notification.title || ' ', { body: notification.body || '', data: { data, title: notification.title || '' } });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const opened = { data: (event.notification.data && event.notification.data.data) || {}, title: (event.notification.data && event.notification.data.title) || event.notification.title || '' };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages.find((client) => new URL(client.url).origin === self.location.origin);
      if (page) {
        page.postMessage({ type: OPENED, notification: opened });
        return page.focus();
      }
      const address = new URL('/', self.location.origin);
      address.searchParams.set(LAUNCH_PARAM, JSON.stringify(opened));
      return self.clients.openWindow(address.href);
    }),
  );
});
