import type { Page } from '@playwright/test';
import { currentPage, expect, openApp, openFromMenu, test } from './support/fixtures';

type Refusal = 'full' | 'blocked';

/** What the device held before the test: offer 1 saved, offer 2 not. */
const STORED = JSON.stringify({ 0: '1' });
const SAVE = 'Guardar en mis ofertas';
const REMOVE = 'Eliminar de mis ofertas';

const CASES: { refusal: Refusal; offer: number; button: string }[] = [
  { refusal: 'full', offer: 2, button: SAVE },
  { refusal: 'full', offer: 1, button: REMOVE },
  // Blocked storage cannot be read either, so no offer shows as saved.
  { refusal: 'blocked', offer: 2, button: SAVE },
  { refusal: 'blocked', offer: 1, button: SAVE },
];

/** Seeds the saved offers, then makes the device refuse: every write fails, or even reaching the storage does. */
async function refuseStorage(page: Page, refusal: Refusal) {
  await page.addInitScript(
    ({ refusal, stored }) => {
      localStorage.setItem('fav', stored);
      if (refusal === 'full') {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      } else {
        Object.defineProperty(window, 'localStorage', {
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        });
      }
    },
    { refusal, stored: STORED },
  );
}

/** The saved offers as the device holds them, read from a page of the same site without the refusal. */
async function storedOffers(page: Page, baseURL: string) {
  const other = await page.context().newPage();
  await other.goto(new URL('manifest.webmanifest', baseURL).href);
  const stored = await other.evaluate(() => localStorage.getItem('fav'));
  await other.close();
  return stored;
}

test.use({
  dataset: {
    records: {
      offers: [1, 2].map((id) => ({ OFid: String(id), OFtitulo: `Oferta ${id}`, OFprecio: '5.00', ADIimage: '' })),
      offerImages: [],
    },
  },
});

for (const { refusal, offer, button } of CASES) {
  test(`with storage ${refusal}, tapping "${button}" on offer ${offer} says so and changes nothing`, async ({
    page,
    baseURL,
  }) => {
    await refuseStorage(page, refusal);
    await page.goto(`./#!/vista-oferta/?id=${offer}`);
    const detail = await currentPage(page, 'vista-oferta');
    await expect(detail.locator('.detail-title')).toHaveText(`Oferta ${offer}`);
    const other = button === SAVE ? REMOVE : SAVE;

    await detail.getByRole('button', { name: button }).click();
    await expect(page.locator('.toast-top').getByText('No se ha podido guardar la oferta.')).toBeVisible();
    await expect(detail.getByRole('button', { name: button })).toBeVisible();
    await expect(detail.getByRole('button', { name: other })).toHaveCount(0);
    expect(await storedOffers(page, baseURL!)).toBe(STORED);
  });
}

// Full storage still holds what was saved; blocked storage shows as nothing saved, and the screen stays usable.
for (const [refusal, outcome, shown] of [
  ['full', 'the offer saved before', ['Oferta 1']],
  ['blocked', 'nothing saved', []],
] as const) {
  test(`with storage ${refusal}, the saved offers screen shows ${outcome}`, async ({ page }) => {
    await refuseStorage(page, refusal);
    await openApp(page);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    await expect(saved.locator('.offer-card-title')).toHaveText([...shown]);
    await expect(saved.getByText('No has guardado ninguna oferta.')).toHaveCount(shown.length === 0 ? 1 : 0);
  });
}
