import { devices, type Locator, type Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { holdAppCode } from './support/held-app-code';
import { handNotification, offerNotification, startWithPush } from './support/push-start';
import { currentPage, expect, fromMenu, openApp, openFromMenu, pushedFrom, test } from './support/fixtures';

/** An offer's detail, opened from the list of every offer. */
const offerDetail = pushedFrom(
  fromMenu('Ver las ultimas ofertas', 'listado-ofertas'),
  (list) => list.getByRole('button', { name: /Almuerzo completo/ }).first(),
  'vista-oferta',
);

test.describe.configure({ mode: 'parallel' });

test.use({ locale: 'es-ES' });

const tilePicture = 'assets/img/appicon.png';

/** The outside page a tile opens in the in-app browser. */
const FRAMED_PAGE = 'https://example.org/';

/** A home board of two tiles: a list of offers and an outside page, which opens in the in-app browser. */
const BOARD: DatasetSpec = {
  records: {
    tiles: [
      { titulo: 'Comer y beber', img: tilePicture, component: 1 },
      { titulo: 'Web', img: tilePicture, component: FRAMED_PAGE },
    ],
  },
};

/** The Android theme comes with the default phone; the iOS theme with an iPhone's browser. */
const PLATFORMS = [
  { name: 'android', userAgent: devices['Pixel 7'].userAgent },
  { name: 'ios', userAgent: devices['iPhone 13'].userAgent },
];

/** What has the focus: its name, whether `within` holds it, and whether it draws a focus ring. */
interface Focused {
  name: string;
  within: boolean;
  ring: boolean;
}

function focused(page: Page, within: string): Promise<Focused> {
  return page.evaluate((selector) => {
    const focus = document.activeElement as HTMLElement | null;
    if (!focus || focus === document.body) return { name: '', within: false, ring: false };
    // A radio button of a list draws its ring on its row.
    const drawn = focus.matches('input[type="radio"]') ? (focus.closest('label') ?? focus) : focus;
    const style = getComputedStyle(drawn);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const name = focus.getAttribute('aria-label') ?? focus.closest('label')?.innerText ?? focus.innerText;
    return {
      name: name.replace(/\s+/g, ' ').trim(),
      within: focus.closest(selector) !== null,
      ring: outline || style.boxShadow !== 'none',
    };
  }, within);
}

/** Presses Tab (or Shift+Tab) `count` times and gives each stop the focus made. */
async function tabThrough(page: Page, within: string, count: number, key = 'Tab') {
  const stops: Focused[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page, within));
  }
  return stops;
}

/** Presses Tab until a stop named `name` has the focus, as a person would. */
async function tabTo(page: Page, name: string | RegExp, within = 'body') {
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page, within);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stop;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** A layer once it has come in and taken the focus. */
async function openedLayer(page: Page, layer: Locator, within: string) {
  await expect(layer).toHaveClass(/modal-in|panel-in/);
  await expect(layer).not.toHaveClass(/modal-in-animating|modal-out|panel-transitioning/);
  await expect.poll(async () => (await focused(page, within)).within).toBe(true);
  return layer;
}

/** The page on top of the app's main view. */
const APP_PAGE = '.view-main > .page-current';

async function closedLayer(page: Page, layer: Locator, behind = APP_PAGE) {
  await expect(layer).not.toBeVisible();
  expect(await boardControlInert(page, behind), 'the page behind is live again').toBe(false);
}

/** Whether the menu control of the page on top is out of the keyboard's and screen readers' reach. */
const boardControlInert = (page: Page, behind = APP_PAGE) =>
  page
    .locator(behind)
    .getByRole('link', { name: 'Abrir menú' })
    .evaluate((control) => control.closest('[inert]') !== null);

/** Tab and Shift+Tab, pressed more times than the layer has stops, never leave it; the page behind is inert. */
async function expectTabKeptIn(page: Page, within: string, behind = APP_PAGE) {
  expect(await boardControlInert(page, behind), 'the page behind is inert').toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    const outside = (await tabThrough(page, within, 14, key)).filter((stop) => !stop.within);
    expect(outside, `${key} left ${within}`).toEqual([]);
  }
}

