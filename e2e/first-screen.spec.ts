import type { Locator, Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { currentPage, expect, test } from './support/fixtures';
import { expectOnScreen, tapOnScreen, wheelOver } from './support/gestures';
import { holdAppCode } from './support/held-app-code';
import { outOfReach } from './support/offline';
import { sameToTheEye } from './support/same-to-the-eye';

const APP_CODE = /\/static\/boot-[^/]*\.js$/;
const earlyBoard = (page: Page) => page.locator('.early-board');
const earlyMenu = (page: Page) => page.locator('.early-side-menu');
const earlyList = (page: Page) => page.locator('.early-list');

/** The app has taken the board over: the early one is gone and the app's own is in place. */
async function takenOver(page: Page) {
  await expect(earlyBoard(page)).toHaveCount(0);
  return currentPage(page, 'home');
}

/** The early board with its three tiles shown, each with its picture in. */
async function earlyBoardDrawn(page: Page) {
  const early = earlyBoard(page);
  await expect(early.locator('.board-tile')).toHaveCount(3);
  await expect(early.getByRole('button', { name: 'Comer y beber' })).toBeVisible();
  for (const picture of await early.locator('.board-tile img').all()) {
    await expect(picture).toHaveJSProperty('complete', true);
  }
  return early;
}

const offerCards = (screen: Locator) => screen.locator('.offer-card');

/** The app's code held back, a plan's tile tapped on the early board; the app comes with `release`. */
async function tapPlanBeforeApp(page: Page) {
  const release = await holdAppCode(page);
  await page.goto('./');
  const tile = earlyBoard(page).getByRole('button', { name: 'Comer y beber' });
  await tapOnScreen(tile);
  return { release, tile };
}

/** The starts of the finder's requests the server had, in order. */
const finderStarts = (requests: { url: string }[]) =>
  requests.filter((r) => r.url.includes('finder.php')).map((r) => new URL(r.url, 'http://x').searchParams.get('start'));

/** The scripts of a page's code that the page lists, to fetch when the page is chosen before the app is in. */
async function pageScripts(page: Page, name: string): Promise<string[]> {
  const listed = JSON.parse((await page.locator('#page-files').textContent())!) as Record<string, string[]>;
  return listed[name]!.filter((file) => file.endsWith('.js'));
}

/** How many requests the server had for each of `files`. */
const askedEach = (requests: { url: string }[], files: string[]) =>
  files.map((file) => requests.filter((r) => new URL(r.url, 'http://x').pathname.endsWith(`/${file}`)).length);

/** Counts the page slides of the app's views from the first frame on; read with the function returned. */
async function watchSlides(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { slides: number };
    w.slides = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        if (change.target instanceof Element && change.target.classList.contains('router-transition')) w.slides += 1;
    }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { slides: number }).slides);
}

const tile = (titulo: string, component: unknown) => ({ titulo, img: 'assets/img/appicon.png', component });

