import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Longer than the worker waits for a window on screen to take a push. */
const WORKER_WAIT_MS = 2000;

/**
 * Plays the push service: delivers pushes to the app's worker through the browser's DevTools
 * protocol, as a gateway's would arrive, and reads the system notifications the worker shows.
 */
export async function pushService(context: BrowserContext, appUrl: string | undefined) {
  if (!appUrl) throw new Error('Pushes are delivered to the app the reference servers serve.');
  const origin = new URL(appUrl).origin;
  await context.grantPermissions(['notifications'], { origin });
  // A blank tab of its own holds the protocol's session, so that the app's windows may all close.
  const cdp = await context.newCDPSession(await context.newPage());
  let registrationId: string | undefined;
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    const app = registrations.find((registration) => registration.scopeURL === appUrl && !registration.isDeleted);
    registrationId = app?.registrationId ?? registrationId;
  });
  await cdp.send('ServiceWorker.enable');

  return {
    async deliver(notification: object) {
      await expect.poll(() => registrationId, 'the app’s worker is registered').toBeDefined();
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: registrationId!,
        data: JSON.stringify(notification),
      });
    },
    /** Title and text of each system notification the worker is showing. */
    shown,
    /** What the worker shows once it no longer waits for a window to take the pushes delivered. */
    async shownOnceSettled(page: Page) {
      await page.waitForTimeout(WORKER_WAIT_MS);
      return shown();
    },
  };

  function shown() {
    const [worker] = context.serviceWorkers().slice(-1);
    if (!worker) return Promise.resolve([]);
    return worker.evaluate(() =>
      (self as unknown as ServiceWorkerGlobalScope).registration
        .getNotifications()
        .then((notifications) => notifications.map(({ title, body }) => ({ title, body }))),
    );
  }
}
