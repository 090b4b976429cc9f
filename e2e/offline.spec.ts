import type { Locator } from '@playwright/test';
import type { Offer } from '../server/start';
import { currentPage, expect, goBack, openApp, openFromMenu, test } from './support/fixtures';
import { NEW_DESCRIPTION, publishNewVersion } from './support/new-version';
import { wheelOver } from './support/gestures';
import { appStored, goOffline, reopen, visitTwice } from './support/offline';

const OFFLINE_NOTICE = 'Sin conexión: se muestra el contenido guardado.';
const tile = (titulo: string) => ({ titulo, img: 'assets/img/appicon.png', component: 'EventsPage' });
const offer = (id: number, OFtitulo: string): Offer => ({
  OFid: String(id),
  OFtitulo,
  OFprecio: '12.50',
  COnombre: 'Horno Sol',
  // The saved offers screen shows another picture than the list.
  ADIbdi: 'SI',
  ADIimage: `guardada-${id}.jpg`,
  OFimagen: `lista-${id}.jpg`,
  OFapp_plan: 1,
});
const pictureShown = (picture: Locator) =>
  expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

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
    // The board beneath shows stored content; this screen shows none.
    await expect(pharmacies.getByText(OFFLINE_NOTICE)).toHaveCount(0);

    await context.setOffline(false);
    await pharmacies.getByRole('button', { name: 'Reintentar' }).click();
    await expect(pharmacies.getByRole('alert')).toHaveCount(0);
    await expect(pharmacies.locator('.pharmacy-card').first()).toBeVisible();
    await expect(pharmacies.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });

  test('a screen without server content says nothing of stored answers', async ({ page, context, server }) => {
    await visitTwice(page);
    await goOffline(context, page, server.associationUrl);
    await reopen(page);
    await openFromMenu(page, 'Información de interes');
    const info = await currentPage(page, 'info-interes');
    await expect(info.getByRole('button', { name: 'Cajeros automaticos' })).toBeVisible();
    await expect(info.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });

  test('a stored board keeps its notice while another screen shows fresh answers, and loses it once read fresh', async ({
    page,
    context,
    server,
  }) => {
    await visitTwice(page);
    await goOffline(context, page, server.associationUrl);
    const home = await reopen(page);
    await expect(home.getByRole('status')).toContainText(OFFLINE_NOTICE);

    await context.setOffline(false);
    await openFromMenu(page, 'Farmacia de guardia');
    const pharmacies = await currentPage(page, 'farmacia-guardia');
    await expect(pharmacies.locator('.pharmacy-card').first()).toBeVisible();
    await expect(pharmacies.getByText(OFFLINE_NOTICE)).toHaveCount(0);
    await goBack(page);
    const stillStored = await currentPage(page, 'home');
    await expect(stillStored.getByRole('status')).toContainText(OFFLINE_NOTICE);

    const fresh = await reopen(page);
    await expect(fresh.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible();
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });
});

