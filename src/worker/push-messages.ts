/// <reference lib="webworker" />
import { NOTIFICATION_MESSAGE } from '../providers/app-worker';

declare const self: ServiceWorkerGlobalScope;

/** A push's payload as the gateway sent it: a record, or its text as the message. */
export type PushPayload = Record<string, unknown>;

function notificationOf(data: PushMessageData | null): PushPayload {
  if (!data) return {};
  try {
    const value: unknown = data.json();
    return value !== null && typeof value === 'object' ? (value as PushPayload) : {};
  } catch {
    return { message: data.text() };
  }
}

/** A window of the app, as far as the worker's choices use it (a WindowClient). */
export interface AppWindow {
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: unknown, transfer: Transferable[]): void;
  focus(): Promise<AppWindow>;
}

/** What the worker's choices act on: its windows and the system's notifications. */
export interface PushPlace {
  windows(): Promise<readonly AppWindow[]>;
  openWindow(): Promise<AppWindow | null>;
  showNotification(notification: PushPayload): Promise<void>;
}

/** How long a window on screen has to say it took a push before the push shows as a system notification. */
export const TAKEN_WITHIN_MS = 1500;

const messageOf = (notification: unknown) => ({ type: NOTIFICATION_MESSAGE, notification });

/** Posts the notification to a window; settles on whether the window said it took it in time. */
function postAndHear(window: AppWindow, notification: PushPayload): Promise<boolean> {
  return new Promise((settle) => {
    const channel = new MessageChannel();
    const answered = (taken: boolean) => {
      clearTimeout(bound);
      channel.port1.close();
      settle(taken);
    };
    const bound = setTimeout(() => answered(false), TAKEN_WITHIN_MS);
    channel.port1.onmessage = () => answered(true);
    window.postMessage(messageOf(notification), [channel.port2]);
  });
}

/** A push shows in the app window on screen when it takes it, and as a system notification otherwise. */
export async function deliverPush(place: PushPlace, notification: PushPayload): Promise<void> {
  const showing = (await place.windows()).find((window) => window.visibilityState === 'visible');
  if (showing && (await postAndHear(showing, notification))) return;
  await place.showNotification(notification);
}

/**
 * A tapped notification brings an app window forward, or opens one, and gives it the
 * notification: a window keeps what it hears from its very start until push start shows it.
 */
export async function openTapped(place: PushPlace, notification: unknown): Promise<void> {
  const [open] = await place.windows();
  const window = open ? await open.focus() : await place.openWindow();
  window?.postMessage(messageOf(notification), []);
}

const workerPlace: PushPlace = {
  windows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openWindow: () => self.clients.openWindow('./'),
  showNotification: (notification) =>
    self.registration.showNotification(String(notification.title ?? ''), {
      body: String(notification.message ?? ''),
      data: notification,
    }),
};

export function handlePushes(): void {
  self.addEventListener('push', (event) => event.waitUntil(deliverPush(workerPlace, notificationOf(event.data))));

  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(openTapped(workerPlace, event.notification.data));
  });
}
