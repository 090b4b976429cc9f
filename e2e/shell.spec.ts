import type { Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { currentPage, expect, goBack, openApp, openFromMenu, test } from './support/fixtures';
import { WITHOUT_POLICY } from './support/payload-watch';
import { tapOnScreen } from './support/gestures';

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
    const home = await openApp(page);
    await expect(home.locator('.navbar')).toContainText('¿Qué estás buscando?');
    const tiles = home.locator('.board-tile');
    await expect(tiles).toHaveCount(5);
    await expect(tiles.nth(2)).toHaveAccessibleName('Tarjeta de compra local');
    await expect(tiles.nth(2).locator('img')).toHaveAttribute('src', 'assets/img/banner_valenciano.png');
    await expect(tiles.nth(2).locator('.board-tile-title')).toHaveCount(0);
    await expect(tiles.nth(1).locator('.board-tile-title b')).toHaveText('Ocio');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
  });

  test('lays the page on the Material surface Framework7 derives from the association colour', async ({ page }) => {
    const home = await openApp(page);
    // The light surface of the palette of #9C1A87; an app without its colour styles shows none.
    await expect(home).toHaveCSS('background-color', 'rgb(255, 248, 249)');
  });

  test('opens the plan, the named page and the web page of a tile', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Comer' }).click();
    await currentPage(page, 'listado-ofertas');
    await goBack(page);

    await (await openApp(page)).getByRole('button', { name: 'Eventos' }).click();
    await expect((await currentPage(page, 'events')).locator('.navbar')).toContainText('Próximos eventos');
    await goBack(page);

    await (await currentPage(page, 'home')).getByRole('button', { name: 'Web' }).click();
    const browser = page.locator('.popup.in-app-browser');
    await expect(browser).toBeVisible();
    await expect(browser.locator('.in-app-browser-address')).toHaveText('https://example.org/');
    await browser.getByRole('link', { name: 'Cerrar' }).click();
    await expect(browser).toBeHidden();
    await currentPage(page, 'home');
  });
});

/** Holds the code of the side menu and the in-app browser until the returned call. */
async function holdLaterShell(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/static\/deferred-shell-[\w-]{8}\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the shell’s later part, held back until released', () => {
  test.use({ dataset: { records: { tiles: [tile('Eventos', 'EventsPage'), tile('Web', 'https://example.org/')] } } });

  test('"Abrir menú" opens the menu before its panel is there, which takes it over when it arrives', async ({
    page,
  }) => {
    const release = await holdLaterShell(page);
    const home = await openApp(page);
    await home.getByRole('link', { name: 'Abrir menú' }).click();
    const menu = page.locator('.panel-left');
    await expect(menu.getByRole('link', { name: 'Noticias' })).toBeVisible();
    await expect(page.locator('#framework7-root .panel-left')).toHaveCount(0);

    release();
    await expect(page.locator('#framework7-root .panel-left').getByRole('link', { name: 'Noticias' })).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();
    await currentPage(page, 'home');
  });

  test('a web tile tapped before the in-app browser is there opens it once it arrives', async ({ page }) => {
    const release = await holdLaterShell(page);
    await (await openApp(page)).getByRole('button', { name: 'Web' }).click();
    const browser = page.locator('.popup.in-app-browser');
    await expect(browser).toHaveCount(0);

    release();
    await expect(browser.locator('.in-app-browser-address')).toHaveText('https://example.org/');
    await page.goBack();
    await expect(browser).toBeHidden();
    await currentPage(page, 'home');
  });

  test('back pressed before the rest arrives pops the page; after it, back undoes the menu, then the pages', async ({
    page,
  }) => {
    const release = await holdLaterShell(page);
    await (await openApp(page)).getByRole('button', { name: 'Eventos' }).click();
    await currentPage(page, 'events');
    await page.goBack();
    await currentPage(page, 'home');
    await expect(page.locator('.panel-left')).toHaveCount(0);

    release();
    await openFromMenu(page, 'Noticias');
    await currentPage(page, 'noticias');
    await openFromMenu(page, 'Farmacia de guardia');
    await currentPage(page, 'farmacia-guardia');
    await page.locator('.view-main > .page-current').getByRole('link', { name: 'Abrir menú' }).click();
    const menu = page.locator('.panel-left');
    await expect(menu.getByRole('link', { name: 'Noticias' })).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();
    await currentPage(page, 'farmacia-guardia');
    await page.goBack();
    await currentPage(page, 'noticias');
    await page.goBack();
    await currentPage(page, 'home');
  });
});

