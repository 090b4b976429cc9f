import type { Locator, Page } from '@playwright/test';
import { openProbe, tapToPaint, type BenchSetup, type TapOptions } from './support.ts';
import type { Row } from './table.ts';

const CARD = '.view-main > .page-current .offer-card';
const TILE_PICTURE = '.page-home .board-tile img';
/** The board on top: the one drawn before the app arrived while it stands, else the app's own. */
export const BOARD_ON_TOP = '.early-board .page-home, #framework7-root .view-main > .page-current.page-home';

/** Resolves once the largest contentful paint so far is a tile's picture. */
async function boardPainted(page: Page) {
  await page.waitForFunction(
    (picture) => (window as unknown as { benchLcpElement?: Element }).benchLcpElement?.matches(picture) === true,
    TILE_PICTURE,
    { polling: 'raf', timeout: 60_000 },
  );
}

/**
 * A first visit under the slow profile, tapped with a finger as soon as the board is drawn: what
 * the first tap costs while the rest of the shell may still be arriving.
 */
async function firstTap(bench: BenchSetup, target: (page: Page) => Locator, painted: string, options: TapOptions) {
  const probe = await openProbe(bench.browser);
  const { page } = probe;
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        (window as unknown as { benchLcpElement?: Element }).benchLcpElement =
          (entry as PerformanceEntry & { element?: Element }).element ?? undefined;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(bench.servers.appUrl!);
  await boardPainted(page);
  const time = await tapToPaint(page, target(page), painted, { ...options, touch: true });
  await probe.close();
  return time;
}

export async function measureFirstTap(bench: BenchSetup, runs: number): Promise<Row[]> {
  const menu: number[] = [];
  const tile: number[] = [];
  for (let run = 0; run < runs; run++) {
    menu.push(
      await firstTap(
        bench,
        (page) => page.locator(BOARD_ON_TOP).last().getByRole('link', { name: 'Abrir menú' }),
        '.panel-left',
        { inPlace: true },
      ),
    );
    tile.push(
      await firstTap(bench, (page) => page.locator(BOARD_ON_TOP).last().locator('.board-tile').first(), CARD, {}),
    );
  }
  return [
    ['first tap after LCP: menu toggle to menu open', 'ms', menu],
    ['first tap after LCP: first tile to the offer list’s first card', 'ms', tile],
  ];
}