const focusedName = async (page: Page) => (await focused(page, 'body')).name;

interface SideMenuCase {
  name: string;
  open: (page: Page) => Promise<unknown>;
  panel: string;
  /** The page whose menu control opens it. */
  behind: string;
  /** Whether a stop draws its focus ring: the ring's styles come with the app's. */
  ring: boolean;
}

const SIDE_MENUS: SideMenuCase[] = [
  { name: 'the side menu', open: openApp, panel: '.panel-left', behind: APP_PAGE, ring: true },
  {
    name: 'the side menu drawn before the app arrives',
    open: async (page) => {
      await holdAppCode(page);
      await page.goto('./');
      await expect(page.locator('.early-board').getByRole('button', { name: 'Comer y beber' })).toBeVisible();
    },
    panel: '.early-side-menu .panel',
    behind: '.early-board .page-current',
    ring: false,
  },
];

for (const platform of PLATFORMS) {
  test.describe(`on ${platform.name}`, () => {
    test.use({ dataset: BOARD, userAgent: platform.userAgent });

    test('Tab reaches every control of the home board, each with its focus ring', async ({ page }) => {
      await openApp(page);
      const stops = await tabThrough(page, '.view-main > .page-current', 4);
      expect(stops.map((stop) => stop.name)).toEqual(['Abrir menú', 'Comer y beber', 'Tarjeta de compra local', 'Web']);
      expect(stops.filter((stop) => !stop.within || !stop.ring)).toEqual([]);
    });

    for (const menu of SIDE_MENUS)
      test(`${menu.name} keeps Tab inside, and Escape closes it back onto its control`, async ({ page }) => {
        await menu.open(page);
        await tabTo(page, 'Abrir menú');
        await page.keyboard.press('Enter');
        const panel = await openedLayer(page, page.locator(menu.panel), menu.panel);
        const stops = await tabThrough(page, menu.panel, 3);
        expect(stops.every((stop) => stop.within && stop.ring === menu.ring)).toBe(true);
        expect(stops.map((stop) => stop.name)).toContain('Ver las ultimas ofertas');
        await expectTabKeptIn(page, menu.panel, menu.behind);
        await page.keyboard.press('Escape');
        await closedLayer(page, panel, menu.behind);
        expect(await focusedName(page)).toBe('Abrir menú');
      });

    test('the in-app browser keeps Tab inside, through the framed page too, and Escape closes it back onto its tile', async ({
      page,
    }) => {
      await page
        .context()
        .route(FRAMED_PAGE, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<a href="#uno">Uno</a> <a href="#dos">Dos</a>' }),
        );
      await openApp(page);
      await tabTo(page, 'Web');
      await page.keyboard.press('Enter');
      await openedLayer(page, page.locator('.popup.in-app-browser'), '.popup.in-app-browser');
      await expect(page.frameLocator('.in-app-browser iframe').getByRole('link', { name: 'Dos' })).toBeVisible();
      const framed = page.frame({ url: FRAMED_PAGE })!;
      // From the popup's first control on, through the framed page's links, to its last control and round again.
      const walk: string[] = [];
      for (const key of Array.from({ length: 5 }, () => 'Tab').concat('Shift+Tab')) {
        await page.keyboard.press(key);
        const stop = await focused(page, '.popup.in-app-browser');
        expect(stop.within, `${key} after ${walk.join(', ')}`).toBe(true);
        walk.push(stop.name || (await framed.evaluate(() => document.activeElement?.textContent ?? '')));
      }
      expect(walk).toEqual(['Cerrar', 'Uno', 'Dos', 'Abrir en el navegador', 'Cerrar', 'Abrir en el navegador']);
      await expectTabKeptIn(page, '.popup.in-app-browser');
      await page.keyboard.press('Escape');
      await closedLayer(page, page.locator('.popup.in-app-browser'));
      expect(await focusedName(page)).toBe('Web');
    });

    test('the category choice opens, moves and chooses by keyboard, and Escape closes it', async ({ page }) => {
      await openApp(page);
      await openFromMenu(page, 'Ver las ultimas ofertas');
      await currentPage(page, 'listado-ofertas');
      const choice = await tabTo(page, /^Mostrar:/, '.view-main > .page-current');
      expect(choice).toEqual({ name: 'Mostrar: Todos', within: true, ring: true });
      const opener = page.getByRole('button', { name: 'Mostrar: Todos' });
      await expect(opener).toBeFocused();

      await page.keyboard.press('Enter');
      const popover = await openedLayer(page, page.locator('.smart-select-popover'), '.smart-select-popover');
      expect(await focused(page, '.smart-select-popover')).toEqual({ name: 'Todos', within: true, ring: true });
      await expectTabKeptIn(page, '.smart-select-popover');
      await page.keyboard.press('Escape');
      await closedLayer(page, popover);
      await expect(opener).toBeFocused();

      await page.keyboard.press('ArrowDown');
      await openedLayer(page, popover, '.smart-select-popover');
      await page.keyboard.press('ArrowDown');
      const next = await focused(page, '.smart-select-popover');
      expect(next.within && next.ring && next.name !== 'Todos').toBe(true);
      // Moving chose nothing yet.
      await expect(popover).toBeVisible();
      await page.keyboard.press('Space');
      await closedLayer(page, popover);
      const chosen = page.getByRole('button', { name: `Mostrar: ${next.name}` });
      await expect(chosen).toBeFocused();
    });

    test('Tab through an offer stays on the offer, never on the page under it', async ({ page }) => {
      await offerDetail(page);
      const stops = await tabThrough(page, '.view-main > .page-current', 16);
      const names = stops.map((stop) => stop.name);
      expect(names).toEqual(expect.arrayContaining(['Atrás', 'Abrir menú', 'Guardar en mis ofertas']));
      // Past the last stop the focus leaves the document for the browser's own controls.
      const onPage = stops.filter((stop) => stop.name !== '');
      expect(onPage.filter((stop) => !stop.within || !stop.ring)).toEqual([]);
    });
  });
}