test.describe('the board drawn before the app arrives', () => {
  test.use({
    dataset: { records: { tiles: [tile('<b>Comer</b> y beber', 3), tile('Eventos', 'EventsPage')] } },
    // Once the app is in, the offline worker fetches the app's files and the answers seen once more,
    // for itself; the requests counted here are the page's own.
    serviceWorkers: 'block',
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`is taken over as it stands, the same elements in the same places (${platform})`, async ({ page }) => {
      if (platform === 'ios') await installBridge(page, 'ios');
      const release = await holdAppCode(page);
      await page.goto('./');
      const early = await earlyBoardDrawn(page);
      const first = await early.locator('.board-tile').first().elementHandle();
      // Whole CSS pixels: at this phone's scale the last column of the screen is half of one,
      // blended with whatever lies beneath the first screen.
      const { width, height } = page.viewportSize()!;
      const screen = () => page.screenshot({ clip: { x: 0, y: 0, width: Math.floor(width) - 1, height } });
      const before = await screen();

      release();
      const home = await takenOver(page);
      await expect(home.locator('.board-tile')).toHaveCount(3);
      expect(await first!.evaluate((element) => element.closest('#framework7-root') !== null)).toBe(true);
      expect(sameToTheEye(await screen(), before)).toBe(true);
    });
  }

  test('a tile tapped before the app arrives opens once it has, without the slide', async ({ page }) => {
    const slides = await watchSlides(page);
    const { release } = await tapPlanBeforeApp(page);
    release();
    // The tap is carried out as the app takes over, so the home page is current only for a moment.
    await expect(earlyBoard(page)).toHaveCount(0);
    const list = await currentPage(page, 'listado-ofertas');
    await expect(offerCards(list).first()).toBeVisible();
    expect(await slides()).toBe(0);
    // A tile tapped in the app slides its page in as before.
    await page.goBack();
    const home = await currentPage(page, 'home');
    const slidesBefore = await slides();
    await tapOnScreen(home.getByRole('button', { name: 'Comer y beber' }));
    await currentPage(page, 'listado-ofertas');
    expect(await slides()).toBeGreaterThan(slidesBefore);
  });

  test('a tile tapped before the app arrives looks pressed, and its plan is asked for at once, once', async ({
    page,
    server,
  }) => {
    const { release, tile: tapped } = await tapPlanBeforeApp(page);
    await expect(tapped).toHaveCSS('opacity', '0.7');
    // The plan's code and its offers are on their way while the app's code is still held back.
    await expect.poll(() => finderStarts(server.requests())).toEqual(['-1']);
    const scripts = await pageScripts(page, 'ListadoOfertasPage');
    await expect.poll(() => askedEach(server.requests(), scripts)).toEqual(scripts.map(() => 1));
    await expect(earlyBoard(page)).toBeAttached();

    release();
    const list = await currentPage(page, 'listado-ofertas');
    await expect(offerCards(list).first()).toBeVisible();
    expect(finderStarts(server.requests())).toEqual(['-1']);
    expect(askedEach(server.requests(), scripts)).toEqual(scripts.map(() => 1));
    await page.goBack();
    const home = await currentPage(page, 'home');
    await expect(home.getByRole('button', { name: 'Comer y beber' })).toHaveCSS('opacity', '1');
  });

  test('a plan tapped before the app arrives shows its first offers at once, and the app’s list takes over as it stands', async ({
    page,
    server,
  }) => {
    const slides = await watchSlides(page);
    const { release } = await tapPlanBeforeApp(page);
    const early = earlyList(page);
    await expect(early.locator('.title')).toHaveText('Últimas ofertas');
    await expect(offerCards(early)).toHaveCount(3);
    // The list is what a screen reader finds now, its title focused; the board beneath is out of reach.
    await expect(early.locator('.title')).toBeFocused();
    await expect(earlyBoard(page)).toHaveJSProperty('inert', true);
    const names = await Promise.all((await offerCards(early).all()).map((card) => card.getAttribute('aria-label')));
    await expectOnScreen(offerCards(early).first());
    expect(await page.locator('#framework7-root .offer-card').count()).toBe(0);

    release();
    await expect(early).toHaveCount(0);
    const list = await currentPage(page, 'listado-ofertas');
    for (const [at, name] of names.entries())
      await expect(offerCards(list).nth(at)).toHaveAttribute('aria-label', name!);
    expect(finderStarts(server.requests())).toEqual(['-1']);
    expect(await slides()).toBe(0);
  });

  for (const way of ['the browser’s back', 'its back control', 'Escape'] as const) {
    test(`the list a plan opened before the app arrives, left with ${way}, gives the board back, and the app opens nothing`, async ({
      page,
    }) => {
      const { release, tile: tapped } = await tapPlanBeforeApp(page);
      const early = earlyList(page);
      await expect(offerCards(early)).toHaveCount(3);
      if (way === 'the browser’s back') await page.goBack();
      else if (way === 'Escape') await page.keyboard.press('Escape');
      else await tapOnScreen(early.getByRole('link', { name: 'Atrás' }));
      await expect(early).toHaveCount(0);
      await expect(tapped).toHaveCSS('opacity', '1');
      await expect(tapped).toBeFocused();

      release();
      const home = await takenOver(page);
      await expect(home.getByRole('button', { name: 'Comer y beber' })).toBeVisible();
      await expect(page.locator('.page-listado-ofertas')).toHaveCount(0);
    });
  }

  test('a card tapped on the list a plan opened before the app arrives opens its offer once the app is in', async ({
    page,
  }) => {
    const { release } = await tapPlanBeforeApp(page);
    const card = offerCards(earlyList(page)).first();
    const name = await card.getAttribute('aria-label');
    await tapOnScreen(card);
    release();
    await currentPage(page, 'vista-oferta');
    await page.goBack();
    const list = await currentPage(page, 'listado-ofertas');
    await expect(offerCards(list).first()).toHaveAttribute('aria-label', name!);
  });

  test('an entry chosen in the menu before the app arrives has its page and its offers asked for at once, once, and opens without the slide', async ({
    page,
    server,
  }) => {
    const slides = await watchSlides(page);
    const release = await holdAppCode(page);
    await page.goto('./');
    await tapOnScreen(earlyBoard(page).getByRole('link', { name: 'Abrir menú' }));
    await tapOnScreen(earlyMenu(page).getByRole('link', { name: 'Ver las ultimas ofertas' }));
    await expect.poll(() => finderStarts(server.requests())).toEqual(['0']);
    const scripts = await pageScripts(page, 'ListadoOfertasPage');
    await expect.poll(() => askedEach(server.requests(), scripts)).toEqual(scripts.map(() => 1));
    await expect(earlyBoard(page)).toBeVisible();

    release();
    const list = await currentPage(page, 'listado-ofertas');
    await expect(offerCards(list).first()).toBeVisible();
    expect(finderStarts(server.requests()).filter((start) => start === '0')).toEqual(['0']);
    expect(askedEach(server.requests(), scripts)).toEqual(scripts.map(() => 1));
    expect(await slides()).toBe(0);
  });

  test('a tile pressed with Enter before the app arrives opens once it has', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    const tile = earlyBoard(page).getByRole('button', { name: 'Eventos' });
    await expect(tile).toBeVisible();
    // The menu control, then the tiles in their order: the first plan, the banner, this one.
    for (let step = 0; step < 4; step++) await page.keyboard.press('Tab');
    await expect(tile).toBeFocused();
    await page.keyboard.press('Enter');
    release();
    await expect(earlyBoard(page)).toHaveCount(0);
    await currentPage(page, 'events');
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`the menu opens before the app arrives, and the app's panel takes it over as it stands (${platform})`, async ({
      page,
    }) => {
      if (platform === 'ios') await installBridge(page, 'ios');
      const release = await holdAppCode(page);
      await page.goto('./');
      await tapOnScreen((await earlyBoardDrawn(page)).getByRole('link', { name: 'Abrir menú' }));
      const menu = earlyMenu(page);
      // Slid in: the menu's title takes the focus once the menu is open.
      await expect(menu.locator('.title')).toBeFocused();
      await expectOnScreen(menu.getByRole('link', { name: 'Acceso a comercios' }));
      const entry = await menu.getByRole('link', { name: 'Noticias' }).elementHandle();
      // The screen's last column of device pixels, half covered, blends the edges of the menu's
      // backdrop and the board beneath it a shade apart from one drawing to the other.
      const { width, height } = page.viewportSize()!;
      const inner = { x: 0, y: 0, width: width - 1, height };
      const before = await page.screenshot({ clip: inner });

      release();
      await takenOver(page);
      await expect(menu).toHaveCount(0);
      const panel = page.locator('#framework7-root > .panel-left.panel-in');
      await expect(panel.locator('.title')).toBeFocused();
      expect(await entry!.evaluate((element) => element.closest('#framework7-root .panel-left') !== null)).toBe(true);
      expect(sameToTheEye(await page.screenshot({ clip: inner }), before)).toBe(true);
      await page.goBack();
      await expect(panel).toBeHidden();
      await currentPage(page, 'home');
    });
  }

  test('back with the menu open before the app arrives closes the menu and stays in the app', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    const early = await earlyBoardDrawn(page);
    const toggle = early.getByRole('link', { name: 'Abrir menú' });
    await tapOnScreen(toggle);
    await expect(earlyMenu(page).locator('.title')).toBeFocused();

    await page.goBack();
    await expect(earlyMenu(page)).toHaveCount(0);
    await expect(toggle).toBeFocused();
    await expect(early.getByRole('button', { name: 'Eventos' })).toBeVisible();
    // Open again, the menu is taken over by the app's panel, which back closes too.
    await tapOnScreen(toggle);
    release();
    await takenOver(page);
    const panel = page.locator('#framework7-root > .panel-left.panel-in');
    await expect(panel.locator('.title')).toBeFocused();
    await page.goBack();
    await expect(panel).toBeHidden();
    await tapOnScreen((await currentPage(page, 'home')).getByRole('button', { name: 'Comer y beber' }));
    await currentPage(page, 'listado-ofertas');
  });

  test('the menu closes and opens again before the app arrives, and the entry chosen opens once it has', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    const toggle = earlyBoard(page).getByRole('link', { name: 'Abrir menú' });
    await tapOnScreen(toggle);
    await tapOnScreen(earlyMenu(page).getByRole('link', { name: 'Cerrar menú' }));
    await expect(earlyMenu(page)).toHaveCount(0);
    await expect(toggle).toBeFocused();
    await tapOnScreen(toggle);
    await tapOnScreen(earlyMenu(page).getByRole('link', { name: 'Noticias' }));
    await expect(earlyMenu(page)).toHaveCount(0);

    release();
    await currentPage(page, 'noticias');
    await expect(page.locator('.panel-left')).toBeHidden();
    await page.goBack();
    const home = await currentPage(page, 'home');
    // The app's panel took the closed menu over.
    await tapOnScreen(home.getByRole('link', { name: 'Abrir menú' }));
    await tapOnScreen(page.locator('#framework7-root .panel-left').getByRole('link', { name: 'La asociación' }));
    await currentPage(page, 'asociacion');
  });

  test('when the app cannot be fetched, the board says so, and "Reintentar" brings the app', async ({ page }) => {
    const line = await outOfReach(page, APP_CODE);
    await page.goto('./');
    const early = earlyBoard(page);
    await expect(early.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');
    await tapOnScreen(early.getByRole('button', { name: 'Comer y beber' }));

    line.reach();
    await tapOnScreen(early.getByRole('button', { name: 'Reintentar' }));
    // The tile tapped while the app was out of reach opens once it is in.
    await expect(early).toHaveCount(0);
    await currentPage(page, 'listado-ofertas');
    // Nothing of the first screen is left over the app: a finger reaches the board's tiles.
    await page.goBack();
    await tapOnScreen((await currentPage(page, 'home')).getByRole('button', { name: 'Comer y beber' }));
    await currentPage(page, 'listado-ofertas');
  });

  test('opened on another page, the app out of reach says so, and "Reintentar" brings the page', async ({ page }) => {
    const line = await outOfReach(page, APP_CODE);
    await page.goto('./#!/asociacion/');
    await expect(page.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');

    line.reach();
    await tapOnScreen(page.getByRole('button', { name: 'Reintentar' }));
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The page is on top, nothing of the first screen over it.
    await tapOnScreen((await currentPage(page, 'asociacion')).getByRole('link', { name: 'Abrir menú' }));
    await expect(page.locator('#framework7-root .panel-left')).toBeVisible();
  });

  test('a picture that never arrives does not keep the app away', async ({ page }) => {
    await page.route(/appicon\.png$/, () => undefined);
    await page.goto('./');
    const home = await takenOver(page);
    await home.getByRole('button', { name: 'Eventos' }).click();
    await currentPage(page, 'events');
  });
});

