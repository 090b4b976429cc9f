// npm run bench: the app's speed and memory on a slow phone, against the reference server's large town.
import { measureFirstCard } from './first-card.ts';
import { measureFirstTap } from './first-tap.ts';
import { measureFirstVisit } from './first-visit.ts';
import { measureFirstVisitKept } from './first-visit-kept.ts';
import { measureHugeText } from './huge-text.ts';
import { measureLargeSearch } from './large-search.ts';
import { measureLighthouse } from './lighthouse.ts';
import { measureOfferList } from './offer-list.ts';
import { measurePushes } from './push-to-content.ts';
import { measureRepeatVisit } from './repeat-visit.ts';
import { measureRestartedStart } from './restarted-start.ts';
import { measureStartUp } from './start-up.ts';
import { openProbe, PROFILE, RUNS, setUp, type BenchSetup } from './support.ts';
import { printTable, type Row } from './table.ts';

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

/** The parts to measure, all when none is named: `npm run bench -- offer-list`. */
const PARTS: Record<string, (bench: BenchSetup) => Promise<Row[]>> = {
  'first-visit': (bench) => measureFirstVisit(bench, RUNS),
  'first-tap': (bench) => measureFirstTap(bench, RUNS),
  'first-card': (bench) => measureFirstCard(bench, RUNS),
  'first-visit-kept': (bench) => measureFirstVisitKept(bench, RUNS),
  'repeat-visit': (bench) => measureRepeatVisit(bench, RUNS),
  'restarted-start': (bench) => measureRestartedStart(bench, RUNS),
  'start-up': (bench) => measureStartUp(bench, RUNS),
  lighthouse: (bench) => measureLighthouse(bench, RUNS),
  'offer-list': (bench) => measureOfferList(bench, RUNS, TOWN.offers),
  pushes: (bench) => measurePushes(bench, RUNS),
  server: async (bench) => [await serverAnswer(bench)],
  'huge-text': (bench) => measureHugeText(bench, RUNS, { generate: TOWN }),
  'large-search': () => measureLargeSearch(RUNS),
};
const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in PARTS));
if (unknown.length > 0) throw new Error(`no such part: ${unknown.join(', ')}; parts: ${Object.keys(PARTS).join(', ')}`);

const bench = await setUp({ generate: TOWN });
try {
  await warmUp(bench);
  const rows: Row[] = [];
  for (const [name, measure] of Object.entries(PARTS)) {
    if (chosen.length > 0 && !chosen.includes(name)) continue;
    process.stderr.write(`${name}…\n`);
    rows.push(...(await measure(bench)));
  }
  printTable(
    `Chromium, ${PROFILE.cpuSlowdown}x CPU slowdown, ${PROFILE.latencyMs} ms round trip, ` +
      `${PROFILE.downBitsPerSecond / 1e6} Mbit/s down; ${TOWN.offers} offers, ${TOWN.shops} shops, ` +
      `${TOWN.news} news; ${RUNS} runs (the server row: 100 requests, unthrottled)`,
    rows,
  );
} finally {
  await bench.close();
}
