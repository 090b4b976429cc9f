import type { Page } from '@playwright/test';
import { BOARD_ON_TOP } from './first-tap.ts';
import { floorUrl, openProbe, type BenchSetup } from './support.ts';
import type { Row } from './table.ts';

/** A card of the list on screen: the app's, or the one drawn before the app is in, over the board. */
const APP_CARD = '.early-list .offer-card, .view-main > .page-current .offer-card';
const FLOOR_CARD = '.offer-card';

/** A way from the board to a list: taps made with a finger, each as soon as its target can be tapped. */
type Way = (page: Page) => Promise<void>;

const APP_WAYS: Record<'tile' | 'menu', Way> = {
  tile: (page) => page.locator(BOARD_ON_TOP).last().locator('.board-tile').first().tap(),
  menu: async (page) => {
    await page.locator(BOARD_ON_TOP).last().getByRole('link', { name: 'Abrir menú' }).tap();
    await page.locator('.panel-left').getByRole('link', { name: 'Ver las ultimas ofertas' }).tap();
  },
};

const FLOOR_WAYS: Record<'tile' | 'menu', Way> = {
  tile: (page) => page.locator('.tile').first().tap(),
  menu: (page) => page.getByRole('link', { name: 'Ver las ultimas ofertas' }).tap(),
};

/**
 * A first visit under the slow profile, from the navigation to the first card of a list shown,
 * reached the way a person in a hurry would: the floor's list is a page of its own, so the clock
 * is the wall clock, read in every page at the frame the card is there.
 */
async function toFirstCard(bench: BenchSetup, url: string, card: string, way: Way): Promise<number> {
  const probe = await openProbe(bench.browser);
  const { page } = probe;
  await page.addInitScript(async (selector) => {
    // No named helper in here: the bench's loader would wrap it in a call the page lacks.
    for (;;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const shown = Array.from(document.querySelectorAll(selector)).some(
        (el) => el.checkVisibility() && el.textContent!.trim() !== '',
      );
      if (shown) {
        (window as unknown as { benchCard: number }).benchCard = performance.timeOrigin + performance.now();
        return;
      }
    }
  }, card);
  await page.goto(url, { waitUntil: 'commit' });
  const navigated = await page.evaluate(() => performance.timeOrigin);
  await way(page);
  await page.locator(card).first().waitFor({ timeout: 60_000 });
  const shown = await page.waitForFunction(() => (window as unknown as { benchCard?: number }).benchCard, null, {
    timeout: 60_000,
  });
  const time = ((await shown.jsonValue()) as number) - navigated;
  await probe.close();
  return time;
}

/**
 * Navigation to the first card of a list, through the first tile (a plan's offers) and through
 * the side menu's offers entry, against the usable floor: the floor's board, whose tiles and
 * header link are plain links to a bare list page. App and floor in turn on every run.
 */
export async function measureFirstCard(bench: BenchSetup, runs: number): Promise<Row[]> {
  const times = {
    tile: { app: [] as number[], floor: [] as number[] },
    menu: { app: [] as number[], floor: [] as number[] },
  };
  for (let run = 0; run < runs; run++) {
    for (const way of ['tile', 'menu'] as const) {
      times[way].app.push(await toFirstCard(bench, bench.servers.appUrl!, APP_CARD, APP_WAYS[way]));
      times[way].floor.push(await toFirstCard(bench, floorUrl(bench), FLOOR_CARD, FLOOR_WAYS[way]));
    }
  }
  return [
    ['navigation to the first card: via the first tile', 'ms', times.tile.app, '≤ 1.3 x the floor', times.tile.floor],
    ['navigation to the first card: via the side menu', 'ms', times.menu.app, undefined, times.menu.floor],
  ];
}