test.describe('while the board’s answer is on its way', () => {
  test.use({ dataset: { records: { tiles: [tile('Eventos', 'EventsPage')] } } });

  /**
   * Counts the moments, from the first frame until the overlay starts to leave or a tile shows, in
   * which no loading overlay stands whole on top of the screen's middle: in every frame, and at the
   * very moment the first screen goes, when the app's overlay must already stand in its place.
   */
  async function watchOverlay(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { overlayGaps: number };
      w.overlayGaps = 0;
      let watching = true;
      const whole = (overlay: Element | null | undefined) => !!overlay && getComputedStyle(overlay).opacity === '1';
      const frame = () => {
        if (document.querySelector('.board-tile:not([style*="hidden"]), .dialog-preloader.modal-out')) {
          watching = false;
          return;
        }
        const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        if (!whole(top?.closest('.dialog-preloader.modal-in'))) w.overlayGaps += 1;
        requestAnimationFrame(frame);
      };
      document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(frame));
      new MutationObserver((changes) => {
        const firstScreenGone = changes.some((change) =>
          [...change.removedNodes].some((node) => node instanceof Element && node.classList.contains('early-board')),
        );
        if (watching && firstScreenGone && !whole(document.querySelector('.dialog-preloader.modal-in')))
          w.overlayGaps += 1;
      }).observe(document, { childList: true, subtree: true });
    });
    return () => page.evaluate(() => (window as unknown as { overlayGaps: number }).overlayGaps);
  }

  test('the loading overlay stands from the first paint, is handed to the app as it stands, and goes with the board', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/asker\.php$/, async (route) => {
      await held;
      await route.continue();
    });
    const overlayGaps = await watchOverlay(page);
    await page.goto('./');
    const overlay = page.getByRole('status').filter({ hasText: 'Cargando contenido...' });
    await expect(overlay).toBeVisible();
    // The app's code does not wait for an answer that is slow to come.
    const home = await takenOver(page);
    await expect(overlay).toBeVisible();
    await expect(home.locator('.board-tile')).toHaveCount(0);

    release();
    await expect(home.getByRole('button', { name: 'Eventos' })).toBeVisible();
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    expect(await overlayGaps()).toBe(0);
  });

  test('a failed answer takes the overlay down for the failure state, whose "Reintentar" brings the board', async ({
    page,
    server,
  }) => {
    server.setFaults([{ path: '/mobile/php_v400/asker.php', kind: 'status', status: 500, times: 1 }]);
    await page.goto('./');
    const home = await takenOver(page);
    await expect(home.getByRole('alert')).toHaveText('No se ha podido cargar el contenido.');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await tapOnScreen(home.getByRole('button', { name: 'Reintentar' }));
    await expect(home.getByRole('button', { name: 'Eventos' })).toBeVisible();
  });
});

