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
    expect(new URL(page.url()).hash).toBe('');
  });

  test('a reload keeps the person on the page, with the home board below it', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'La asociación');
    await currentPage(page, 'asociacion');
    await page.reload();
    await currentPage(page, 'asociacion');
    await goBack(page);
    await currentPage(page, 'home');
  });

  test('an address for a page that does not exist opens the home board', async ({ page }) => {
    await page.goto('./#!/no-existe/3/');
    await currentPage(page, 'home');
  });
});
