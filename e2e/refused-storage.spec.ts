import type { Page } from '@playwright/test';
import { currentPage, expect, openApp, openFromMenu, test } from './support/fixtures';

type Refusal = 'full' | 'blocked';

const SAVE = 'Guardar en mis ofertas';
const REMOVE = 'Eliminar de mis ofertas';
/** Where the test tells the device to start refusing. */
const CUE = 'test-storage-refusal';

const CASES: { refusal: Refusal; offer: number; button: string }[] = [
  { refusal: 'full', offer: 2, button: SAVE },
  { refusal: 'full', offer: 1, button: REMOVE },
  // Blocked storage cannot be read either, so no offer shows as saved.
  { refusal: 'blocked', offer: 2, button: SAVE },
  { refusal: 'blocked', offer: 1, button: SAVE },
];

/**
 * A device whose storage works until the test gives the cue, then refuses: every write
 * fails as on a full device (removing still works there), or even reaching the storage does.
 */
async function storageThatWillRefuse(page: Page) {
  await page.addInitScript((cue) => {
    const local = window.localStorage;
    const refusal = () => sessionStorage.getItem(cue);
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (this === local && refusal() === 'full')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get: () => {
        if (refusal() === 'blocked') throw new DOMException('Access is denied for this document.', 'SecurityError');
        return local;
      },
    });
  }, CUE);
}

/** The saved offers as the device holds them, read from a page of the same site without the refusal. */
async function storedOffers(page: Page, baseURL: string) {
  const other = await page.context().newPage();
  await other.goto(new URL('manifest.webmanifest', baseURL).href);
  const stored = await other.evaluate(() => localStorage.getItem('fav'));
  await other.close();
  return stored;
}

/** Opens an offer from the list of latest offers, as a person does. */
async function openOffer(page: Page, offer: number) {
  await openFromMenu(page, 'Ver las ultimas ofertas');
  await (await currentPage(page, 'listado-ofertas')).getByRole('button', { name: `Oferta ${offer}` }).click();
  const detail = await currentPage(page, 'vista-oferta');
  await expect(detail.locator('.detail-title')).toHaveText(`Oferta ${offer}`);
  return detail;
}

/** Saves offer 1 through the app while the storage works, then makes the device refuse. */
async function saveOfferThenRefuse(page: Page, refusal: Refusal) {
  await storageThatWillRefuse(page);
  await openApp(page);
  const detail = await openOffer(page, 1);
  await detail.getByRole('button', { name: SAVE }).click();
  await expect(detail.getByRole('button', { name: REMOVE })).toBeVisible();
  await page.evaluate(({ cue, refusal }) => sessionStorage.setItem(cue, refusal), { cue: CUE, refusal });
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
    await saveOfferThenRefuse(page, refusal);
    const before = await storedOffers(page, baseURL!);
    expect(before).toBe(JSON.stringify({ 0: '1' }));

    const detail = await openOffer(page, offer);
    const other = button === SAVE ? REMOVE : SAVE;
    await detail.getByRole('button', { name: button }).click();
    await expect(page.locator('.toast-top').getByText('No se ha podido guardar la oferta.')).toBeVisible();
    await expect(detail.getByRole('button', { name: button })).toBeVisible();
    await expect(detail.getByRole('button', { name: other })).toHaveCount(0);
    expect(await storedOffers(page, baseURL!)).toBe(before);
  });
}

// Full storage still holds what was saved; blocked storage shows as nothing saved, and the screen stays usable.
for (const [refusal, outcome, shown] of [
  ['full', 'the offer saved before', ['Oferta 1']],
  ['blocked', 'nothing saved', []],
] as const) {
  test(`with storage ${refusal}, the saved offers screen shows ${outcome}`, async ({ page }) => {
    await saveOfferThenRefuse(page, refusal);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    await expect(saved.locator('.offer-card-title')).toHaveText([...shown]);
    await expect(saved.getByText('No has guardado ninguna oferta.')).toHaveCount(shown.length === 0 ? 1 : 0);
  });
}