test.describe('tiles whose pictures come at different times', () => {
  const logo = (name: string, late = false) => ({
    titulo: name,
    img: `assets/img/logo_velmora.png${late ? '?late' : ''}`,
    component: 1,
  });
  test.use({
    dataset: {
      records: { tiles: ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco', 'Seis'].map((name) => logo(name, name === 'Cinco')) },
    },
  });

  test('show as the answer arrives, before their pictures, and never move as the pictures fill in', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shifted: number };
      w.shifted = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.shifted += (entry as PerformanceEntry & { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.route(/logo_velmora\.png\?late$/, async (route) => {
      await new Promise((later) => setTimeout(later, 1500));
      await route.continue();
    });
    const release = await holdAppCode(page);
    await page.goto('./');
    const late = earlyBoard(page).getByRole('button', { name: 'Cinco' });
    await expect(late).toBeVisible();
    await expect(late.locator('img')).toHaveJSProperty('complete', false);
    await expect(earlyBoard(page).getByRole('button', { name: 'Seis' })).toBeVisible();

    release();
    const home = await takenOver(page);
    await expect(home.getByRole('button', { name: 'Cinco' }).locator('img')).toHaveJSProperty('complete', true);
    expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(0);
  });

  test('a picture that never comes holds no tile back', async ({ page }) => {
    await page.route(/logo_velmora\.png\?late$/, () => undefined);
    await page.goto('./');
    const home = await takenOver(page);
    for (const name of ['Cinco', 'Seis']) await expect(home.getByRole('button', { name })).toBeVisible();
  });
});

test.describe('a long board scrolled before the app arrives', () => {
  test.use({
    dataset: { records: { tiles: Array.from({ length: 12 }, (_, index) => tile(`Plan ${index + 1}`, index + 1)) } },
  });

  test('stays where it was scrolled to', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('./');
    const early = earlyBoard(page);
    await expect(early.locator('.board-tile')).toHaveCount(13);
    const scroll = await wheelOver(early.getByRole('button', { name: 'Plan 1', exact: true }));
    const plan = early.getByRole('button', { name: 'Plan 5', exact: true });
    // Flicks until the fifth plan is near the top, as a person would.
    await expect
      .poll(
        async () => {
          await scroll(300);
          return (await plan.boundingBox())?.y;
        },
        { timeout: 10_000 },
      )
      .toBeLessThan(300);
    const at = (await plan.boundingBox())!.y;

    release();
    const home = await takenOver(page);
    expect((await home.getByRole('button', { name: 'Plan 5', exact: true }).boundingBox())!.y).toBe(at);
  });
});
