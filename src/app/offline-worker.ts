import { nativeBridge } from '../providers/native-bridge';
import { SERVICE_WORKER_FILE, seenRequests } from '../providers/app-worker';
import { takeKeptAnswers } from '../providers/before-control';

/** The worker in control of this window, once there is one. */
function controller(): Promise<ServiceWorker> {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller) return Promise.resolve(serviceWorker.controller);
  return new Promise((taken) =>
    serviceWorker.addEventListener('controllerchange', function claimed() {
      if (!serviceWorker.controller) return;
      serviceWorker.removeEventListener('controllerchange', claimed);
      taken(serviceWorker.controller);
    }),
  );
}

/**
 * Installs the worker that keeps the app and its last answers for use without a connection, and
 * tells it, once it is in control, what this window fetched before it was (on a first visit, the
 * board and whatever was opened meanwhile), which on later starts is nothing. A native shell keeps its own files, and a browser
 * without service workers works online only.
 */
export function registerOfflineWorker(): void {
  if (nativeBridge || !('serviceWorker' in navigator)) return;
  // A window the worker served from its start has nothing the worker missed.
  const missedSome = !navigator.serviceWorker.controller;
  navigator.serviceWorker
    .register(SERVICE_WORKER_FILE)
    .catch((error: unknown) => console.log('La aplicación no se guarda para usarla sin conexión:', error));
  void controller().then(async (worker) => {
    const answers = await takeKeptAnswers();
    const fetched = missedSome ? (performance.getEntriesByType('resource') as PerformanceResourceTiming[]) : [];
    worker.postMessage(seenRequests(answers, fetched));
  });
}
