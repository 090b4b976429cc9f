import { device } from '../providers/device';
import { loadDeferredShell } from './deferred-shell-code';
import { whenIdle } from './when-idle';

/** How long after the platform is ready the device registers for push. */
export const PUSH_START_MS = 8000;

/**
 * The root asks for the back text, but on iOS the back control always reads "Atrás" (AppPage
 * draws it) whatever the table says. The translations arrive in a chunk of their own, so the
 * first screen never waits for them.
 */
function lookUpBackButtonText(): void {
  void import('../providers/translation').then(({ translator }) => translator().get('BACK_BUTTON_TEXT'));
}

/**
 * What runs once the platform reports ready: native chrome first; then, once the home board is
 * up, the rest of the shell, and only after it what fetches more of the app's files (the worker's
 * install fetches every one), so that a tap waiting for the side menu does not wait for them too.
 * The push code is at hand when the push start comes.
 */
export function onPlatformReady(): void {
  device.statusBarDefault();
  device.hideSplash();
  const shellArrived = new Promise<void>((settled) =>
    whenIdle(
      () =>
        void loadDeferredShell().then(
          () => settled(),
          () => settled(),
        ),
    ),
  );
  void shellArrived.then(() => {
    lookUpBackButtonText();
    void import('./offline-worker').then(({ registerOfflineWorker }) => registerOfflineWorker());
  });
  const push = shellArrived.then(() => import('./app-push'));
  setTimeout(() => void push.then(({ appPush }) => appPush.pushReg()), PUSH_START_MS);
}
