import type { Locator, Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { currentPage, expect, openApp, openFromMenu, test } from './support/fixtures';
import { wheelOver } from './support/gestures';

/** Entries a long list draws at first; the rest come a slice at a time. */
const FIRST_SLICE = 40;
/** One turn of the wheel, about what a finger moves a page in one stroke. */
const STROKE = 200;
/** How far short of the end of what is drawn the person stops: the rest must already be coming. */
const SHORT_OF_THE_END = 500;

interface LongList {
  name: string;
  dataset: DatasetSpec;
  /** Opens the screen and gives its entries. */
  open: (page: Page) => Promise<Locator>;
}

const LONG_LISTS: LongList[] = [
  {
    name: 'offers of a plan',
    // A fifth of the offers are of the first plan.
    dataset: { generate: { offers: 300, shops: 20 } },
    open: async (page) => {
      const home = await openApp(page);
      await home.getByRole('button', { name: 'Comer y beber' }).click();
      return (await currentPage(page, 'listado-ofertas')).locator('.offer-card');
    },
  },
  {
    name: 'news',
    dataset: { generate: { news: 100 } },
    open: async (page) => {
      await openApp(page);
      await openFromMenu(page, 'Noticias');
      return (await currentPage(page, 'noticias')).locator('.news-card');
    },
  },
  {
    name: 'useful phone numbers',
    dataset: {
      records: {
        phones: Array.from({ length: 100 }, (_, n) => ({ name: `Servicio ${n + 1}`, phone: `961 000 ${n}` })),
      },
    },
    open: async (page) => {
      await openApp(page);
      await openFromMenu(page, 'Información de interes');
      await (await currentPage(page, 'info-interes')).getByRole('button', { name: 'Telefonos de interes' }).click();
      return (await currentPage(page, 'tel-interes')).locator('.interest-phones li');
    },
  },
];

for (const { name, dataset, open } of LONG_LISTS) {
  test.describe(name, () => {
    test.use({ dataset });

    test('draws the next entries while the person is still scrolling towards the end', async ({ page }) => {
      // Forty news cards take some ninety strokes to scroll through.
      test.slow();
      const entries = await open(page);
      await expect(entries).toHaveCount(FIRST_SLICE);
      const turnWheel = await wheelOver(page.locator('.view-main > .page-current .page-content'));
      const endOfSlice = entries.nth(FIRST_SLICE - 1);
      const screenBottom = page.viewportSize()!.height;
      /** How far below the bottom of the screen the first slice still reaches. */
      const stillBelow = async () => {
        const { y, height } = (await endOfSlice.boundingBox())!;
        return y + height - screenBottom;
      };

      // The first entry moves only as the page scrolls; pictures arriving lower down move the rest.
      const scrolled = async () => (await entries.first().boundingBox())!.y;
      while ((await stillBelow()) > SHORT_OF_THE_END) {
        const before = await scrolled();
        await turnWheel(STROKE);
        await expect.poll(scrolled, { intervals: [20] }).toBeLessThan(before);
      }
      await expect.poll(() => entries.count()).toBeGreaterThan(FIRST_SLICE);
      expect(await stillBelow()).toBeGreaterThan(0);
    });
  });
}
