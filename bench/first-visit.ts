import type { BrowserContext } from '@playwright/test';
import { openProbe, paintMarks, type BenchSetup, type PaintMarks } from './support.ts';
import type { Row } from './table.ts';

const KB = 1024;

export interface Visit extends PaintMarks {
  html: number;
  js: number;
  css: number;
}

/** Opens `url` under the slow profile and waits until its first tile picture is drawn. */
export async function visit(
  bench: BenchSetup,
  url: string,
  tiles: string,
  where: { context?: BrowserContext; offline?: boolean } = {},
): Promise<Visit> {
  const probe = await openProbe(bench.browser, where);
  await probe.page.goto(url);
  await probe.page.locator(tiles).first().waitFor();
  await probe.page
    .locator(tiles)
    .first()
    .evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
  // Late paints and long tasks still count until the page has been quiet for a while.
  await probe.page.waitForTimeout(1000);
  const marks = await paintMarks(probe.page, Number.POSITIVE_INFINITY);
  const result = { ...probe.bytes, ...marks };
  await probe.close();
  return result;
}

/**
 * The home board on a first visit beside the floor page (the same tiles drawn by an inline
 * script with plain DOM calls), the two taken in turn on each run.
 */
export async function measureFirstVisit(bench: BenchSetup, runs: number): Promise<Row[]> {
  const { appUrl, associationUrl } = bench.servers;
  const app: Visit[] = [];
  const floor: Visit[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await visit(bench, appUrl!, '.page-home .board-tile img'));
    floor.push(await visit(bench, `${appUrl}baseline/?server=${associationUrl}`, '.tile img'));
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
    row('JS (gzip)', 'KB', (r) => r.js / KB, '≤ 104 KB'),
    row('CSS (gzip)', 'KB', (r) => r.css / KB, '≤ 30 KB'),
    row('first contentful paint', 'ms', (r) => r.fcp),
    row('tiles painted (LCP)', 'ms', (r) => r.lcp, '≤ 1.3 x the floor'),
    row('total blocking time', 'ms', (r) => r.tbt, '≤ 50 ms'),
    row('longest task before LCP', 'ms', (r) => r.longestBeforeLcp, '≤ 100 ms'),
  ];
}
