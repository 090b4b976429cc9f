/*
 * Drives the app in a browser and checks that its address hash and page stack stay in step. Pages
 * are reached through the menu, a tile or a direct address, and currentPage waits for the expected
 * page before the next step. That wait matters because page.url() is read once, without retrying.
 */
import { currentPage, expect, goBack, openApp, openFromMenu, test } from './support/fixtures';

test.describe('addresses and the back button', () => {
  test("the browser's back pops the top page and keeps the app", async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Noticias');
    await currentPage(page, 'noticias');
    await openFromMenu(page, 'Farmacia de guardia');
    await currentPage(page, 'farmacia-guardia');
    expect(page.url()).toMatch(/#!\/farmacia-guardia\/\d+\/$/);

    await page.goBack();
    await currentPage(page, 'noticias');
    await goBack(page);
    await currentPage(page, 'home');
    // Home has no segment of its own, so going back to it must also empty the hash.
    expect(new URL(page.url()).hash).toBe('');
  });

  test('a reload keeps the person on the page, with the home board below it', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'La asociación');
    await currentPage(page, 'asociacion');
    await page.reload();
    await currentPage(page, 'asociacion');
    // The reload discards the earlier page stack, so this back works only if home was put below
    // the restored page.
    await goBack(page);
    await currentPage(page, 'home');
  });

  test('an address for a page that does not exist opens the home board', async ({ page }) => {
    await page.goto('./#!/no-existe/3/');
    await currentPage(page, 'home');
  });
});

test.describe('links into the app', () => {
  test("an offer's share page opens that offer, with the home board below it", async ({ page, server }) => {
    await page.goto(`${server.associationUrl}oferta/245/share`);
    await page.getByRole('link', { name: 'Ver la oferta en la app' }).click();
    const offer = await currentPage(page, 'vista-oferta');
    await expect(offer.getByRole('heading', { name: 'Clase de prueba gratuita' })).toBeVisible();
    await goBack(page);
    await currentPage(page, 'home');
  });

  test('a plan list reopens in plan mode from its address', async ({ page, server }) => {
    await (await openApp(page)).getByRole('button', { name: 'Comer y beber' }).click();
    await currentPage(page, 'listado-ofertas');
    // The plan is the last part of the address, decoded first since it may be percent-encoded.
    expect(decodeURIComponent(page.url())).toMatch(/filtro=1$/);
    await page.reload();
    const list = await currentPage(page, 'listado-ofertas');
    await expect(list.locator('.offer-card').first()).toBeVisible();
    const finder = server.requests().filter((request) => request.url.includes('finder.php'));
    // Opening the list before the reload may have asked too, so only the newest finder request
    // counts.
    expect(finder.at(-1)?.url).toContain('start=-1');
  });
});
