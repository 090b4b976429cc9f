/** What the app and its one service worker agree on. */

/** The worker's script, beside index.html; it keeps the app for offline use and receives the pushes. */
export const SERVICE_WORKER_FILE = 'service-worker.js';

/** What the worker posts to the app's windows for each notification. */
export const NOTIFICATION_MESSAGE = 'push-notification';
