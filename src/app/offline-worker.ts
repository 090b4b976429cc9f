import { nativeBridge } from '../providers/native-bridge';
import { SERVICE_WORKER_FILE } from '../providers/app-worker';

/**
 * Installs the worker that keeps the app and its last answers for use without a connection.
 * A native shell keeps its own files, and a browser without service workers works online only.
 */
export function registerOfflineWorker(): void {
  if (nativeBridge || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(SERVICE_WORKER_FILE)
    .catch((error: unknown) => console.log('La aplicación no se guarda para usarla sin conexión:', error));
}
