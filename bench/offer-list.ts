import type { Page } from '@playwright/test';
import { openProbe, tapToPaint, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';

export const KEYS = ['m', 'e', 'n', 'u', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
/** How long each key is held down, as a person types; the release is what the list answers. */
const KEY_HOLD_MS = 80;
/** The Event Timing API reports only events of this length or more; a release it does not report took less. */
const EVENT_TIMING_FLOOR_MS = 16;

const CARDS = '.view-main > .page-current .offer-card';

/**
 * Records, through the Event Timing API, how long each key release took from its event's time
 * stamp to the next paint after its handlers ran (what INP measures).
 */
async function installRepaintProbe(page: Page) {
  await page.evaluate((floor) => {
    const releases: number[] = [];
    (window as unknown as { releases: number[] }).releases = releases;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'keyup') releases.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: floor } as PerformanceObserverInit);
  }, EVENT_TIMING_FLOOR_MS);
}

const releases = (page: Page) => page.evaluate(() => (window as unknown as { releases: number[] }).releases);

/** Types `KEYS` into the shown list's search bar and returns each release's time to repaint. */
export async function keyRepaints(page: Page): Promise<number[]> {
  await installRepaintProbe(page);
  const search = page.locator('.view-main > .page-current').getByPlaceholder('Buscar ...');
  await search.click();
  const repaints: number[] = [];
  for (const key of KEYS) {
    const before = (await releases(page)).length;
    await search.press(key, { delay: KEY_HOLD_MS });
    await page.waitForTimeout(400);
    repaints.push((await releases(page))[before] ?? EVENT_TIMING_FLOOR_MS);
  }
  return repaints;
}

interface ListRun {
  firstCards: number;
  repaints: number[];
  heapMb: number;
}

async function oneRun(bench: BenchSetup, offers: number): Promise<ListRun> {
  const { servers } = bench;
  const probe = await openProbe(bench.browser);
  const { page, cdp } = probe;
  const sent = servers.requests().length;
  await page.goto(servers.appUrl!);
  await page.locator('.view-main > .page-current.page-home .board-tile').first().waitFor();
  await page.getByRole('link', { name: 'Abrir menú' }).click();
  const entry = page.locator('.panel-left').getByRole('link', { name: 'Ver las ultimas ofertas' });
  await entry.waitFor();
  const firstCards = await tapToPaint(page, entry, CARDS, { count: 20 });

  // Every page has arrived once the chain has asked past the end (the list draws only a slice of them).
  const pastEnd = `start=${offers}`;
  const deadline = Date.now() + 5 * 60_000;
  while (
    !servers
      .requests()
      .slice(sent)
      .some((r) => r.url.includes('finder.php') && r.url.endsWith(pastEnd))
  ) {
    if (Date.now() > deadline) throw new Error('the loading chain did not finish');
    await page.waitForTimeout(500);
  }
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  const repaints = await keyRepaints(page);
  await probe.close();
  return { firstCards, repaints, heapMb: heap.usedSize / 1024 / 1024 };
}

/** The all-offers list: first cards, search repaint, and the heap once every page has arrived. */
export async function measureOfferList(bench: BenchSetup, runs: number, offers: number): Promise<Row[]> {
  const results: ListRun[] = [];
  for (let run = 0; run < runs; run++) results.push(await oneRun(bench, offers));
  return [
    ['offer list: tap to the first 20 cards', 'ms', results.map((r) => r.firstCards)],
    [
      `offer list: key release to repaint (${KEYS.length} keys a run)`,
      'ms',
      results.flatMap((r) => r.repaints),
      '< 50 ms median',
    ],
    [`offer list: JS heap, ${offers} offers arrived`, 'MB', results.map((r) => r.heapMb), '< 60 MB'],
  ];
}
