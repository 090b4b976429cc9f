/*
 * Checks which layer the browser's back, standing in for the phone's button, closes first:
 * dialogs, popups, popovers and the side menu before pages, and inner pages before outer ones. The
 * tests start from a home board of three tiles, open a layer or a nested page, go back and check
 * what remains. Many end with backReachesHome, where a single back must be enough, so a history
 * entry left behind by a closed layer makes them fail. Nested pages are awaited with shownPage,
 * those of the main view mostly with currentPage.
 */
import type { Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { currentPage, expect, openApp, openFromMenu, shownPage, test } from './support/fixtures';

/** A web page the home board opens in the in-app browser; no request leaves the machine. */
const WEB_PAGE = 'https://example.org/';

// The titles name the buttons that openTile and the tests click: TabsPage, MenuPage and, for the
// address, Web.
test.use({
  locale: 'es-ES',
  dataset: {
    records: {
      tiles: ['TabsPage', 'MenuPage', WEB_PAGE].map((component) => ({
        titulo: component === WEB_PAGE ? 'Web' : component,
        img: 'assets/img/appicon.png',
        component,
      })),
    },
  },
});

test.beforeEach(async ({ page }) => {
  // Set on the whole context, so other pages opened from it are covered too. The in-app browser's
  // frame gets an empty document with status 200.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
});

/**
 * The segment is the page expected to show, which can be one nested in the tile's page: MenuPage
 * is awaited as content.
 */
async function openTile(page: Page, name: string, segment: string) {
  await (await openApp(page)).getByRole('button', { name }).click();
  return shownPage(page, segment);
}

/** The sample item list inside the tabs, and its "Nuevo elemento" popup. */
async function openItemList(page: Page) {
  await openTile(page, 'TabsPage', 'tabs');
  const list = await shownPage(page, 'list-master');
  // The form locator matches nothing until the popup opens, so it can be handed out early and used
  // for both the open and the closed state.
  return { list, form: page.locator('.popup .page-item-create') };
}

/** Back from the page on top of the main view leaves it for the home board. */
async function backReachesHome(page: Page) {
  // Goes back exactly once. The count then proves that no page was left in the main view on top of
  // or below home.
  await page.goBack();
  await currentPage(page, 'home');
  await expect(page.locator('.view-main > .page')).toHaveCount(1);
}

test.describe('the phone’s back closes what is on top first', () => {
  test('an open popup closes, and the page under it stays with its controls working', async ({ page }) => {
    const { list, form } = await openItemList(page);
    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    await expect(form).toBeVisible();

    await page.goBack();
    await expect(form).toHaveCount(0);
    await shownPage(page, 'list-master');

    // Opening the popup again shows that the page under it still reacts. This time its own button
    // closes it, and the single back that follows must leave the tabs instead of being spent on
    // the popup.
    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    await form.getByRole('button', { name: 'Cancelar' }).click();
    await expect(form).toHaveCount(0);
    await backReachesHome(page);
  });

  test('a popup still sliding in closes, and opens again', async ({ page }) => {
    const { list, form } = await openItemList(page);
    // A DevTools session, which only Chromium offers, slows the animations so that back arrives
    // during the opening. At a rate of 0.05 they last 20 times as long: a 400 ms slide would take
    // 8 seconds.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    // The popup carries this class while it is still moving, so waiting for it instead of for the
    // end of the slide keeps the back early.
    await expect(page.locator('.popup.modal-in')).toHaveCount(1);
    await page.goBack();
    // Restored at once, or the closing would run slowly too and could outlast the timeout of the
    // next check.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

    await expect(form).toHaveCount(0);
    await shownPage(page, 'list-master');
    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    await expect(form).toBeVisible();
    await page.goBack();
    await expect(form).toHaveCount(0);
  });

  test('a dialog over a popup closes first, then the popup', async ({ page }) => {
    // With camera set to null, the photo button ends in the error dialog this test needs on top of
    // the popup.
    await installBridge(page, 'android', { camera: null });
    const { list, form } = await openItemList(page);
    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    await form.getByPlaceholder('Nombre').fill('Zoe');
    await form.getByRole('button', { name: 'Añadir foto' }).click();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toContainText('Unable to take photo');

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // The typed name is still there, so the first back closed only the dialog and left the form
    // untouched.
    await expect(form.getByPlaceholder('Nombre')).toHaveValue('Zoe');
    await page.goBack();
    await expect(form).toHaveCount(0);
    await shownPage(page, 'list-master');
  });

  test('an open smart select closes, and the list can still be narrowed', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    const popover = page.locator('.popover.modal-in');
    await list.getByText('Mostrar:').click();
    await expect(popover).toBeVisible();

    await page.goBack();
    await expect(popover).toHaveCount(0);
    await currentPage(page, 'listado-ofertas');
    // Picking an option closes the popover without back. The page must then be left with one back,
    // as if the popover had never been open.
    await list.getByText('Mostrar:').click();
    await popover.getByText('Restaurantes').click();
    await expect(popover).toHaveCount(0);
    await expect(list.locator('.smart-select .item-after')).toHaveText('Restaurantes');
    await backReachesHome(page);
  });

  test('the in-app browser closes, and opens and closes again', async ({ page }) => {
    const home = await openApp(page);
    const browser = page.locator('.popup.in-app-browser');
    await home.getByRole('button', { name: 'Web' }).click();
    await expect(browser.locator('iframe')).toHaveAttribute('src', WEB_PAGE);

    await page.goBack();
    // Hidden holds whether the popup is removed or merely kept out of sight, so the check doesn't
    // depend on how the browser closes.
    await expect(browser).toBeHidden();
    await currentPage(page, 'home');
    await home.getByRole('button', { name: 'Web' }).click();
    await expect(browser).toBeVisible();
    await browser.getByRole('link', { name: 'Cerrar' }).click();
    await expect(browser).toBeHidden();
  });

  test('the side menu closes, and the page under it stays', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Noticias');
    const news = await currentPage(page, 'noticias');
    await news.getByRole('link', { name: 'Abrir menú' }).click();
    const menu = page.locator('.panel-left');
    await expect(menu).toBeVisible();

    await page.goBack();
    await expect(menu).toBeHidden();
    await currentPage(page, 'noticias');
    // The first back was used up by the menu, so the next one has to pop the news page.
    await backReachesHome(page);
  });
});

