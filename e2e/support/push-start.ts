import type { Page } from '@playwright/test';
import { installBridge } from './bridge';
import { expect, openApp } from './fixtures';

/** Starts the app in the native shell with push running: the 8 s start moved past with the page's clock. */
export async function startWithPush(page: Page) {
  await installBridge(page, 'android');
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(8000);
  await expect.poll(() => page.evaluate(() => window.bridgeRecorder.push !== undefined)).toBe(true);
}

/** The native shell hands the app a notification, as a push arriving does. */
export const handNotification = (page: Page, notification: object) =>
  page.evaluate((event) => window.bridgeRecorder.push!.notification(event as never), notification);

/** A notification of a new offer, with `additionalData` as given. */
export const offerNotification = (additionalData: object = {}) => ({
  title: 'Oferta nueva',
  message: 'Mira la paella',
  additionalData,
});