test.describe('back, before the side menu’s code has arrived', () => {
  test.use({
    dataset: { records: { tiles: [tile('Comer', 1), tile('Eventos', 'EventsPage')] } },
  });

  test('with the menu open on a pushed page closes the menu and stays on the page', async ({ page }) => {
    const release = await holdLaterShell(page);
    await (await openApp(page)).getByRole('button', { name: 'Eventos' }).click();
    const events = await currentPage(page, 'events');
    await tapOnScreen(events.getByRole('link', { name: 'Abrir menú' }));
    const menu = page.locator('.early-side-menu');
    await expect(menu.locator('.title')).toBeFocused();

    await page.goBack();
    await expect(menu).toHaveCount(0);
    await currentPage(page, 'events');
    await page.goBack();
    await currentPage(page, 'home');
    release();
  });

  test('with the category list open closes it and stays on the offers', async ({ page }) => {
    const release = await holdLaterShell(page);
    await (await openApp(page)).getByRole('button', { name: 'Comer' }).click();
    const list = await currentPage(page, 'listado-ofertas');
    await tapOnScreen(list.getByText('Mostrar:'));
    const popover = page.locator('.popover.modal-in');
    await expect(popover).toBeVisible();

    await page.goBack();
    await expect(popover).toHaveCount(0);
    await currentPage(page, 'listado-ofertas');
    await page.goBack();
    await currentPage(page, 'home');
    release();
  });
});

test.describe('a side menu whose code cannot be fetched', () => {
  test('still opens the page an entry names, and opens again on every page', async ({ page, context }) => {
    // For the worker too, which would otherwise bring the code in as it installs.
    await context.route(/\/static\/deferred-shell-[\w-]{8}\.js$/, (route) => route.abort('internetdisconnected'));
    const home = await openApp(page);
    await tapOnScreen(home.getByRole('link', { name: 'Abrir menú' }));
    const menu = page.locator('.early-side-menu');
    await tapOnScreen(menu.getByRole('link', { name: 'Noticias' }));
    const news = await currentPage(page, 'noticias');
    await expect(menu).toHaveCount(0);

    await tapOnScreen(news.getByRole('link', { name: 'Abrir menú' }));
    await tapOnScreen(menu.getByRole('link', { name: 'La asociación' }));
    await currentPage(page, 'asociacion');
    await page.goBack();
    await currentPage(page, 'noticias');
  });
});

test.describe('back while a screen’s loading overlay is up', () => {
  test('pops the screen in one press, the overlay with it', async ({ page, server }) => {
    server.setFaults([{ path: '/mobile/php_v400/finder.php', kind: 'delay', delayMs: 10_000, times: 1 }]);
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    await expect(page.getByRole('status').filter({ hasText: 'Cargando contenido...' })).toBeVisible();

    await page.goBack();
    await currentPage(page, 'home');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
  });
});

test.describe('markup in tile titles', () => {
  test.use({
    ...WITHOUT_POLICY,
    dataset: {
      records: {
        tiles: [
          tile('<img src="x" onerror="window.xssRan=1">Oferta<script>window.xssRan=2</script>', 1),
          // A drawing of its default size would make the title taller than the tile, which clips it.
          tile(
            '<a href="javascript:window.xssRan=3">Enlace</a><svg width="8" height="8" onload="window.xssRan=4"></svg>',
            2,
          ),
        ],
      },
    },
  });

  test('shows the text and runs nothing', async ({ page }) => {
    const home = await openApp(page);
    await expect(home.getByRole('button', { name: 'Oferta' })).toBeVisible();
    await tapOnScreen(home.locator('.board-tile-title a'));
    expect(await page.evaluate(() => (window as { xssRan?: number }).xssRan)).toBeUndefined();
    await expect(home.locator('.board-tile-title :is(script, [onerror], [onload], [href^="javascript"])')).toHaveCount(
      0,
    );
  });
});