/** Slides a finger from the left edge of the screen across it, as iOS's swipe back starts. */
async function swipeFromLeftEdge(page: Page) {
  const y = page.viewportSize()!.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 5);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', 5 + step * 25);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('on ios, a page swiped back to', () => {
  test.use({ dataset: BOARD, userAgent: devices['iPhone 13'].userAgent });
  test('is live again for the keyboard', async ({ page }) => {
    await offerDetail(page);
    await swipeFromLeftEdge(page);
    await currentPage(page, 'listado-ofertas');
    await expect(page.locator('.page-vista-oferta')).toHaveCount(0);
    expect(await boardControlInert(page)).toBe(false);
    expect(await tabTo(page, /^Mostrar:/, '.view-main > .page-current')).toMatchObject({ within: true, ring: true });
  });
});

test.describe('the notification dialog', () => {
  test.use({ dataset: BOARD });
  test('keeps Tab inside, and Escape closes it without acting on the page behind', async ({ page }) => {
    await startWithPush(page);
    await handNotification(page, offerNotification());
    const dialog = await openedLayer(page, page.getByRole('alertdialog'), '.dialog');
    const stops = await tabThrough(page, '.dialog', 2);
    expect(stops).toEqual([
      { name: 'Ok', within: true, ring: true },
      { name: 'Ok', within: true, ring: true },
    ]);
    await expectTabKeptIn(page, '.dialog');
    await page.keyboard.press('Escape');
    await closedLayer(page, dialog);
    await expect(page.locator('.panel-left')).not.toHaveClass(/panel-in/);
  });
});

test.describe('a page opened from a link', () => {
  test.use({ dataset: BOARD });
  test('takes the focus on its title without a ring, which Tab then draws on each stop', async ({ page }) => {
    await page.goto('./#!/listado-ofertas/');
    const list = await currentPage(page, 'listado-ofertas');
    await expect(list.locator('.navbar .title')).toBeFocused();
    expect((await focused(page, 'body')).ring).toBe(false);
    expect((await tabThrough(page, '.view-main > .page-current', 1))[0]).toMatchObject({ within: true, ring: true });
  });
});
