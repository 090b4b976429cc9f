import { installBridge } from './support/bridge';
import { currentPage, expect, goBack, openApp, test } from './support/fixtures';

const tile = (titulo: string, component: string) => ({ titulo, img: 'assets/img/appicon.png', component });

test.use({
  dataset: {
    records: { tiles: [tile('Entérate de todo', 'SuscribePage'), tile('Comercio', 'AsociacionComercioPage')] },
  },
});

test.describe('subscription page', () => {
  test('shows the card once the server answers, sends nothing and opens its links outside', async ({
    page,
    server,
  }) => {
    const bridge = await installBridge(page, 'android');
    await (await openApp(page)).getByRole('button', { name: 'Entérate de todo' }).click();
    const subscription = await currentPage(page, 'suscribe');
    await expect(subscription.locator('.navbar')).toContainText('Entérate de todo');
    const card = subscription.locator('.subscription');
    await expect(card).toContainText('Recibe ofertas');
    await expect(card).toContainText(
      'Déjanos tu correo y recibe periódicamente las últimas ofertas, promociones y novedades.',
    );
    await expect(card).toContainText('¡Es gratis!');
    await expect(card.locator('img')).toHaveAttribute('src', `${server.associationUrl}img/getpromos.png`);
    await expect(card).toContainText('Al suscribirte aceptas las condiciones de uso y política de privacidad.');

    const email = card.getByLabel('Email');
    await expect(email).toHaveAttribute('type', 'email');
    await email.fill('vecina@villarrosa.example');
    await card.getByRole('link', { name: 'condiciones de uso' }).click();
    await card.getByRole('link', { name: 'política de privacidad' }).click();
    await expect.poll(bridge.calls).toEqual(
      expect.arrayContaining([
        ['openExternal', `${server.associationUrl}terminos-uso/`],
        ['openExternal', `${server.associationUrl}privacidad/`],
      ]),
    );
    await currentPage(page, 'suscribe');
    expect(server.requests().filter((request) => request.url.includes('suscribe.php'))).toHaveLength(1);
    expect(server.requests().filter((request) => request.url.includes('villarrosa.example'))).toEqual([]);

    await goBack(page);
    await (await currentPage(page, 'home')).getByRole('button', { name: 'Entérate de todo' }).click();
    await expect((await currentPage(page, 'suscribe')).getByLabel('Email')).toHaveValue('');
  });

  test('shows the failure state when the server fails, and the card after "Reintentar"', async ({ page, server }) => {
    server.setFaults([{ path: '/suscribe.php', kind: 'status', status: 500, times: 1 }]);
    await (await openApp(page)).getByRole('button', { name: 'Entérate de todo' }).click();
    const subscription = await currentPage(page, 'suscribe');
    await expect(subscription.locator('.load-failure')).toContainText('No se ha podido cargar el contenido.');
    await expect(subscription.locator('.subscription')).toHaveCount(0);
    await subscription.getByRole('button', { name: 'Reintentar' }).click();
    await expect(subscription.locator('.subscription')).toContainText('Recibe ofertas');
  });
});

test.describe('association merchant page', () => {
  test('opens by its name from a tile with its title over an empty page', async ({ page }) => {
    await (await openApp(page)).getByRole('button', { name: 'Comercio' }).click();
    const merchant = await currentPage(page, 'asociacion-comercio');
    await expect(merchant.locator('.navbar')).toContainText('Comercio');
    await expect(merchant.locator('.page-content')).toHaveText('');
  });
});
