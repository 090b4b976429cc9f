/**
 * The all-offers list with 2,000 offers on the reference server, in Chromium at 4x CPU
 * slowdown: time to the first 20 cards, a key release in the search bar to the repainted
 * list, and the JS heap once every page has arrived.
 *
 *   npx tsx bench/offer-list.ts [--runs 5] [--no-content-visibility]
 */
import { chromium, devices, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startReferenceServers } from '../server/start.ts';

const OFFERS = 2000;
const CPU_SLOWDOWN = 4;
const args = process.argv.slice(2);
const RUNS = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5);
/** For comparison only: draws every card, as if the list had no `content-visibility`. */
const WITHOUT_CONTENT_VISIBILITY = args.includes('--no-content-visibility');
const KEYS = ['m', 'e', 'n', 'u', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
/** How long each key is held down, as a person types; the release is what the list answers. */
const KEY_HOLD_MS = 80;
const TARGETS = { repaintMedian: 50, repaintP95: 100, heapMb: 60 };

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}

const workDir = resolve('.tmp/bench-offer-list');
const appDir = resolve(workDir, 'dist');
mkdirSync(workDir, { recursive: true });

// The site's files are read on each request, so the servers can start before the build that needs their addresses.
const servers = await startReferenceServers({
  port: 0,
  pharmacyPort: 0,
  appPort: 0,
  appDir,
  dataset: { generate: { offers: OFFERS } },
});

async function buildApp() {
  const shipped = JSON.parse(readFileSync('config/settings.json', 'utf8')) as Record<string, unknown>;
  const moved = JSON.stringify(shipped)
    .replaceAll('http://127.0.0.1:8100/', servers.associationUrl)
    .replaceAll('http://127.0.0.1:8101', servers.pharmacyUrl);
  const settingsFile = resolve(workDir, 'settings.json');
  writeFileSync(settingsFile, moved);
  process.env.APP_SETTINGS = settingsFile;
  process.env.APP_OUT_DIR = appDir;
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'error' });
}

/**
 * Records, through the Event Timing API, how long each key release in the page took from its
 * event's time stamp to the next paint after its handlers ran (what INP measures). The API
 * reports only events of 16 ms or more; a release it does not report took less.
 */
const EVENT_TIMING_FLOOR_MS = 16;

async function installRepaintProbe(page: Page) {
  await page.evaluate((floor) => {
    const releases: number[] = [];
    (window as unknown as { releases: number[] }).releases = releases;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'keyup') releases.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: floor } as PerformanceObserverInit);
  }, EVENT_TIMING_FLOOR_MS);
}

const releasesSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { releases: number[] }).releases.length);

interface Run {
  firstCards: number;
  repaints: number[];
  heapMb: number;
  pictures: number;
}

const cardCount = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('.view-main > .page-current .offer-card').length);

async function oneRun(page: Page, cdp: CDPSession): Promise<Run> {
  await page.goto(servers.appUrl!);
  await page.locator('.view-main > .page-current.page-home .board-tile').first().waitFor();
  if (WITHOUT_CONTENT_VISIBILITY) {
    await page.addStyleTag({ content: '.offer-card { content-visibility: visible !important; }' });
  }
  const picturesBefore = servers.requests().filter((r) => /img\/ofertas\/|banco-imagenes\//.test(r.url)).length;

  await page.getByRole('link', { name: 'Abrir menú' }).click();
  const tapped = await page.evaluate(() => performance.now());
  await page.locator('.panel-left').getByRole('link', { name: 'Ver las ultimas ofertas' }).click();
  const firstCardsAt = await page.waitForFunction(
    () => document.querySelectorAll('.view-main > .page-current .offer-card').length >= 20 && performance.now(),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstCards = ((await firstCardsAt.jsonValue()) as number) - tapped;

  // Every page has arrived once the chain has asked past the end and the list holds them all.
  const pastEnd = `start=${OFFERS}`;
  const deadline = Date.now() + 5 * 60_000;
  while (!servers.requests().some((r) => r.url.includes('finder.php') && r.url.endsWith(pastEnd))) {
    if (Date.now() > deadline) throw new Error('the loading chain did not finish');
    await page.waitForTimeout(500);
  }
  await page.waitForFunction(
    (n) => document.querySelectorAll('.view-main > .page-current .offer-card').length >= n,
    OFFERS,
  );
  if ((await cardCount(page)) !== OFFERS) throw new Error(`expected ${OFFERS} cards, got ${await cardCount(page)}`);
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const pictures =
    servers.requests().filter((r) => /img\/ofertas\/|banco-imagenes\//.test(r.url)).length - picturesBefore;

  await installRepaintProbe(page);
  const search = page.locator('.view-main > .page-current').getByPlaceholder('Buscar ...');
  await search.click();
  const repaints: number[] = [];
  for (const key of KEYS) {
    const before = await releasesSoFar(page);
    await search.press(key, { delay: KEY_HOLD_MS });
    await page.waitForTimeout(400);
    const reported = await page.evaluate(
      (from) => (window as unknown as { releases: number[] }).releases.slice(from),
      before,
    );
    repaints.push(reported[0] ?? EVENT_TIMING_FLOOR_MS);
  }
  return { firstCards, repaints, heapMb: heap.usedSize / 1024 / 1024, pictures };
}

try {
  await buildApp();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const runs: Run[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      servers.reset({ generate: { offers: OFFERS } });
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      runs.push(await oneRun(page, cdp));
      process.stderr.write(`run ${run + 1}/${RUNS} done\n`);
      await context.close();
    }
  } finally {
    await browser.close();
  }

  const first = runs.map((r) => r.firstCards);
  const repaints = runs.flatMap((r) => r.repaints);
  const heaps = runs.map((r) => r.heapMb);
  const pictures = runs.map((r) => r.pictures);
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const mb = (v: number) => `${v.toFixed(1)} MB`;
  const rows: [string, string, string, string][] = [
    ['time to the first 20 cards', ms(percentile(first, 50)), ms(percentile(first, 95)), '-'],
    [
      `key release to repaint (${repaints.length} keys)`,
      ms(percentile(repaints, 50)),
      ms(percentile(repaints, 95)),
      `< ${TARGETS.repaintMedian} / < ${TARGETS.repaintP95} ms: ${
        percentile(repaints, 50) < TARGETS.repaintMedian && percentile(repaints, 95) < TARGETS.repaintP95
          ? 'met'
          : 'MISSED'
      }`,
    ],
    [
      'JS heap, all pages arrived',
      mb(percentile(heaps, 50)),
      mb(percentile(heaps, 95)),
      `< ${TARGETS.heapMb} MB: ${percentile(heaps, 95) < TARGETS.heapMb ? 'met' : 'MISSED'}`,
    ],
    [`pictures loaded of ${OFFERS} cards`, String(percentile(pictures, 50)), String(percentile(pictures, 95)), '-'],
  ];
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...rows.map((row) => row[i]!.length), ['measure', 'median', 'p95', 'target'][i]!.length),
  );
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(
    `Offer list, ${OFFERS} offers, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs` +
      (WITHOUT_CONTENT_VISIBILITY ? ', content-visibility off' : ''),
  );
  console.log(line(['measure', 'median', 'p95', 'target']));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
} finally {
  await servers.close();
}
