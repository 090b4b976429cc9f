import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/**
 * Opens the app, waits until its worker has stored the app, and opens it again, so that the
 * worker controls the page from then on, as on a second visit.
 */
export async function visitTwice(page: Page) {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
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
