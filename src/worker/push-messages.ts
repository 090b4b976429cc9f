/// <reference lib="webworker" />
import { NOTIFICATION_MESSAGE } from '../providers/app-worker';

declare const self: ServiceWorkerGlobalScope;

function notificationOf(data: PushMessageData | null): Record<string, unknown> {
  if (!data) return {};
  try {
    const value: unknown = data.json();
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return { message: data.text() };
  }
}

const appWindows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

/** A push shows in the app when it is on screen, and as a system notification otherwise. */
export function handlePushes(): void {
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
    const notification: unknown = event.notification.data;
    event.waitUntil(
      appWindows().then(async (windows) => {
        const client = windows[0] ? await windows[0].focus() : await self.clients.openWindow('./');
        if (client) client.postMessage({ type: NOTIFICATION_MESSAGE, notification });
      }),
    );
  });
}