test.describe('the phone’s back pops the innermost page', () => {
  test('an item detail inside a tab goes back to the list, then the tabs are left', async ({ page }) => {
    const { list } = await openItemList(page);
    await list.getByText('Donald Duck').click();
    await shownPage(page, 'item-detail');

    await page.goBack();
    await shownPage(page, 'list-master');
    // Only the list inside the tab was popped; the tabs page itself is still on top of the main
    // view.
    await currentPage(page, 'tabs');
    await backReachesHome(page);
  });

  test('each tab answers back for its own pages, only while it is shown', async ({ page }) => {
    const { list } = await openItemList(page);
    await list.getByText('Donald Duck').click();
    await shownPage(page, 'item-detail');
    await page.getByRole('link', { name: 'Buscar' }).click();
    const search = await shownPage(page, 'search');
    await search.getByPlaceholder('Buscar por nombre').fill('Molly');
    await search.getByText('Molly Mouse').click();
    // Both tabs now hold an item-detail page, so the title in the navbar tells which one is
    // showing.
    await expect((await shownPage(page, 'item-detail')).locator('.navbar')).toContainText('Molly Mouse');

    await page.goBack();
    await shownPage(page, 'search');
    await page.getByRole('link', { name: 'Elementos' }).click();
    // The back made in the search tab did not touch this one, which still shows the item opened
    // earlier.
    await expect((await shownPage(page, 'item-detail')).locator('.navbar')).toContainText('Donald Duck');
    await page.goBack();
    await shownPage(page, 'list-master');
    await page.getByRole('link', { name: 'Buscar' }).click();
    await shownPage(page, 'search');
    // Both tabs are at their first page again, so there is nothing left inside to pop and one back
    // leaves them.
    await backReachesHome(page);
  });

  test('inside the sample menu page, its own pages go first, innermost first', async ({ page }) => {
    await openTile(page, 'MenuPage', 'content');
    await (await shownPage(page, 'content')).getByRole('link', { name: 'Abrir menú' }).click();
    // Limited to the sample page's own panel, because the app has a side menu as well.
    await page.locator('.page-menu .panel').getByRole('link', { name: 'Sign in' }).click();
    await (await shownPage(page, 'login')).getByRole('button', { name: 'Entrar' }).click();
    await (await shownPage(page, 'list-master')).getByText('Donald Duck').click();
    await shownPage(page, 'item-detail');

    // Three backs in all: from the item to the list, from the list to login, and from login to
    // home. The content page is not seen again, so login is the innermost view's first page by
    // then.
    await page.goBack();
    await shownPage(page, 'list-master');
    await page.goBack();
    await shownPage(page, 'login');
    await currentPage(page, 'menu');
    await backReachesHome(page);
  });

  test('a plain pushed page is popped, down to the home board', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Noticias');
    await currentPage(page, 'noticias');
    await openFromMenu(page, 'Farmacia de guardia');
    await currentPage(page, 'farmacia-guardia');

    await page.goBack();
    await currentPage(page, 'noticias');
    await backReachesHome(page);
  });

  test('after a popup closed by its own button, the on-screen back leaves the tabs for good', async ({ page }) => {
    const { list, form } = await openItemList(page);
    await list.getByRole('link', { name: 'Nuevo elemento' }).click();
    await form.getByRole('button', { name: 'Cancelar' }).click();
    await expect(form).toHaveCount(0);

    // Uses the page's own link instead of the browser's back, so the popup's history entry must
    // already be gone for the tabs to be left.
    await list.getByRole('link', { name: 'Atrás' }).click();
    const home = await currentPage(page, 'home');
    // Opening and closing the menu on home would reveal a stale entry: the tabs could return or
    // the hash could fill again, which the last checks rule out.
    await home.getByRole('link', { name: 'Abrir menú' }).click();
    await page.locator('.panel-left').getByRole('link', { name: 'Cerrar menú' }).click();
    await expect(page.locator('.panel-left')).toBeHidden();
    await currentPage(page, 'home');
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
    expect(new URL(page.url()).hash).toBe('');
  });
});
