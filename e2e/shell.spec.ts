import { installBridge } from './support/bridge';
import { expect, openApp, test } from './support/fixtures';

const current = '.view-main > .page-current';
const tile = (titulo: string, component: unknown) => ({ titulo, img: 'assets/img/appicon.png', component });

test.describe('home board', () => {
  test.use({
    dataset: {
      records: {
        tiles: [
          tile('Comer', 3),
          tile('<b>Ocio</b><br>y más', '2'),
          tile('Eventos', 'EventsPage'),
          tile('Web', 'https://example.org/'),
        ],
      },
    },
  });

  test('shows the server tiles with the bank banner in the middle', async ({ page }) => {
    await openApp(page);
    await expect(page.locator(`${current} .navbar`)).toContainText('¿Qué estás buscando?');
    const tiles = page.locator(`${current} .board-tile`);
    await expect(tiles).toHaveCount(5);
    await expect(tiles.nth(2)).toHaveAccessibleName('Tarjeta de compra local');
    await expect(tiles.nth(2).locator('img')).toHaveAttribute('src', 'assets/img/banner_valenciano.png');
    await expect(tiles.nth(2).locator('.board-tile-title')).toHaveCount(0);
    await expect(tiles.nth(1).locator('.board-tile-title b')).toHaveText('Ocio');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
  });

  test('opens the plan, the named page and the web page of a tile', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Comer' }).click();
    await expect(page.locator(`${current}.page-listado-ofertas`)).toBeVisible();
    await page.locator(current).getByRole('link', { name: 'Atrás' }).click();

    await page.getByRole('button', { name: 'Eventos' }).click();
    await expect(page.locator(`${current}.page-events .navbar`)).toContainText('Próximos eventos');
    await page.locator(current).getByRole('link', { name: 'Atrás' }).click();

    await page.getByRole('button', { name: 'Web' }).click();
    const browser = page.locator('.popup.in-app-browser');
    await expect(browser).toBeVisible();
    await expect(browser.locator('.in-app-browser-address')).toHaveText('https://example.org/');
    await browser.getByRole('link', { name: 'Cerrar' }).click();
    await expect(browser).toBeHidden();
    await expect(page.locator(`${current}.page-home`)).toBeVisible();
  });
});

