import type { BrowserContext } from '@playwright/test';
import { openProbe, paintMarks, type BenchSetup, type Row } from './support.ts';

const KB = 1024;

export interface Visit {
  html: number;
  js: number;
  css: number;
  lcp: number;
  tbt: number;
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

/** The home board on a first visit, and the bare page that draws the same tiles with plain DOM calls. */
export async function measureFirstVisit(bench: BenchSetup, runs: number): Promise<Row[]> {
  const { appUrl, associationUrl } = bench.servers;
  const app: Visit[] = [];
  const baseline: Visit[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await visit(bench, appUrl!, '.page-home .board-tile img'));
    baseline.push(await visit(bench, `${appUrl}baseline/?server=${associationUrl}`, '.tile img'));
  }
  return [
    ['first visit: HTML (gzip)', 'KB', app.map((r) => r.html / KB)],
    ['first visit: JS (gzip)', 'KB', app.map((r) => r.js / KB), '≤ 200 KB'],
    ['first visit: CSS (gzip)', 'KB', app.map((r) => r.css / KB), '≤ 30 KB'],
    ['first visit: tiles painted (LCP)', 'ms', app.map((r) => r.lcp), '< 2500 ms'],
    ['first visit: total blocking time', 'ms', app.map((r) => r.tbt)],
    ['baseline: HTML + JS + CSS (gzip)', 'KB', baseline.map((r) => (r.html + r.js + r.css) / KB)],
    ['baseline: tiles painted (LCP)', 'ms', baseline.map((r) => r.lcp)],
    ['baseline: total blocking time', 'ms', baseline.map((r) => r.tbt)],
    ['app / baseline: LCP', 'x', app.map((r, i) => r.lcp / baseline[i]!.lcp)],
  ];
}
