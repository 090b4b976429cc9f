import { test as base, expect, type Page } from '@playwright/test';
import { startReferenceServers, type DatasetSpec, type ReferenceServers } from '../../server/start';
import { readSlots } from './slots';

interface TestFixtures {
  /** The data set the reference server holds for this test; the seed town by default. */
  dataset: DatasetSpec | undefined;
  server: ReferenceServers;
  /** Fails the test on any uncaught error in the page. */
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
  server: async ({ reference, dataset }, use) => {
    reference.reset(dataset);
    await use(reference);
  },
  baseURL: async ({ reference }, use) => {
    await use(reference.appUrl);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app at its home board and waits for the board's first answer to be shown. */
export async function openApp(page: Page) {
  await page.goto('./');
  await expect(page.locator('.page-home.page-current')).toBeVisible();
}
