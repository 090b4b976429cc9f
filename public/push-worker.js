/*
 * Receives the association's push notifications in a browser. It has no fetch handler and
 * caches nothing: the app has no offline mode and every screen needs the network.
 */
const NOTIFICATION_MESSAGE = 'push-notification';

function notificationOf(data) {
  if (!data) return {};
  try {
    const value = data.json();
    return value !== null && typeof value === 'object' ? value : {};
  } catch {
    return { message: data.text() };
  }
}

const appWindows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

self.addEventListener('push', (event) => {
  const notification = notificationOf(event.data);
  event.waitUntil(
    appWindows().then((windows) => {
      const showing = windows.find((client) => client.visibilityState === 'visible');
      if (showing) return showing.postMessage({ type: NOTIFICATION_MESSAGE, notification });
      return self.registration.showNotification(String(notification.title ?? ''), {
        body: String(notification.message ?? ''),
        data: notification,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const notification = event.notification.data;
  event.waitUntil(
    appWindows().then(async (windows) => {
      const client = windows.length > 0 ? await windows[0].focus() : await self.clients.openWindow('./');
      if (client) client.postMessage({ type: NOTIFICATION_MESSAGE, notification });
    }),
  );
});
