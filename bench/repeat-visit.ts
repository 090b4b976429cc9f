import { devices, type BrowserContext } from '@playwright/test';
import { visit, type Visit } from './first-visit.ts';
import { floorUrl, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';
import { throttleWorkers } from './worker-throttle.ts';

const TILES = '.page-home .board-tile img';

/** An unmeasured start in `context` that waits until the worker is in place. */
export async function earlierVisit(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(TILES).first().waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
}

/**
 * A start of the app once earlier visits have left the worker, the app and the board's answer
 * stored, with the connection there or cut; the worker's own requests go over the slow link too.
 */
async function repeatVisit(bench: BenchSetup, offline: boolean): Promise<Visit> {
  const context = await bench.browser.newContext({ ...devices['Pixel 7'] });
  await earlierVisit(context, bench.servers.appUrl!);
  await earlierVisit(context, bench.servers.appUrl!);
  await context.setOffline(offline);
  const unthrottle = await throttleWorkers(bench.browser, { offline });
  const result = await visit(bench, bench.servers.appUrl!, TILES, { context, offline });
  await unthrottle();
  await context.close();
  return result;
}

/** The home board on a repeat visit, online and offline, against the baseline page's first visit. */
export async function measureRepeatVisit(bench: BenchSetup, runs: number): Promise<Row[]> {
  const online: Visit[] = [];
  const offline: Visit[] = [];
  const baseline: Visit[] = [];
  for (let run = 0; run < runs; run++) {
    online.push(await repeatVisit(bench, false));
    offline.push(await repeatVisit(bench, true));
    baseline.push(await visit(bench, floorUrl(bench), '.tile img'));
  }
  return [
    ['repeat visit: tiles painted (LCP)', 'ms', online.map((r) => r.lcp)],
    ['repeat visit offline: tiles painted (LCP)', 'ms', offline.map((r) => r.lcp)],
    ['repeat visit / baseline first visit: LCP', 'x', online.map((r, i) => r.lcp / baseline[i]!.lcp), '≤ 1.1'],
    ['repeat visit offline / online: LCP', 'x', offline.map((r, i) => r.lcp / online[i]!.lcp), '≤ 1.0'],
  ];
}
