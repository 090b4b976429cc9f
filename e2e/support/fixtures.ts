import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startReferenceServers, type DatasetSpec, type ReferenceServers } from '../../server/start';
import { watchPolicyReports } from './policy-reports';
import { readSlots } from './slots';

interface TestFixtures {
  /** The data set the reference server holds for this test; the seed town by default. */
  dataset: DatasetSpec | undefined;
  server: ReferenceServers;
  /** What the page's security policy reported; a test that provokes a report on purpose excuses it here. */
  policyReports: Awaited<ReturnType<typeof watchPolicyReports>>;
  /** Fails the test on any uncaught error in the page and on any breach of its security policy. */
  pageErrors: void;
}

interface WorkerFixtures {
  reference: ReferenceServers;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  reference: [
    async ({}, use, workerInfo) => {
      const slot = readSlots()[workerInfo.parallelIndex];
      if (!slot) throw new Error(`No build for worker ${workerInfo.parallelIndex}`);
      const servers = await startReferenceServers({
        port: slot.port,
        pharmacyPort: slot.pharmacyPort,
        appDir: slot.appDir,
        appPort: slot.appPort,
        appUrl: `http://127.0.0.1:${slot.appPort}/`,
      });
      await use(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  dataset: [undefined, { option: true }],
  server: [
    async ({ reference, dataset }, use) => {
      reference.reset(dataset);
      await use(reference);
    },
    { auto: true },
  ],
  baseURL: async ({ reference }, use) => {
    await use(reference.appUrl);
  },
  policyReports: async ({ page }, use) => {
    await use(await watchPolicyReports(page));
  },
  pageErrors: [
    async ({ page, policyReports }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
      expect(await policyReports.breaches(), 'security policy breaches in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The page on top of the main stack, once it has finished sliding in: taps during the
 * transition can land on the page that is leaving.
 */
export async function currentPage(page: Page, segment: string) {
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
  const current = page.locator(`.view-main > .page-current.page-${segment}`);
  await expect(current).toBeVisible();
  return current;
}

/** A page on top of its own stack, inside the main view or inside a tab or inner view. */
export async function shownPage(page: Page, segment: string) {
  await expect(page.locator('.router-transition')).toHaveCount(0);
  const shown = page.locator(`.page-current.page-${segment}`).filter({ visible: true });
  await expect(shown).toHaveCount(1);
  return shown;
}

/** Opens the app at its home board. */
export async function openApp(page: Page) {
  await page.goto('./');
  return currentPage(page, 'home');
}

/** Opens the side menu from the page on top and taps one of its entries. */
export async function openFromMenu(page: Page, entry: string) {
  await page.locator('.view-main > .page-current').getByRole('link', { name: 'Abrir menú' }).click();
  await page.locator('.panel-left').getByRole('link', { name: entry }).click();
}

/** A way to a screen from a fresh start, giving the screen once it is on top. */
export type OpenScreen = (page: Page) => Promise<Locator>;

/** The screen an entry of the side menu opens, from the home board. */
export const fromMenu =
  (entry: string, segment: string): OpenScreen =>
  async (page) => {
    await openApp(page);
    await openFromMenu(page, entry);
    return currentPage(page, segment);
  };

/** The screen another one pushes when the control `tap` finds on it is tapped. */
export const pushedFrom =
  (from: OpenScreen, tap: (screen: Locator) => Locator, segment: string): OpenScreen =>
  async (page) => {
    await tap(await from(page)).click();
    return currentPage(page, segment);
  };

/** Taps the back control of the page on top. */
export async function goBack(page: Page) {
  await page.locator('.view-main > .page-current').getByRole('link', { name: 'Atrás' }).click();
}
