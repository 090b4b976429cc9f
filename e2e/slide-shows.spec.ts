import type { Locator, Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { currentPage, expect, openApp, openFromMenu, test } from './support/fixtures';
import { settledSlide, swipe } from './support/gestures';

interface SlideShowCase {
  name: string;
  /** The data set it needs, when the seed town will not do. */
  dataset?: DatasetSpec;
  /** Opens the screen and gives its slide show. */
  open: (page: Page) => Promise<Locator>;
  /** The name of the picture on the first slide and on the second. */
  pictures: [RegExp, RegExp];
}

const SLIDE_SHOWS: SlideShowCase[] = [
  {
    name: 'offer detail',
    open: async (page) => {
      await page.goto('./#!/vista-oferta/?id=245');
      return (await currentPage(page, 'vista-oferta')).locator('.detail-slides');
    },
    pictures: [/^Imagen 1 de 3$/, /^Imagen 2 de 3$/],
  },
  {
    name: 'merchant profile',
    dataset: {
      records: {
        merchants: [{ COid: '1', COnombre: 'La Campana' }],
        merchantImages: [
          { COid: '1', TDIMimage: 'campana-1.jpg' },
          { COid: '1', TDIMimage: 'campana-2.jpg' },
        ],
      },
    },
    open: async (page) => {
      await openApp(page);
      await openFromMenu(page, 'Nuestro centro comercial');
      await (await currentPage(page, 'listado-comercios')).getByRole('button', { name: /La Campana/ }).click();
      return (await currentPage(page, 'vista-comercios')).locator('.merchant-pictures');
    },
    pictures: [/foto 1 de 2$/, /foto 2 de 2$/],
  },
  {
    name: 'gallery',
    open: async (page) => {
      await openApp(page);
      await openFromMenu(page, 'La asociación');
      await (await currentPage(page, 'asociacion')).getByRole('button', { name: 'Galeria de fotos' }).click();
      return (await currentPage(page, 'asociacion-galeria')).locator('.gallery-slides').first();
    },
    pictures: [/^Foto 1 de 6$/, /^Foto 2 de 6$/],
  },
];

for (const { name, dataset, open, pictures } of SLIDE_SHOWS) {
  test.describe(name, () => {
    test.use({ dataset });

    test('a finger swiped across the pictures moves to the next one and back', async ({ page }) => {
      const slides = await open(page);
      const [first, second] = pictures;
      await expect((await settledSlide(slides)).getByRole('img')).toHaveAccessibleName(first);

      await swipe(page, slides, -250);
      await expect((await settledSlide(slides)).getByRole('img')).toHaveAccessibleName(second);

      await swipe(page, slides, 250);
      await expect((await settledSlide(slides)).getByRole('img')).toHaveAccessibleName(first);
    });
  });
}
