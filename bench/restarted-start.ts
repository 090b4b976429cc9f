import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';
import { freePort } from '../scripts/local-servers.ts';
import { visit } from './first-visit.ts';
import { earlierVisit } from './repeat-visit.ts';
import { floorUrl, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';
import { throttleWorkers } from './worker-throttle.ts';

const APP_TILES = '.page-home .board-tile img';
const FLOOR_TILES = '.tile img';

interface Started {
  context: BrowserContext;
  /** The same browser reached over its debugging port, for the sessions only a browser gives (its workers). */
  browser: Browser;
  close(): Promise<void>;
}

/** A browser started on the profile folder `dir`, as a person's phone starts its own: what it kept is on disk. */
async function startBrowser(dir: string): Promise<Started> {
  const port = await freePort();
  const context = await chromium.launchPersistentContext(dir, {
    ...devices['Pixel 7'],
    executablePath: findChromium() ?? undefined,
    args: [`--remote-debugging-port=${port}`],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return {
    context,
    browser,
    async close() {
      await browser.close();
      await context.close();
    },
  };
}

/** An unmeasured visit of the floor that waits until its pictures are in, so that its HTTP cache holds them. */
async function earlierFloorVisit(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(FLOOR_TILES).last().waitFor();
  // The tiles come after the page's load event: their pictures are waited for one by one.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.close();
}

/** Waits until the worker's stores hold the board's answer, before the browser is closed on them. */
async function boardStored(context: BrowserContext, appUrl: string, board: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(async (url) => (await caches.match(url)) !== undefined, board, { timeout: 30_000 });
  await page.close();
}

/**
 * The board's largest contentful paint in a browser started afresh on a profile that `earlier`
 * filled in a browser of its own, closed since: the slow profile on the page and its worker,
 * the HTTP cache on.
 */
async function restartedStart(
  bench: BenchSetup,
  url: string,
  tiles: string,
  earlier: (context: BrowserContext) => Promise<void>,
): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    const first = await startBrowser(dir);
    await earlier(first.context);
    await first.close();
    const again = await startBrowser(dir);
    const unthrottle = await throttleWorkers(again.browser);
    const { lcp } = await visit(bench, url, tiles, { context: again.context, httpCache: true });
    await unthrottle();
    await again.close();
    return lcp;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The app's repeat start in a restarted browser (two earlier visits left the worker in place and
 * the board stored), beside the floor's first start (an empty profile) and the floor's own repeat
 * start (two earlier visits, its HTTP cache only), all three in turn on every run.
 */
export async function measureRestartedStart(bench: BenchSetup, runs: number): Promise<Row[]> {
  const app: number[] = [];
  const floorFirst: number[] = [];
  const floorRepeat: number[] = [];
  const appUrl = bench.servers.appUrl!;
  const floor = floorUrl(bench);
  for (let run = 0; run < runs; run++) {
    app.push(
      await restartedStart(bench, appUrl, APP_TILES, async (context) => {
        await earlierVisit(context, appUrl);
        await earlierVisit(context, appUrl);
        await boardStored(context, appUrl, `${bench.servers.associationUrl}mobile/php_v400/asker.php`);
      }),
    );
    floorFirst.push(await restartedStart(bench, floor, FLOOR_TILES, async () => undefined));
    floorRepeat.push(
      await restartedStart(bench, floor, FLOOR_TILES, async (context) => {
        await earlierFloorVisit(context, floor);
        await earlierFloorVisit(context, floor);
      }),
    );
  }
  return [
    [
      'restarted browser: repeat start, tiles painted (LCP), against the floor’s repeat start',
      'ms',
      app,
      '≤ 1.1 x the floor',
      floorRepeat,
    ],
    [
      'restarted browser: repeat start, tiles painted (LCP), against the floor’s first start',
      'ms',
      app,
      undefined,
      floorFirst,
    ],
    ['restarted browser: the floor’s repeat start against its first start', 'ms', floorRepeat, undefined, floorFirst],
  ];
}
