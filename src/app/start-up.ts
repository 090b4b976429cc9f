import { device } from '../providers/device';
import { appPush } from './app-push';
import { registerOfflineWorker } from './offline-worker';

/** How long after the platform is ready the device registers for push. */
export const PUSH_START_MS = 8000;

/** Runs a task once the first screen has had its turn: when the browser is idle, or soon. */
function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 1000);
}

/**
 * The root asks for the back text, but on iOS the back control always reads "Atrás" (AppPage
 * draws it) whatever the table says. The lookup waits until the home board is up, and the
 * translations arrive in a chunk of their own, so the first screen never waits for them.
 */
function lookUpBackButtonText(): void {
  whenIdle(() => {
    void import('../providers/translation').then(({ translator }) => translator().get('BACK_BUTTON_TEXT'));
  });
}

/** What runs once the platform reports ready: native chrome first, then the push start. */
export function onPlatformReady(): void {
  device.statusBarDefault();
  device.hideSplash();
  lookUpBackButtonText();
  // Installing the worker fetches every file of the app: not before the home board is up.
  whenIdle(registerOfflineWorker);
  setTimeout(appPush.pushReg, PUSH_START_MS);
}
