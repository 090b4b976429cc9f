import { CLEAR_COUNT, KEY_COUNT, openAllOffers, typeAsAPerson, type Typing } from './offer-list.ts';
import { openProbe, PROFILE, setUp } from './support.ts';
import type { Row } from './table.ts';

/** The list sizes typed on: a small town, the usual bench town, and a large one. */
const SIZES = [200, 2000, 10_000];

/**
 * The search typed as a person types (`typing.json`) on the all-offers list of towns of each
 * size. The list arrives unthrottled, so the run is not spent on the download; the keys and
 * clear taps are typed at the profile's CPU slowdown, once every page has arrived.
 */
export async function measureLargeSearch(runs: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (const offers of SIZES) {
    const bench = await setUp({ generate: { offers, shops: 200, news: 100 } }, `bench-search-${offers}`);
    try {
      const typed: Typing[] = [];
      for (let run = 0; run < runs; run++) {
        const probe = await openProbe(bench.browser, { throttle: false });
        await openAllOffers(probe.page, bench, offers);
        await probe.cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
        typed.push(await typeAsAPerson(probe.page, probe.cdp));
        await probe.close();
      }
      const list = `search, ${offers} offers`;
      rows.push(
        [
          `${list}: key release to next frame (${KEY_COUNT} keys a run)`,
          'ms',
          typed.flatMap((t) => t.keys),
          '≤ 50 ms p95',
        ],
        [
          `${list}: clear tap to next frame (${CLEAR_COUNT} taps a run)`,
          'ms',
          typed.flatMap((t) => t.clears),
          '≤ 50 ms p95',
        ],
        [`${list}: key release, Event Timing (under 16 ms counts 16)`, 'ms', typed.flatMap((t) => t.keyUps)],
      );
    } finally {
      await bench.close();
    }
  }
  return rows;
}
