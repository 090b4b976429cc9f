import type { BrowserContext, CDPSession } from '@playwright/test';
import { floorUrl, openProbe, paintMarks, type BenchSetup, type PaintMarks } from './support.ts';
import type { Row } from './table.ts';

const KB = 1024;
/** The app's own board, once it has taken over the one drawn before the app arrived. */
export const APP_BOARD = '#framework7-root .view-main > .page-current.page-home .board-tile img';

export interface Visit extends PaintMarks {
  html: number;
  js: number;
  css: number;
  /** JS in before the tiles' paint, and the CSS that held the paint back (blocking stylesheets, the HTML's inline styles). */
  jsBeforeBoard: number;
  cssBeforeBoard: number;
}

/**
 * Waits until the page shows a loaded picture matching `selector`, asking through the debugging
 * protocol: Playwright's own locators first put its page script in, 40–55 ms of the page's main
 * thread at 4x, which no phone runs and which fell on the app's way to its tiles.
 */
async function pictureShown(cdp: CDPSession, selector: string, timeoutMs = 60_000): Promise<void> {
  const expression = `(() => { const img = document.querySelector(${JSON.stringify(selector)}); return !!img && img.complete && img.naturalWidth > 0; })()`;
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > until) throw new Error(`no picture ${selector} shown within ${timeoutMs} ms`);
    await new Promise((later) => setTimeout(later, 50));
  }
}

/**
 * Opens `url` under the slow profile and waits until its first tile picture is drawn and, when
 * given, until `ready` is shown (the app's own board, taken over from the early one), then until
 * the page has been quiet for a while: long tasks after the paint still count.
 */
export async function visit(
  bench: BenchSetup,
  url: string,
  tiles: string,
  where: { context?: BrowserContext; offline?: boolean; httpCache?: boolean; ready?: string } = {},
): Promise<Visit> {
  const probe = await openProbe(bench.browser, where);
  const { page } = probe;
  await page.goto(url);
  await pictureShown(probe.cdp, tiles);
  if (where.ready) await pictureShown(probe.cdp, where.ready);
  await page.waitForTimeout(1000);
  const marks = await paintMarks(page, Number.POSITIVE_INFINITY);
  const ended = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const { name, responseEnd, renderBlockingStatus } = entry as PerformanceResourceTiming & {
        renderBlockingStatus?: string;
      };
      return { name, responseEnd, blocking: renderBlockingStatus === 'blocking' };
    }),
  );
  const before = (kind: 'js' | 'css', counts: (entry: (typeof ended)[number]) => boolean) =>
    ended
      .filter((entry) => entry.responseEnd <= marks.lcp && probe.files.get(entry.name)?.kind === kind && counts(entry))
      .reduce((sum, entry) => sum + probe.files.get(entry.name)!.size, 0);
  const result = {
    ...probe.bytes,
    ...marks,
    jsBeforeBoard: before('js', () => true),
    // A stylesheet fetched ahead for later holds back nothing.
    cssBeforeBoard: before('css', (entry) => entry.blocking) + probe.inlineCss.size,
  };
  await probe.close();
  return result;
}

/**
 * The home board on a first visit beside the floor page (the same tiles, asked for the way the
 * app asks, drawn by an inline script with plain DOM calls), the two taken in turn on each run.
 */
export async function measureFirstVisit(bench: BenchSetup, runs: number): Promise<Row[]> {
  const { appUrl } = bench.servers;
  const app: Visit[] = [];
  const floor: Visit[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await visit(bench, appUrl!, '.page-home .board-tile img', { ready: APP_BOARD }));
    floor.push(await visit(bench, floorUrl(bench), '.tile img'));
  }
  const row = (measure: string, unit: string, figure: (r: Visit) => number, target?: string): Row => [
    `first visit: ${measure}`,
    unit,
    app.map(figure),
    target,
    floor.map(figure),
  ];
  return [
    row('HTML (gzip)', 'KB', (r) => r.html / KB),
    row('JS before the tiles’ paint (gzip)', 'KB', (r) => r.jsBeforeBoard / KB, '≤ 60 KB'),
    row('render-blocking CSS before the tiles’ paint (gzip)', 'KB', (r) => r.cssBeforeBoard / KB, '≤ 8 KB'),
    row('JS, the app’s code included (gzip)', 'KB', (r) => r.js / KB),
    row('CSS, the app’s styles included (gzip)', 'KB', (r) => r.css / KB),
    row('first contentful paint', 'ms', (r) => r.fcp),
    row('tiles painted (LCP)', 'ms', (r) => r.lcp, '≤ 1.3 x the floor'),
    row('total blocking time', 'ms', (r) => r.tbt, '≤ 50 ms'),
    row('longest task before LCP', 'ms', (r) => r.longestBeforeLcp, '≤ 100 ms'),
  ];
}