test.describe('markup in tile titles', () => {
  test.use({
    dataset: {
      records: {
        tiles: [
          tile('<img src="x" onerror="window.xssRan=1">Oferta<script>window.xssRan=2</script>', 1),
          tile('<a href="javascript:window.xssRan=3">Enlace</a><svg onload="window.xssRan=4"></svg>', 2),
        ],
      },
    },
  });

  test('shows the text and runs nothing', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Oferta' })).toBeVisible();
    await page.locator('.board-tile-title a').click({ force: true });
    expect(await page.evaluate(() => (window as { xssRan?: number }).xssRan)).toBeUndefined();
    await expect(
      page.locator('.board-tile-title script, .board-tile-title [onerror], .board-tile-title svg'),
    ).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('lists the nine entries and pushes each page on top of the current one', async ({ page }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Abrir menú' }).first().click();
    const menu = page.locator('.panel-left');
    await expect(menu.locator('.navbar')).toContainText('Menú principal');
    await expect(menu.locator('.list-button')).toHaveText([
      '\u00a0Planes para ahora',
      '\u00a0Ver las ultimas ofertas',
      '\u00a0Tus ofertas guardadas',
      '\u00a0Nuestro centro comercial',
      '\u00a0Farmacia de guardia',
      '\u00a0Noticias',
      '\u00a0La asociación',
      '\u00a0Información de interes',
      '\u00a0Acceso a comercios',
    ]);
    await expect(menu.locator('.list-button svg')).toHaveCount(9);

    await menu.getByText('Noticias').click();
    await expect(menu).toBeHidden();
    await expect(page.locator(`${current}.page-noticias`)).toBeVisible();

    await page.locator(current).getByRole('link', { name: 'Abrir menú' }).click();
    await menu.getByText('Farmacia de guardia').click();
    await expect(page.locator(`${current}.page-farmacia-guardia`)).toBeVisible();

    await page.locator(current).getByRole('link', { name: 'Atrás' }).click();
    await expect(page.locator(`${current}.page-noticias`)).toBeVisible();
    await page.locator(current).getByRole('link', { name: 'Atrás' }).click();
    await expect(page.locator(`${current}.page-home`)).toBeVisible();
    await expect(page.locator(current).getByRole('link', { name: 'Atrás' })).toHaveCount(0);
  });

  test('"Planes para ahora" pushes a second home board that goes back to the first', async ({ page, server }) => {
    await openApp(page);
    await expect(page.locator(`${current} .board-tile`).first()).toBeVisible();
    await page.getByRole('link', { name: 'Abrir menú' }).click();
    await page.locator('.panel-left').getByText('Planes para ahora').click();
    await expect(page.locator('.view-main > .page-home')).toHaveCount(2);
    await page.locator(current).getByRole('link', { name: 'Atrás' }).click();
    await expect(page.locator(`${current}.page-home`)).toBeVisible();
    const askerRequests = server.requests().filter((request) => request.url.includes('asker.php'));
    expect(askerRequests).toHaveLength(2);
  });

  test('the pages below the top come back as they were left, without asking again', async ({ page, server }) => {
    await openApp(page);
    const menu = page.locator('.panel-left');
    for (const entry of ['Noticias', 'La asociación', 'Farmacia de guardia']) {
      await page.locator(current).getByRole('link', { name: 'Abrir menú' }).click();
      await menu.getByText(entry).click();
    }
    for (const segment of ['asociacion', 'noticias', 'home']) {
      await page.locator(current).getByRole('link', { name: 'Atrás' }).click();
      await expect(page.locator(`${current}.page-${segment}`)).toBeVisible();
    }
    expect(server.requests().filter((request) => request.url.includes('asker.php'))).toHaveLength(1);
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
  });

  test('the footer and "Acceso a comercios" open sites outside and leave the stack alone', async ({ page, server }) => {
    const bridge = await installBridge(page, 'android');
    await openApp(page);
    const menu = page.locator('.panel-left');
    await page.getByRole('link', { name: 'Abrir menú' }).click();
    await menu.getByText('Acceso a comercios').click();
    await page.getByRole('link', { name: 'Abrir menú' }).click();
    await menu.getByRole('button', { name: 'Web de la asociación' }).click();
    await menu.getByRole('button', { name: 'Hecho por Velmora' }).click();
    const opened = (await bridge.calls()).filter(([method]) => method === 'openExternal').map(([, url]) => url);
    expect(opened).toEqual([
      `${server.associationUrl}login/`,
      server.associationUrl,
      `${server.associationUrl}estudio/`,
    ]);
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
    await expect(page.locator(`${current}.page-home`)).toBeVisible();
  });
});

test.describe('on iOS', () => {
  test('the back control reads "Atrás" and the shell chrome is set at start', async ({ page }) => {
    const bridge = await installBridge(page, 'ios');
    await openApp(page);
    await page.getByRole('link', { name: 'Abrir menú' }).click();
    await page.locator('.panel-left').getByText('Noticias').click();
    await expect(page.locator(current).getByRole('link', { name: 'Atrás' })).toHaveText('Atrás');
    const calls = (await bridge.calls()).map(([method]) => method);
    expect(calls).toEqual(expect.arrayContaining(['statusBarDefault', 'hideSplash']));
  });
});

test.describe('when the board cannot be loaded', () => {
  test('the overlay goes and "Reintentar" asks again', async ({ page, server }) => {
    server.setFaults([{ path: '/mobile/php_v400/asker.php', kind: 'status', status: 500, times: 1 }]);
    await openApp(page);
    const failure = page.locator(`${current} .load-failure`);
    await expect(failure).toContainText('No se ha podido cargar el contenido.');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator(`${current} .board-tile`).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('an unreachable server leaves the menu usable', async ({ page, server }) => {
    server.setFaults([{ path: '/mobile/php_v400/asker.php', kind: 'drop' }]);
    await openApp(page);
    await expect(page.locator(`${current} .load-failure`)).toBeVisible();
    await page.getByRole('link', { name: 'Abrir menú' }).click();
    await page.locator('.panel-left').getByText('Noticias').click();
    await expect(page.locator(`${current}.page-noticias`)).toBeVisible();
  });
});
