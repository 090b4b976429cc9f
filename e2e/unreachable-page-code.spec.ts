import { currentPage, expect, openApp, openFromMenu, shownPage, test } from './support/fixtures';
import { outOfReach } from './support/offline';

const FAILED = 'No se ha podido cargar el contenido.';
// Files refused on the way must not come from the service worker's store instead.
test.use({ serviceWorkers: 'block' });

// The association page has a script and a style sheet of its own, and needs no server data.
for (const [part, address] of [
  ['script', '**/static/asociacion-page-*.js'],
  ['style sheet', '**/static/asociacion-page-*.css'],
] as const) {
  test(`a page whose ${part} cannot be fetched says so, and "Reintentar" opens it in place`, async ({ page }) => {
    await openApp(page);
    const line = await outOfReach(page, address);
    await openFromMenu(page, 'La asociación');

    const failed = await currentPage(page, 'asociacion');
    await expect(failed.getByRole('alert')).toHaveText(FAILED);
    await expect(failed.getByRole('button', { name: 'Historia' })).toHaveCount(0);

    // Still out of reach: the tap asks again and the failure state stays.
    const refusedBefore = line.refused();
    const firstFailure = await failed.elementHandle();
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(line.refused).toBeGreaterThan(refusedBefore);
    await firstFailure!.waitForElementState('hidden');
    const stillFailed = await currentPage(page, 'asociacion');
    await expect(stillFailed.getByRole('alert')).toHaveText(FAILED);

    line.reach();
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

test.describe('inside the sample tabs', () => {
  test.use({
    locale: 'es-ES',
    dataset: { records: { tiles: [{ titulo: 'TabsPage', img: 'assets/img/appicon.png', component: 'TabsPage' }] } },
  });

  test('a tab whose first page cannot be fetched says so there, and "Reintentar" opens it in the tab', async ({
    page,
  }) => {
    const home = await openApp(page);
    const line = await outOfReach(page, '**/static/list-master-page-*.js');
    await home.getByRole('button', { name: 'TabsPage' }).click();

    const failed = await shownPage(page, 'list-master');
    await expect(failed.getByRole('alert')).toHaveText(FAILED);
    line.reach();
    await failed.getByRole('button', { name: 'Reintentar' }).click();

    const list = await shownPage(page, 'list-master');
    await expect(list.getByText('Charlie Cheetah')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
