import { readdirSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { readSlots } from './slots';

/** Every file of this worker's build but the service worker's own script: what the worker keeps of the app. */
function appFileCount(): number {
  const dir = readSlots()[test.info().parallelIndex]!.appDir;
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  return files.filter((file) => file.name !== 'service-worker.js').length;
}

/** How many of the app's files the worker holds: those it installed, and those it fetched once in control. */
const appFilesStoredCount = (page: Page) =>
  page.evaluate(async () => {
    const stores = (await caches.keys()).filter((name) => name.includes('-precache-') || name === 'app-later');
    const counts = await Promise.all(stores.map(async (name) => (await (await caches.open(name)).keys()).length));
    return counts.reduce((sum, count) => sum + count, 0);
  });

/** Waits until the worker holds every file of the app, the first ones and the others. */
export async function appStored(page: Page) {
  await expect.poll(() => appFilesStoredCount(page), { timeout: 15_000 }).toBe(appFileCount());
}

/**
 * Opens the app, waits until its worker has stored the whole app (the files a start needs, then
 * the others), and opens it again, so that the worker controls the page from then on, as on a
 * second visit.
 */
export async function visitTwice(page: Page) {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await appStored(page);
  return reopen(page);
}

/** Starts the app again at its home board, as a person does by closing and opening it. */
export async function reopen(page: Page) {
  await page.goto('./');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return page.locator('.view-main > .page-current.page-home');
}

/**
 * Cuts the connection, and proves it is cut for the page's own requests: an address the
 * worker never stored, asked for by the page through the worker, brings nothing.
 */
export async function goOffline(context: BrowserContext, page: Page, serverUrl: string) {
  await context.setOffline(true);
  const fresh = `${serverUrl}mobile/php_v400/asker.php?never-asked=${Date.now()}`;
  const outcome = await page.evaluate(
    (address) =>
      fetch(address).then(
        () => 'answered',
        () => 'failed',
      ),
    fresh,
  );
  expect(outcome).toBe('failed');
}

/**
 * Makes the files at an address unreachable until `reach()`, as on a line that comes back
 * later; the app asks for a file more than once (a preload, then the import itself).
 */
export async function outOfReach(page: Page, address: string | RegExp) {
  let reachable = false;
  let refused = 0;
  await page.route(address, (route) => {
    if (reachable) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  return { reach: () => void (reachable = true), refused: () => refused };
}