test.describe('after one first visit', () => {
  test.use({ dataset: { records: { tiles: [tile('Fiestas del pueblo')] } } });

  test('the next start without a connection shows the board that visit saw before the worker took over', async ({
    page,
    context,
    server,
  }) => {
    await openApp(page);
    const first = page.locator('.view-main > .page-current.page-home');
    await expect(first.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible();
    // The page asked for the board before there was a worker; once in control, the worker stores it too.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('answers')).keys()).map((key) => key.url)))
      .toContainEqual(expect.stringContaining('asker.php'));

    await goOffline(context, page, server.associationUrl);
    const home = await reopen(page);
    await expect(home.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible();
    await expect(home.getByRole('status')).toContainText(OFFLINE_NOTICE);
  });
});

test.describe('with a stored home board', () => {
  test.use({ dataset: { records: { tiles: [tile('Fiestas del pueblo')] } } });
  const BOARD = '/mobile/php_v400/asker.php';

  test('an error status from the server is its answer, not replaced by the stored board', async ({ page, server }) => {
    await visitTwice(page);
    server.setFaults([{ path: BOARD, kind: 'status', status: 500 }]);
    const home = await reopen(page);
    await expect(home.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');
    await expect(home.getByRole('button', { name: 'Fiestas del pueblo' })).toHaveCount(0);
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
  });

  test('a server that does not answer in a few seconds gives way to the stored board', async ({ page, server }) => {
    await visitTwice(page);
    server.setFaults([{ path: BOARD, kind: 'delay', delayMs: 25_000 }]);
    const home = await reopen(page);
    // The worker waits 4 s for the line: the stored board shows well before 10 s would have passed.
    await expect(home.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible({ timeout: 7_000 });
    await expect(home.getByRole('status')).toContainText(OFFLINE_NOTICE);
  });

  test('a slow server: the stored board at 4 s with the notice, then its fresh answer without it', async ({
    page,
    server,
  }) => {
    await visitTwice(page);
    // As long as the stored one: the worker tells a newer answer by more than its length.
    server.reset({ records: { tiles: [tile('Fiestas del puerto')] } });
    server.setFaults([{ path: BOARD, kind: 'delay', delayMs: 6_000 }]);
    const home = await reopen(page);
    await expect(home.getByRole('button', { name: 'Fiestas del pueblo' })).toBeVisible({ timeout: 5_500 });
    await expect(home.getByRole('status')).toContainText(OFFLINE_NOTICE);

    await expect(home.getByRole('button', { name: 'Fiestas del puerto' })).toBeVisible({ timeout: 8_000 });
    await expect(home.getByRole('button', { name: 'Fiestas del pueblo' })).toHaveCount(0);
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });
});

test.describe('with stored offers and a slow server', () => {
  // The server's answers are held back for seconds on purpose.
  test.slow();
  const FINDER = '/mobile/php_v400/finder.php';
  const AD = '/mobile/php_v400/get_ad.php';
  // Restaurants at odd numbers, shops at even ones; the newer titles are as long as the stored ones.
  const offers = (place: string) =>
    Array.from({ length: 16 }, (_, n): Offer => ({
      ...offer(n + 1, `Pan de ${place} ${n + 1}`),
      COidcategoria: n % 2 === 0 ? 'RE' : 'TI',
    }));
  const restaurants = (place: string) =>
    offers(place)
      .filter((o) => o.COidcategoria === 'RE')
      .map((o) => new RegExp(`${o.OFtitulo}$`));
  test.use({ dataset: { records: { offers: offers('pueblo') } } });

  test('the offer list takes the fresh pages in place of the stored ones, keeping the category, the search and the scroll', async ({
    page,
    server,
  }) => {
    await visitTwice(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    await expect((await currentPage(page, 'listado-ofertas')).locator('.offer-card-title')).toHaveCount(16);
    const storedPages = () =>
      page.evaluate(
        async () =>
          (await (await caches.open('answers')).keys()).filter((key) => key.url.includes('finder.php')).length,
      );
    await expect.poll(storedPages).toBe(2);

    server.reset({ records: { offers: offers('puerto') } });
    // The first page's fresh answer lands well after the person has chosen and typed; the end of the list's sooner.
    server.setFaults([
      { path: FINDER, kind: 'delay', delayMs: 12_000, times: 1 },
      { path: FINDER, kind: 'delay', delayMs: 4_500 },
    ]);
    await reopen(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    const titles = list.locator('.offer-card-title');
    await expect(titles).toHaveCount(16, { timeout: 5_500 });
    await expect(list.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();

    await list.getByText('Mostrar:').click();
    await page.locator('.popover.modal-in').getByText('Restaurantes').click();
    const search = list.getByPlaceholder('Buscar ...');
    await search.pressSequentially('pan de');
    await expect(titles).toHaveText(restaurants('pueblo'));
    const watched = list.locator('.offer-card-title', { hasText: /Pan de \w+ 7$/ });
    const top = async () => (await watched.boundingBox())?.y ?? NaN;
    const unscrolled = await top();
    const turn = await wheelOver(titles.first());
    await turn(900);
    await expect.poll(top).toBeLessThan(unscrolled - 800);
    // Once the wheel's scroll has come to rest.
    let before = await top();
    await expect.poll(async () => before === (before = await top())).toBe(true);

    await expect(titles).toHaveText(restaurants('puerto'), { timeout: 12_000 });
    await expect(search).toHaveValue('pan de');
    await expect(list.getByRole('button', { name: /Restaurantes/ })).toBeVisible();
    expect(await top()).toBeCloseTo(before, 0);
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });

  test('the saved offers take their fresh answers in place of the stored ones, none lost or listed twice', async ({
    page,
    server,
  }) => {
    await visitTwice(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    for (const title of ['Pan de pueblo 1', 'Pan de pueblo 2']) {
      await list.locator('.offer-card-title', { hasText: new RegExp(`${title}$`) }).click();
      const detail = await currentPage(page, 'vista-oferta');
      await detail.getByRole('button', { name: 'Guardar en mis ofertas' }).click();
      await expect(detail.getByRole('button', { name: 'Eliminar de mis ofertas' })).toBeVisible();
      await goBack(page);
      await currentPage(page, 'listado-ofertas');
    }
    await openFromMenu(page, 'Tus ofertas guardadas');
    await expect((await currentPage(page, 'vista-favoritos')).locator('.offer-card-title')).toHaveCount(2);

    server.reset({ records: { offers: offers('puerto') } });
    server.setFaults([{ path: AD, kind: 'delay', delayMs: 8_000 }]);
    await reopen(page);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    const titles = saved.locator('.offer-card-title');
    await expect(titles).toHaveCount(2, { timeout: 5_500 });
    await expect(saved.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
    const stored = await titles.allTextContents();
    expect([...stored].sort()).toEqual(['Pan de pueblo 1', 'Pan de pueblo 2']);

    // Each card in its place, in the order the stored answers came.
    await expect(titles).toHaveText(
      stored.map((title) => title.replace('pueblo', 'puerto')),
      { timeout: 8_000 },
    );
    await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });
});

test.describe('pictures of another host', () => {
  test('stay on the phone, and show offline once the browser’s own cache has lapsed', async ({
    page,
    context,
    server,
  }) => {
    // The association's server is another host than the app's: the worker asks it for pictures with CORS.
    const picture = `${server.associationUrl}img/planes/visita.jpg`;
    server.reset({ records: { tiles: [{ titulo: 'Visita', img: picture, component: 'EventsPage' }] } });
    await visitTwice(page);
    await goOffline(context, page, server.associationUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    const home = await reopen(page);
    const tile = home.getByRole('button', { name: 'Visita' });
    await expect(tile.locator('img')).toHaveAttribute('src', picture);
    await pictureShown(tile.locator('img'));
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

test.describe('offers without a connection', () => {
  test.use({ dataset: { records: { offers: [offer(1, 'Pan de pueblo'), offer(2, 'Coca de llanda')] } } });

  test('the offer list seen before opens and can be searched', async ({ page, context, server }) => {
    await visitTwice(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const seen = await currentPage(page, 'listado-ofertas');
    await expect(seen.locator('.offer-card-title')).toHaveCount(2);

    await goOffline(context, page, server.associationUrl);
    await reopen(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    const titles = list.locator('.offer-card-title');
    await expect(titles).toHaveCount(2);
    await expect(list.getByRole('status').filter({ hasText: 'Sin conexión' })).toBeVisible();
    await list.getByPlaceholder('Buscar ...').pressSequentially('coca');
    await expect(titles).toHaveText([/Coca de llanda/]);
  });

  test('in the first session, a list opened once the worker is in place opens offline', async ({
    page,
    context,
    server,
  }) => {
    await openApp(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    await expect((await currentPage(page, 'listado-ofertas')).locator('.offer-card-title')).toHaveCount(2);

    await goOffline(context, page, server.associationUrl);
    await reopen(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    await expect((await currentPage(page, 'listado-ofertas')).locator('.offer-card-title')).toHaveCount(2);
  });

  test('a saved offer, never seen on the saved offers screen, opens there with its picture', async ({
    page,
    context,
    server,
  }) => {
    await visitTwice(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    await list.locator('.offer-card').filter({ hasText: 'Pan de pueblo' }).click();
    const detail = await currentPage(page, 'vista-oferta');
    await detail.getByRole('button', { name: 'Guardar en mis ofertas' }).click();
    await expect(detail.getByRole('button', { name: 'Eliminar de mis ofertas' })).toBeVisible();
    await expect.poll(() => server.requests().some((r) => r.url.includes('guardada-1.jpg'))).toBe(true);

    await goOffline(context, page, server.associationUrl);
    await reopen(page);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    const card = saved.locator('.offer-card');
    await expect(card.locator('.offer-card-title')).toHaveText([/Pan de pueblo/]);
    await pictureShown(card.locator('img'));

    await card.click();
    const reopened = await currentPage(page, 'vista-oferta');
    await expect(reopened.locator('.detail-title')).toHaveText('Pan de pueblo');
  });
});

test.describe('an offer saved before the worker took over', () => {
  test.use({ dataset: { records: { offers: [offer(1, 'Pan de pueblo')] } } });

  test('opens on the saved offers screen without a connection, with its picture', async ({ page, context, server }) => {
    // The worker's script is held back until the offer is saved, as on a slow first visit.
    let letWorkerIn = () => {};
    const workerHeld = new Promise<void>((go) => (letWorkerIn = go));
    await context.route(/\/service-worker\.js$/, async (route) => {
      await workerHeld;
      await route.continue();
    });
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    await list.locator('.offer-card').filter({ hasText: 'Pan de pueblo' }).click();
    const detail = await currentPage(page, 'vista-oferta');
    await detail.getByRole('button', { name: 'Guardar en mis ofertas' }).click();
    await expect.poll(() => server.requests().some((r) => r.url.includes('guardada-1.jpg'))).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    letWorkerIn();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('pictures')).keys()).map((key) => key.url)))
      .toContainEqual(expect.stringContaining('guardada-1.jpg'));
    await appStored(page);
    await goOffline(context, page, server.associationUrl);
    await reopen(page);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const card = (await currentPage(page, 'vista-favoritos')).locator('.offer-card');
    await expect(card.locator('.offer-card-title')).toHaveText([/Pan de pueblo/]);
    await pictureShown(card.locator('img'));
  });
});

test('a new version of the app is taken on the next start, not during the session', async ({
  page,
  context,
}, testInfo) => {
  const description = (of: typeof page) => of.locator('meta[name="description"]');
  await visitTwice(page);
  const original = await description(page).getAttribute('content');
  const restore = publishNewVersion(testInfo.parallelIndex);
  try {
    // Opening the app again in the same window checks for the new version but keeps the old one.
    await reopen(page);
    await expect(description(page)).toHaveAttribute('content', original!);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting)))
      .toBe(true);

    await page.close();
    const next = await context.newPage();
    await reopen(next);
    await expect(description(next)).toHaveAttribute('content', NEW_DESCRIPTION);
    await expect(next.locator('.view-main > .page-current.page-home .board-tile').first()).toBeVisible();
  } finally {
    restore();
  }
});
