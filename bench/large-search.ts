import { APP_BOARD } from './first-visit.ts';
import { keyRepaints, KEYS } from './offer-list.ts';
import { openProbe, PROFILE, setUp } from './support.ts';
import type { Row } from './table.ts';

const LARGE_TOWN = { offers: 10_000, shops: 200, news: 100 };
const CARDS = '.view-main > .page-current .offer-card';

/**
 * The search key on a town of 10,000 offers, in a plan's list (one answer holds them all). The
 * list arrives unthrottled, so the run is not spent on the download; the keys are typed at the
 * profile's CPU slowdown.
 */
export async function measureLargeSearch(runs: number): Promise<Row[]> {
  const bench = await setUp({ generate: LARGE_TOWN }, 'bench-large');
  try {
    const repaints: number[] = [];
    for (let run = 0; run < runs; run++) {
      const probe = await openProbe(bench.browser, { throttle: false });
      const { page, cdp } = probe;
      await page.goto(bench.servers.appUrl!);
      await page.locator(APP_BOARD).first().waitFor();
      await page.getByRole('button', { name: 'Comer y beber' }).click();
      await page.locator(CARDS).first().waitFor({ timeout: 120_000 });
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
      repaints.push(...(await keyRepaints(page)));
      await probe.close();
    }
    return [
      [
        `offer list, ${LARGE_TOWN.offers} offers: key release to repaint (${KEYS.length} keys a run)`,
        'ms',
        repaints,
        '< 50 ms p95',
      ],
    ];
  } finally {
    await bench.close();
  }
}
