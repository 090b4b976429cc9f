// npm run bench: the app's speed and memory on a slow phone, against the reference server's large town.
import { openProbe, paintMarks, printTable, PROFILE, RUNS, setUp, type Row } from './support.ts';

const KB = 1024;
const bench = await setUp({ generate: { offers: 2000, shops: 200, news: 100 } });
const { servers, browser } = bench;

/** The server draws each picture the first time it is asked for; draw them all before timing. */
async function warmUp() {
  const probe = await openProbe(browser, { throttle: false });
  await probe.page.goto(servers.appUrl!);
  const tiles = probe.page.locator('.page-home .board-tile img');
  await tiles.last().waitFor();
  // Lazy pictures load only when scrolled to.
  for (const tile of await tiles.all()) {
    await tile.scrollIntoViewIfNeeded();
    await tile.evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
  }
  await probe.close();
}

interface FirstVisit {
  html: number;
  js: number;
  css: number;
  lcp: number;
  tbt: number;
}

async function firstVisit(url: string, tiles: string): Promise<FirstVisit> {
  const probe = await openProbe(browser);
  await probe.page.goto(url);
  await probe.page.locator(tiles).first().waitFor();
  await probe.page.locator(tiles).first().evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
  await probe.page.waitForTimeout(1000);
  const marks = await paintMarks(probe.page, Number.POSITIVE_INFINITY);
  const result = { ...probe.bytes, ...marks };
  await probe.close();
  return result;
}

try {
  await warmUp();
  const app: FirstVisit[] = [];
  const baseline: FirstVisit[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await firstVisit(servers.appUrl!, '.page-home .board-tile img'));
    baseline.push(await firstVisit(`${servers.appUrl}baseline/?server=${servers.associationUrl}`, '.tile img'));
  }
  const rows: Row[] = [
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
  printTable(
    `Chromium, ${PROFILE.cpuSlowdown}x CPU slowdown, ${PROFILE.latencyMs} ms round trip, ` +
      `${PROFILE.downBitsPerSecond / 1e6} Mbit/s down; 2,000 offers, 200 shops, 100 news; ${RUNS} runs`,
    rows,
  );
} finally {
  await bench.close();
}
