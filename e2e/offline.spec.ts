import { currentPage, expect, openFromMenu, test } from './support/fixtures';
import { goOffline, reopen, visitTwice } from './support/offline';

const OFFLINE_NOTICE = 'Sin conexión: se muestra el contenido guardado.';
const tile = (titulo: string) => ({ titulo, img: 'assets/img/appicon.png', component: 'EventsPage' });

test.describe('without a connection', () => {
  test.use({ dataset: { records: { tiles: [tile('Fiestas del pueblo'), tile('Mercado')] } } });

  test('the app starts with the last home board and says it is stored', async ({ page, context, server }) => {
    const seen = await visitTwice(page);
    await expect(seen.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible();
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);

    await goOffline(context, page, server.associationUrl);
    const home = await reopen(page);
    await expect(home.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Mercado' })).toBeVisible();
    const notice = home.getByRole('status');
    await expect(notice).toContainText(OFFLINE_NOTICE);
    await expect(notice).toContainText(/Guardado el \d+ de \w+ de \d{4} a las \d{1,2}:\d{2}\./);
  });

  test('a screen never seen shows the failure state, and "Reintentar" fills it once the line is back', async ({
    page,
    context,
    server,
  }) => {
    await visitTwice(page);
    await goOffline(context, page, server.associationUrl);
    await reopen(page);
    await openFromMenu(page, 'Farmacia de guardia');
    const pharmacies = await currentPage(page, 'farmacia-guardia');
    await expect(pharmacies.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');

    await context.setOffline(false);
    await pharmacies.getByRole('button', { name: 'Reintentar' }).click();
    await expect(pharmacies.getByRole('alert')).toHaveCount(0);
    await expect(pharmacies.locator('.pharmacy-card').first()).toBeVisible();
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });
});

test('online, a changed home board shows on the next start, not the stored one', async ({ page, server }) => {
  server.reset({ records: { tiles: [tile('Fiestas del pueblo')] } });
  const before = await visitTwice(page);
  await expect(before.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible();

  server.reset({ records: { tiles: [tile('Feria de otoño')] } });
  const after = await reopen(page);
  await expect(after.getByRole('button', { name: 'Feria de otoño' })).toBeVisible();
  await expect(after.getByRole('button', { name: 'Fiestas del pueblo' })).toHaveCount(0);
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
});
