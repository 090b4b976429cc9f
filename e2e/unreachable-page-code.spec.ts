import { currentPage, expect, openApp, openFromMenu, test } from './support/fixtures';

// The association page has a script and a style sheet of its own, and needs no server data.
for (const [part, address] of [
  ['script', '**/static/asociacion-page-*.js'],
  ['style sheet', '**/static/asociacion-page-*.css'],
] as const) {
  test(`a page whose ${part} cannot be fetched says so, and "Reintentar" opens it in place`, async ({ page }) => {
    await openApp(page);
    // The file stays out of reach until the line comes back; the app asks for it more than once.
    let reachable = false;
    let refused = 0;
    await page.route(address, (route) => {
      if (reachable) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await openFromMenu(page, 'La asociación');

    const failed = await currentPage(page, 'asociacion');
    await expect(failed.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');
    await expect(failed.getByRole('button', { name: 'Historia' })).toHaveCount(0);

    // Still out of reach: the tap asks again and the failure state stays.
    const refusedBefore = refused;
    const firstFailure = await failed.elementHandle();
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => refused).toBeGreaterThan(refusedBefore);
    await firstFailure!.waitForElementState('hidden');
    const stillFailed = await currentPage(page, 'asociacion');
    await expect(stillFailed.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');

    reachable = true;
    await stillFailed.getByRole('button', { name: 'Reintentar' }).click();

    const shown = await currentPage(page, 'asociacion');
    const history = shown.getByRole('button', { name: 'Historia' });
    await expect(history).toBeVisible();
    // The page's own style sheet spaces its buttons.
    await expect(history).toHaveCSS('margin-bottom', '10px');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('.view-main > .page')).toHaveCount(2);

    await page.goBack();
    await currentPage(page, 'home');
    await expect(page.locator('.view-main > .page-asociacion')).toHaveCount(0);
  });
}
