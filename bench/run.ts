// npm run bench: the app's speed and memory on a slow phone, against the reference server's large town.
import { measureFirstVisit } from './first-visit.ts';
import { measureOfferList } from './offer-list.ts';
import { measurePushes } from './push-to-content.ts';
import { openProbe, printTable, PROFILE, RUNS, setUp, type BenchSetup, type Row } from './support.ts';

const TOWN = { offers: 2000, shops: 200, news: 100 };

/** The server draws each picture the first time it is asked for; draw the board's before timing. */
async function warmUp(bench: BenchSetup) {
  const probe = await openProbe(bench.browser, { throttle: false });
  await probe.page.goto(bench.servers.appUrl!);
  const tiles = probe.page.locator('.page-home .board-tile img');
  await tiles.last().waitFor();
  // Lazy pictures load only when scrolled to.
  for (const tile of await tiles.all()) {
    await tile.scrollIntoViewIfNeeded();
    await tile.evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
  }
  await probe.close();
}

/** The reference server itself: the whole offer list in one answer, without throttling. */
async function serverAnswer(bench: BenchSetup): Promise<Row> {
  const url = `${bench.servers.associationUrl}mobile/php_v400/finder.php?lat=39.4699&lon=-0.3763&cp=00000&opcion=all&start=-1`;
  const times: number[] = [];
  for (let i = 0; i < 120; i++) {
    const started = performance.now();
    await (await fetch(url)).json();
    if (i >= 20) times.push(performance.now() - started);
  }
  return [`server: finder.php, all ${TOWN.offers} offers`, 'ms', times];
}

const bench = await setUp({ generate: TOWN });
try {
  await warmUp(bench);
  const step = (name: string) => process.stderr.write(`${name}…\n`);
  step('first visit');
  const rows = await measureFirstVisit(bench, RUNS);
  step('offer list');
  rows.push(...(await measureOfferList(bench, RUNS, TOWN.offers)));
  step('offer detail and merchant profile');
  rows.push(...(await measurePushes(bench, RUNS)));
  rows.push(await serverAnswer(bench));
  printTable(
    `Chromium, ${PROFILE.cpuSlowdown}x CPU slowdown, ${PROFILE.latencyMs} ms round trip, ` +
      `${PROFILE.downBitsPerSecond / 1e6} Mbit/s down; ${TOWN.offers} offers, ${TOWN.shops} shops, ` +
      `${TOWN.news} news; ${RUNS} runs (the server row: 100 requests, unthrottled)`,
    rows,
  );
} finally {
  await bench.close();
}
