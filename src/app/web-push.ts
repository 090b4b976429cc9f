import { getJson } from '../providers/http';
import type { PushHandlers } from '../providers/native-bridge';
import { SERVICE_WORKER_FILE } from '../providers/app-worker';
import { isRecord } from '../providers/values';
import { showWorkerNotifications } from '../providers/worker-notifications';
import type { PushOptions } from './push';

export const webPushAvailable = () =>
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  typeof window !== 'undefined' &&
  'PushManager' in window &&
  'Notification' in window;

/**
 * The gateway publishes, at its own address, the application server key that browsers
 * need to subscribe: a JSON object `{ "publicKey": "<base64url>" }`.
 */
async function gatewayKey(gateway: string): Promise<string> {
  const answer = await getJson(gateway);
  if (!isRecord(answer) || typeof answer.publicKey !== 'string') throw new Error('El servicio push no da su clave');
  return answer.publicKey;
}

/** Subscribes this browser; the registration identifier is the subscription, as JSON. */
async function subscribe(gateway: string): Promise<string> {
  if ((await Notification.requestPermission()) !== 'granted') throw new Error('Notificaciones no permitidas');
  const registration = await navigator.serviceWorker.register(SERVICE_WORKER_FILE);
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: await gatewayKey(gateway),
    }));
  return JSON.stringify(subscription);
}

/**
 * The push service of a plain browser, through a service worker and the standard Push API.
 * Where the browser offers neither, or the user does not allow notifications, nothing happens.
 */
export function initWebPush(options: PushOptions, handlers: PushHandlers): void {
  if (!webPushAvailable()) {
    console.log('Este navegador no ofrece notificaciones push');
    return;
  }
  // The window has heard the worker from its start; what came meanwhile shows now.
  showWorkerNotifications((notification) =>
    handlers.notification(notification as Parameters<PushHandlers['notification']>[0]),
  );
  subscribe(options.browser.pushServiceURL).then(
    (registrationId) => handlers.registration({ registrationId }),
    (error: unknown) => console.log('Push del navegador no activado:', error),
  );
}
