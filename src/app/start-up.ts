import { device } from '../providers/device';

/** How long after the platform is ready the device registers for push. */
export const PUSH_START_MS = 8000;

/** Runs a task once the first screen has had its turn: when the browser is idle, or soon. */
export function whenIdle(task: () => void): void {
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

/**
 * What runs once the platform reports ready: native chrome first, then the offline worker and
 * the push start, whose code arrives in chunks of their own.
 */
export function onPlatformReady(): void {
  device.statusBarDefault();
  device.hideSplash();
  lookUpBackButtonText();
  // Installing the worker fetches every file of the app: not before the home board is up.
  whenIdle(() => void import('./offline-worker').then(({ registerOfflineWorker }) => registerOfflineWorker()));
  // The push code is fetched meanwhile, so that it is at hand when its time comes.
  const push = new Promise<typeof import('./app-push')>((arrived) => whenIdle(() => arrived(import('./app-push'))));
  setTimeout(() => void push.then(({ appPush }) => appPush.pushReg()), PUSH_START_MS);
}
