import { devices } from '@playwright/test';
import { openProbe, PROFILE, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';
import { throttleWorkers } from './worker-throttle.ts';

const TILES = '.page-home .board-tile img';
const MB = 1024 * 1024;

/**
 * A first visit on the slow link, the worker's own requests slowed as well: when the worker takes
 * control, and whether a start without a connection, after 10 s of that visit, shows its board.
 */
async function firstVisit(bench: BenchSetup): Promise<{ control: number; boardOffline: number }> {
  const unthrottle = await throttleWorkers(bench.browser);
  const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
  const probe = await openProbe(bench.browser, { context });
  await probe.page.addInitScript(() => {
    navigator.serviceWorker?.addEventListener('controllerchange', () => {
      (window as unknown as { controlledAt: number }).controlledAt = performance.now();
    });
  });
  await probe.page.goto(bench.servers.appUrl!);
  await probe.page.waitForTimeout(10_000);
  const control = await probe.page
    .waitForFunction(() => (window as unknown as { controlledAt?: number }).controlledAt, undefined, { timeout: 120_000 })
    .then((handle) => handle.jsonValue() as Promise<number>);
  await probe.close();
  await unthrottle();
  // What the 10 s left on the phone: the worker may have gone on storing since, so this reads an upper bound.
  await context.setOffline(true);
  const offline = await openProbe(bench.browser, { context, offline: true });
  await offline.page.goto(bench.servers.appUrl!);
  const shown = await offline.page
    .locator(TILES)
    .first()
    .waitFor({ timeout: 20_000 })
    .then(
      () => 1,
      () => 0,
    );
  await offline.close();
  await context.close();
  return { control, boardOffline: shown };
}

/** What the stores weigh, as the browser counts it against the allowance, once 400 pictures have been shown. */
async function pictureStorage(bench: BenchSetup): Promise<number> {
  const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.goto(bench.servers.appUrl!);
  await page.locator(TILES).first().waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
  const pictures = Array.from({ length: 400 }, (_, i) => `${bench.servers.associationUrl}img/bench/foto-${i}.jpg`);
  await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(
          (url) =>
            new Promise((done) => {
              const img = new Image();
              img.onload = img.onerror = done;
              img.src = url;
            }),
        ),
      ),
    pictures,
  );
  await page.waitForFunction(
    async () => (await (await caches.open('pictures')).keys()).length >= 400,
    undefined,
    { timeout: 60_000, polling: 500 },
  );
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await context.close();
  return usage / MB;
}

export async function measureFirstVisitKept(bench: BenchSetup, runs: number): Promise<Row[]> {
  const visits = [];
  for (let run = 0; run < runs; run++) visits.push(await firstVisit(bench));
  const storage = [await pictureStorage(bench)];
  return [
    [`first visit, ${PROFILE.latencyMs} ms / worker slowed too: worker in control`, 'ms', visits.map((v) => v.control), '≤ 10000'],
    ['offline start after a 10 s first visit shows its board (1 = yes)', '', visits.map((v) => v.boardOffline), '1'],
    ['storage used after 400 pictures', 'MB', storage, '≤ 50'],
  ];
}
