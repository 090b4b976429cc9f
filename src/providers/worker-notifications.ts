import { NOTIFICATION_MESSAGE } from './app-worker';
import { isRecord } from './values';

/**
 * The notifications the worker posts to this window, heard from the window's first script: the
 * browser keeps no message for a listener that comes later, and push starts seconds after the
 * start. They wait here until push start shows them.
 */

type Show = (notification: unknown) => void;

const kept: unknown[] = [];
let show: Show | undefined;

/** What the worker posts; it comes from outside the window's code, so every field may be missing. */
interface WorkerMessage {
  type?: unknown;
  notification?: unknown;
}

function heard(event: MessageEvent<unknown>): void {
  const data: WorkerMessage = isRecord(event.data) ? event.data : {};
  if (data.type !== NOTIFICATION_MESSAGE) return;
  // The worker shows a system notification instead when no window says it took the message.
  event.ports[0]?.postMessage('taken');
  if (show) show(data.notification);
  else kept.push(data.notification);
}

/** Listens to the worker from now on: run once, by the entry, before anything lazy. */
export function hearWorkerNotifications(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', heard);
  // What the worker posted before this script ran (to a window it opened for a tap) waits in
  // the browser's queue until now.
  navigator.serviceWorker.startMessages();
}

/** Shows the notifications kept so far, and each one from now on. */
export function showWorkerNotifications(handler: Show): void {
  show = handler;
  for (const notification of kept.splice(0)) handler(notification);
}