test.describe('side menu', () => {
  test('lists the nine entries and pushes each page on top of the current one', async ({ page }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Abrir menú' }).click();
    const menu = page.locator('.panel-left');
    await expect(menu.locator('.navbar')).toContainText('Menú principal');
    await expect(menu.locator('.list-button')).toHaveText(
      [
        'Planes para ahora',
        'Ver las ultimas ofertas',
        'Tus ofertas guardadas',
        'Nuestro centro comercial',
        'Farmacia de guardia',
        'Noticias',
        'La asociación',
        'Información de interes',
        'Acceso a comercios',
      ].map((title) => '\u00a0' + title),
    );
    await expect(menu.locator('.list-button svg')).toHaveCount(9);

    await menu.getByRole('link', { name: 'Noticias' }).click();
    await expect(menu).toBeHidden();
    await currentPage(page, 'noticias');
    await openFromMenu(page, 'Farmacia de guardia');
    await currentPage(page, 'farmacia-guardia');

    await goBack(page);
    await currentPage(page, 'noticias');
    await goBack(page);
    const home = await currentPage(page, 'home');
    await expect(home.getByRole('link', { name: 'Atrás' })).toHaveCount(0);
  });

  test('"Planes para ahora" pushes a second home board that goes back to the first', async ({ page, server }) => {
    await expect((await openApp(page)).locator('.board-tile').first()).toBeVisible();
    await openFromMenu(page, 'Planes para ahora');
    await expect((await currentPage(page, 'home')).locator('.board-tile').first()).toBeVisible();
    await expect(page.locator('.view-main > .page-home')).toHaveCount(2);
    await goBack(page);
    await currentPage(page, 'home');
    expect(server.requests().filter((request) => request.url.includes('asker.php'))).toHaveLength(2);
  });

  test('pages below the top come back as they were left, without asking again', async ({ page, server }) => {
    await openApp(page);
    for (const [entry, segment] of [
      ['Noticias', 'noticias'],
      ['La asociación', 'asociacion'],
      ['Farmacia de guardia', 'farmacia-guardia'],
    ]) {
      await openFromMenu(page, entry!);
      await currentPage(page, segment!);
    }
    for (const segment of ['asociacion', 'noticias', 'home']) {
      await goBack(page);
      await currentPage(page, segment);
    }
    expect(server.requests().filter((request) => request.url.includes('asker.php'))).toHaveLength(1);
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
  });

  test('the footer and "Acceso a comercios" open sites outside and leave the stack alone', async ({ page, server }) => {
    const bridge = await installBridge(page, 'android');
    await openApp(page);
    await openFromMenu(page, 'Acceso a comercios');
    await page.getByRole('link', { name: 'Abrir menú' }).click();
    const menu = page.locator('.panel-left');
    await menu.getByRole('button', { name: 'Web de la asociación' }).click();
    await menu.getByRole('button', { name: 'Hecho por Velmora' }).click();
    const opened = (await bridge.calls()).filter(([method]) => method === 'openExternal').map(([, url]) => url);
    expect(opened).toEqual([
      `${server.associationUrl}login/`,
      server.associationUrl,
      `${server.associationUrl}estudio/`,
    ]);
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
    await currentPage(page, 'home');
  });
});

test.describe('on iOS', () => {
  test('the back control reads "Atrás" and the shell chrome is set at start', async ({ page }) => {
    const bridge = await installBridge(page, 'ios');
    await openApp(page);
    await openFromMenu(page, 'Noticias');
    await expect((await currentPage(page, 'noticias')).getByRole('link', { name: 'Atrás' })).toHaveText('Atrás');
    const calls = (await bridge.calls()).map(([method]) => method);
    expect(calls).toEqual(expect.arrayContaining(['statusBarDefault', 'hideSplash']));
  });
});

test.describe('when the board cannot be loaded', () => {
  test('the overlay goes and "Reintentar" asks again', async ({ page, server }) => {
    server.setFaults([{ path: '/mobile/php_v400/asker.php', kind: 'status', status: 500, times: 1 }]);
    const home = await openApp(page);
    const failure = home.locator('.load-failure');
    await expect(failure).toContainText('No se ha podido cargar el contenido.');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(home.locator('.board-tile').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('an unreachable server leaves the menu usable', async ({ page, server }) => {
    server.setFaults([{ path: '/mobile/php_v400/asker.php', kind: 'drop' }]);
    await expect((await openApp(page)).locator('.load-failure')).toBeVisible();
    await openFromMenu(page, 'Noticias');
    await currentPage(page, 'noticias');
  });
});
