/*
 * Follows offers through the app: lists by plan and by page, category and text search, the offer's
 * detail, saved offers, sharing and events. Most groups replace the server's records with offers
 * built by one helper, which fills in a complete offer and lets a test change the fields it is
 * about. Saved offers live in the browser's storage, so some tests write there before the app
 * starts and read the exact stored text afterwards. Long lists draw their cards in slices as they
 * are scrolled, which is why counts are polled while scrolling. The request log and the page's own
 * requests show what was asked for, in which order, and what was not.
 */
import type { Page } from '@playwright/test';
import type { Offer } from '../server/start';
import { installBridge } from './support/bridge';
import { currentPage, expect, goBack, openApp, openFromMenu, test } from './support/fixtures';
import { tapOnScreen, wheelOver } from './support/gestures';

/**
 * The no-break space that comes before titles and contact texts, written as an escape because it
 * looks like a plain space in an editor.
 */
const NBSP = '\u00a0';
/**
 * The start of each finder request, in the order they were sent. Logged addresses have no host, so
 * a made-up one is added for URL to parse them. A start of -1 asks for the whole list; other
 * values ask for a page.
 */
const finderStarts = (requests: { url: string }[]) =>
  requests.filter((r) => r.url.includes('finder.php')).map((r) => new URL(r.url, 'http://x').searchParams.get('start'));
/**
 * Takes a screen rather than the whole document, so cards on pages kept behind are not counted.
 */
const cards = (screen: ReturnType<Page['locator']>) => screen.locator('.offer-card');

/** Scrolls to the end of the list, as a person does to see more. */
const scrollToTheEnd = (screen: ReturnType<Page['locator']>) =>
  screen.locator('.page-content').evaluate((content) => content.scrollTo(0, content.scrollHeight));

/** Scrolls to the end of the list and counts the cards drawn then. */
async function cardsAtTheEnd(screen: ReturnType<Page['locator']>) {
  // The count is read straight after the scroll and may come before the next slice is drawn.
  // Callers that need the full number poll this function, and each try scrolls again.
  await scrollToTheEnd(screen);
  return cards(screen).count();
}

test.describe('from a plan to a saved offer', () => {
  // The order of the steps matters: the second offer is saved after the first, and the first is
  // removed at the end, so the last check sees one offer gone and the other kept.
  test('a plan tile lists its offers with their prices; saving and unsaving show on the saved offers screen', async ({
    page,
    server,
  }) => {
    // Every offer of plan 1, whether the finder sends the plan as number or text, and no other.
    const finder = `${server.associationUrl}mobile/php_v400/finder.php?lat=1&lon=1&cp=00000&opcion=all&start=-1`;
    // The plan comes as 1 in some offers and "1" in others; both must count.
    const plan = ((await (await fetch(finder)).json()) as Offer[]).filter((o) => String(o.OFapp_plan) === '1');
    // Makes sure that the data really holds both kinds. Otherwise the list below could be right
    // without the mixed case ever being tried.
    expect(new Set(plan.map((o) => typeof o.OFapp_plan)).size).toBe(2);
    // The fetch above is in the log as well; later requests are counted from here.
    const asked = server.requests().length;

    const home = await openApp(page);
    await home.getByRole('button', { name: 'Comer y beber' }).click();
    const list = await currentPage(page, 'listado-ofertas');
    await expect(list.locator('.navbar')).toContainText('Últimas ofertas');
    // The list must hold as many offers as the test picked out for itself from the full answer, so
    // one dropped for the type of its plan would show.
    await expect(cards(list)).toHaveCount(plan.length);
    await expect(cards(list).first().locator('.offer-card-title')).toHaveText(plan[0]!.OFtitulo!);
    // Gives a further page request time to go out. A plan's list is asked for once, as a whole,
    // and must not go on page by page.
    await page.waitForTimeout(600);
    expect(finderStarts(server.requests().slice(asked))).toEqual(['-1']);

    const first = plan[0]!;
    const second = plan[1]!;
    // A price and a zero price, which each price rule words differently.
    expect([first.OFprecio, second.OFprecio]).toEqual(['12.50', '0']);
    await expect(cards(list).nth(0).locator('.offer-card-price')).toHaveText('Por sólo 12.50€');
    await expect(cards(list).nth(1).locator('.offer-card-price')).toHaveText('Ven a vernos');
    await cards(list).first().click();
    let detail = await currentPage(page, 'vista-oferta');
    await expect(detail.locator('.detail-title')).toHaveText(first.OFtitulo!);
    await detail.getByRole('button', { name: 'Guardar en mis ofertas' }).click();
    await expect(detail.getByRole('button', { name: 'Eliminar de mis ofertas' })).toBeVisible();
    // The two buttons replace each other; they are never both on the page once the offer is saved.
    await expect(detail.getByRole('button', { name: 'Guardar en mis ofertas' })).toHaveCount(0);
    // Saved offers are stored as an object whose keys are positions from 0 and whose values are
    // offer identifiers. One saved offer gives a single entry under 0.
    expect(await page.evaluate(() => localStorage.getItem('fav'))).toBe(JSON.stringify({ 0: first.OFid }));

    await goBack(page);
    await cards(await currentPage(page, 'listado-ofertas'))
      .nth(1)
      .click();
    detail = await currentPage(page, 'vista-oferta');
    await expect(detail.locator('.detail-title')).toHaveText(second.OFtitulo!);
    await detail.getByRole('button', { name: 'Guardar en mis ofertas' }).click();
    await expect(detail.getByRole('button', { name: 'Eliminar de mis ofertas' })).toBeVisible();

    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    await expect(saved.locator('.navbar')).toContainText('Ofertas guardadas');
    await expect(saved.locator('.offer-card-title')).toHaveCount(2);
    // Listed in the order their answers arrive.
    const titles = async () => (await saved.locator('.offer-card-title').allTextContents()).sort();
    // Sorted on both sides, as the order on screen is not fixed.
    await expect.poll(titles).toEqual([first.OFtitulo!, second.OFtitulo!].sort());
    // Finds the price through the title, since a position would point at either of the two offers.
    const savedPrice = (title: string) => saved.getByRole('button', { name: title }).locator('.offer-card-price');
    await expect(savedPrice(first.OFtitulo!)).toHaveText('Por sólo 12.50€');
    await expect(savedPrice(second.OFtitulo!)).toHaveText('Ven a vernos');
    await expect(saved.getByText('No has guardado ninguna oferta.')).toHaveCount(0);

    await saved.getByRole('button', { name: first.OFtitulo! }).click();
    detail = await currentPage(page, 'vista-oferta');
    await detail.getByRole('button', { name: 'Eliminar de mis ofertas' }).click();
    await expect(detail.getByRole('button', { name: 'Guardar en mis ofertas' })).toBeVisible();
    // The saved offers screen was left open behind the detail. Coming back must show it without
    // the offer just removed.
    await goBack(page);
    const back = await currentPage(page, 'vista-favoritos');
    await expect(back.locator('.offer-card-title')).toHaveText([second.OFtitulo!]);
  });

  // An empty store needs no server: the message appears at once and no offer is asked for.
  test('with nothing saved the screen says so and asks for nothing', async ({ page, server }) => {
    await openApp(page);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    await expect(saved.locator('.page-content p')).toHaveText(' No has guardado ninguna oferta. ', {
      useInnerText: false,
    });
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    // The saved offers are asked for through this script, so its absence from the log means that
    // no lookup was made.
    expect(server.requests().filter((r) => r.url.includes('get_ad.php'))).toEqual([]);
  });
});

test.describe('saved offers the server no longer has', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs again each time the page loads. The mark in sessionStorage makes it
    // write the store just once, so a later load would not undo what the app has saved. The server
    // knows offer 245 and does not know 99999.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('fav', JSON.stringify({ 0: '245', 1: '99999' }));
        sessionStorage.setItem('seeded', '1');
      }
    });
  });

  test('list the offers that came, with a line that retries the rest', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    // The offer that exists is shown although the other one failed.
    await expect(saved.locator('.offer-card')).toHaveCount(1);
    const partial = saved.locator('.load-failure');
    await expect(partial).toContainText('Algunas ofertas no se han podido cargar.');
    await partial.getByRole('button', { name: 'Reintentar' }).click();
    // The server still lacks the second offer after the retry. The first must not be listed twice,
    // and the line offering the retry must stay.
    await expect(saved.locator('.offer-card')).toHaveCount(1);
    await expect(partial).toBeVisible();
  });

  test('show the failure state when none came', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('fav', JSON.stringify({ 0: '99999' })));
    await openApp(page);
    await openFromMenu(page, 'Tus ofertas guardadas');
    const saved = await currentPage(page, 'vista-favoritos');
    // With nothing to list, the general failure message is shown in place of the line about some
    // offers.
    await expect(saved.locator('.load-failure')).toContainText('No se ha podido cargar el contenido.');
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
  });
});

test.describe('all offers, page by page', () => {
  // With pages of 20, 51 offers come as 20, 20 and 11. It is also one more than a search lists at
  // most.
  test.use({ dataset: { generate: { offers: 51 } } });

  test('asks for pages 0, 20, 40 and 60, lists 51, and at most 50 after a key in the search bar', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    // Later cards are drawn as the end of the list is reached, so each poll scrolls there again.
    await expect.poll(() => cardsAtTheEnd(list)).toBe(51);
    // The page at 40 brings just 11 offers, yet 60 is still asked for: an empty page ends the
    // list, not a short one.
    await expect.poll(() => finderStarts(server.requests())).toEqual(['0', '20', '40', '60']);
    await expect(list.locator('.offer-card-title').first()).toHaveText(`${NBSP}${NBSP}Menú del día (1)`);

    // Shift adds no text, but its release is enough to run the search, and the search cuts the
    // list to 50.
    await list.getByPlaceholder('Buscar ...').press('Shift');
    await expect(cards(list)).toHaveCount(50);
  });

  test('a page that fails ends the list with a retry that goes on from there', async ({ page, server }) => {
    const finder = '/mobile/php_v400/finder.php';
    // Faults are used up in order. The first delays a request by nothing and so lets page 0
    // through; the second then fails page 20.
    server.setFaults([
      { path: finder, kind: 'delay', delayMs: 0, times: 1 },
      { path: finder, kind: 'status', status: 500, times: 1 },
    ]);
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    const more = list.locator('.load-failure');
    await expect(more).toContainText('No se han podido cargar más ofertas.');
    // The offers of the first page stay on screen above the retry.
    await expect(cards(list)).toHaveCount(20);
    await more.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => cardsAtTheEnd(list)).toBe(51);
    await expect(more).toHaveCount(0);
    // Page 20 appears twice, once failed and once retried. The list goes on from there and does
    // not start again at 0.
    await expect.poll(() => finderStarts(server.requests())).toEqual(['0', '20', '20', '40', '60']);
  });
});

test.describe('all offers, scrolled to the end after a search', () => {
  // Three full pages and one of 15, well past the 50 a search keeps.
  test.use({ dataset: { generate: { offers: 75 } } });

  test('steps at the end of the list bring back the offers the search had cut off', async ({ page, server }) => {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    // Waits for the empty page at 80, so all 75 offers have arrived before the search cuts the
    // list. What comes back later needs no new request.
    await expect.poll(() => finderStarts(server.requests())).toEqual(['0', '20', '40', '60', '80']);
    await list.getByPlaceholder('Buscar ...').press('Shift');
    // The search keeps 50 of the 75.
    await expect(cards(list)).not.toHaveCount(75);

    // The status line shown while more cards are on their way. It must appear at the end of the
    // shortened list and go once the list is whole.
    const indicator = list.getByRole('status').filter({ hasText: 'Cargando mas ofertas...' });
    await scrollToTheEnd(list);
    await expect(indicator).toBeVisible();
    await expect.poll(() => cardsAtTheEnd(list)).toBe(75);
    await expect(indicator).toHaveCount(0);
    // One more scroll to the end neither adds cards nor takes any away.
    expect(await cardsAtTheEnd(list)).toBe(75);
  });
});

/**
 * Shop fields shared by the offers built below. The name carries markup, which the detail's title
 * bar has to draw as bold. The coordinates are texts and go to the map service as they are written
 * here.
 */
const shop = {
  COnombre: '<b>Bar</b> Centro',
  COdireccion: 'Calle Mayor 1',
  COpoblacion: 'Villarrosa',
  COtelefono: '961 000 001',
  COlatitud: '39.46',
  COlongitud: '-0.38',
};
/**
 * Builds a complete offer from its number. The given fields come last, so they replace both the
 * defaults and the shop's. Offers are of plan 1 unless told otherwise, which is why the tests can
 * reach them through the "Comer y beber" tile as well as through the menu.
 */
const offer = (id: number, fields: Partial<Offer>): Offer => ({
  OFid: String(id),
  OFtitulo: `Oferta ${id}`,
  OFdescripcion: `<p>Descripción <i>${id}</i></p>`,
  OFprecio: '12.50',
  ADIbdi: 'NO',
  ADIimage: `oferta-${id}.jpg`,
  OFimagen: `oferta-${id}.jpg`,
  OFapp_plan: 1,
  ...shop,
  ...fields,
});

test.describe('choosing a category and searching', () => {
  // Offers 1 and 3 share a category and differ in their titles. In offer 2 the word "MENUDO" is in
  // the shop's name, not in the title, so a search has to look at both.
  test.use({
    dataset: {
      records: {
        offers: [
          offer(1, { OFtitulo: 'Menú del día', COidcategoria: 'RE' }),
          offer(2, { OFtitulo: 'Rebajas', COnombre: 'Tienda MENUDO', COidcategoria: 'TI' }),
          offer(3, { OFtitulo: 'Menú infantil', COidcategoria: 'RE' }),
          offer(4, { OFtitulo: 'Corte', COnombre: 'Peluquería', COidcategoria: 'SE' }),
        ],
      },
    },
  });

  test('narrow the list to the category, then to the search text on a key release, and back when cleared', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    const titles = list.locator('.offer-card-title');
    await expect(titles).toHaveCount(4);

    await list.getByText('Mostrar:').click();
    const popover = page.locator('.popover.modal-in');
    // The categories are a fixed list: "Ocio" and "Turismo" are offered though no offer here
    // belongs to them.
    await expect(popover.locator('.item-title')).toHaveText([
      'Todos',
      'Restaurantes',
      'Tiendas',
      'Servicios',
      'Ocio',
      'Turismo',
    ]);
    await popover.getByText('Restaurantes').click();
    await expect(titles).toHaveText([`${NBSP}${NBSP}Menú del día`, `${NBSP}${NBSP}Menú infantil`]);

    const search = list.getByPlaceholder('Buscar ...');
    // Capitals find "Menú infantil", so case does not count. The search works within the category
    // chosen before.
    await search.pressSequentially('INFANTIL');
    await expect(titles).toHaveText([`${NBSP}${NBSP}Menú infantil`]);
    // Clearing the bar brings back the whole category.
    await list.locator('.searchbar .input-clear-button').click();
    await expect(search).toHaveValue('');
    await expect(titles).toHaveText([`${NBSP}${NBSP}Menú del día`, `${NBSP}${NBSP}Menú infantil`]);

    await list.getByText('Mostrar:').click();
    // Leaves the category, so the next search covers all four offers.
    await page.locator('.popover.modal-in').getByText('Todos').click();
    // Starts the next search from an empty field, as the keys that follow are added to what is
    // there.
    await search.fill('');
    await search.pressSequentially('menu');
    // "menu" is not "menú": only the merchant name "Tienda MENUDO" holds it.
    await expect(titles).toHaveText([`${NBSP}${NBSP}Rebajas`]);
  });

  test('a finger on the clear button empties the field and lists every offer again, the keys going on into the field', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    const titles = list.locator('.offer-card-title');
    await expect(titles).toHaveCount(4);
    const search = list.getByPlaceholder('Buscar ...');
    const clear = list.locator('.searchbar .input-clear-button');
    // There is nothing to clear while the field is empty, so the button is not shown.
    await expect(clear).toBeHidden();

    // The tap has to give the field the focus: the keyboard types into whatever holds it, not into
    // a chosen element.
    await tapOnScreen(search);
    await page.keyboard.type('corte');
    await expect(titles).toHaveText([`${NBSP}${NBSP}Corte`]);
    // This tap must empty the field without taking the focus from it, or the person would have to
    // tap the field again before typing.
    await tapOnScreen(clear);
    await expect(search).toHaveValue('');
    await expect(titles).toHaveCount(4);
    await expect(clear).toBeHidden();
    await expect(search).toBeFocused();

    await page.keyboard.type('rebajas');
    // The exact value shows both that the keys reached the field and that nothing of "corte" was
    // left in it.
    await expect(search).toHaveValue('rebajas');
    await expect(titles).toHaveText([`${NBSP}${NBSP}Rebajas`]);
  });
});

test.describe('a search that puts another offer on a card', () => {
  // Twelve offers, of which the last alone is titled "Menú infantil". Searching for it moves offer
  // 12 onto the first card, where offer 1 was.
  test.use({
    dataset: {
      records: {
        offers: Array.from({ length: 12 }, (_, n) => offer(n + 1, n === 11 ? { OFtitulo: 'Menú infantil' } : {})),
      },
    },
  });

  test("shows that offer's own picture while it loads, not the one the card had", async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    const list = await currentPage(page, 'listado-ofertas');
    const picture = cards(list).first().locator('img');
    // Waits for offer 1's picture, so that the screenshot below shows it and not a card still
    // loading.
    await expect(picture).toHaveJSProperty('complete', true);
    const before = await picture.screenshot();
    // The last offer's picture, far down the list, has not been asked for yet; now it never comes.
    await page.context().route(/oferta-12\.jpg$/, () => undefined);

    await list.getByPlaceholder('Buscar ...').pressSequentially('infantil');
    await expect(list.locator('.offer-card-title')).toHaveText([`${NBSP}${NBSP}Menú infantil`]);
    // The address has changed, but the picture behind it never arrives, so the card stays in the
    // state between the two pictures.
    await expect(picture).toHaveAttribute('src', /oferta-12\.jpg$/);
    await expect(picture).toHaveJSProperty('complete', false);
    // Compares what is painted, because a browser may go on showing the old picture after its
    // address has changed. The card must stop looking as it did with offer 1.
    await expect.poll(async () => (await picture.screenshot()).equals(before)).toBe(false);
  });
});

test.describe('a search on a long list', () => {
  // The titles take turns: offer 1 is "Cena 1", offer 2 is "Desayuno 2", and so on to 60. Half of
  // them, 30, match the search.
  test.use({
    dataset: {
      records: {
        offers: Array.from({ length: 60 }, (_, n) =>
          offer(n + 1, { OFtitulo: `${n % 2 ? 'Desayuno' : 'Cena'} ${n + 1}` }),
        ),
      },
    },
  });

  test('never shows a card of the previous text while the cards below the first catch up', async ({ page }) => {
    await (await openApp(page)).getByRole('button', { name: 'Comer y beber' }).click();
    const list = await currentPage(page, 'listado-ofertas');
    const titles = list.locator('.offer-card-title');
    // The first slice of the 60 offers, with both kinds of title in it.
    await expect(titles).toHaveCount(40);
    const search = list.getByPlaceholder('Buscar ...');
    // Puts the text in without releasing a key, so the search has not run yet and the watcher
    // below can be set up first.
    await search.fill('cena');
    // From the key's release on, every frame: the cards shown, wherever the list is scrolled to.
    await page.evaluate(() => {
      // The results are kept on the window because a later evaluate call has to read them and stop
      // the watcher.
      const w = window as unknown as { shownOthers: string[]; watching: boolean };
      w.shownOthers = [];
      w.watching = true;
      // Runs once a frame and notes the text of any visible card that does not match the search.
      const frame = () => {
        for (const card of document.querySelectorAll('.page-current .offer-card')) {
          // Old cards may stay in the document while they are hidden; with these options, ones
          // hidden by visibility or opacity do not count as shown.
          const shown = card.checkVisibility({ visibilityProperty: true, opacityProperty: true });
          if (shown && !card.textContent?.includes('Cena')) w.shownOthers.push(card.textContent ?? '');
        }
        // Asks for the next frame until the flag is cleared, so the time in which the lower cards
        // catch up is watched as well.
        if (w.watching) requestAnimationFrame(frame);
      };
      // Capturing on the document makes this run before handlers on the field itself. Listening
      // once keeps later keys from starting a second watcher.
      document.addEventListener('keyup', () => requestAnimationFrame(frame), { once: true, capture: true });
    });
    // The release of this key starts both the search and the watcher.
    await search.press('Shift');
    await expect(titles).toHaveCount(30);
    // The last of the odd numbers up to 60. Once it is there, the lower cards have caught up too.
    await expect(titles.last()).toHaveText(`${NBSP}${NBSP}Cena 59`);
    // Stops the watcher and takes what it noted, in one step.
    const shownOthers = await page.evaluate(() => {
      const w = window as unknown as { shownOthers: string[]; watching: boolean };
      w.watching = false;
      return w.shownOthers;
    });
    expect(shownOthers).toEqual([]);
  });
});

test.describe('a long list of offers', () => {
  // Sixty offers that differ in number and picture name, enough for most of the list to lie below
  // the screen.
  test.use({ dataset: { records: { offers: Array.from({ length: 60 }, (_, n) => offer(n + 1, {})) } } });

  test('asks for the picture of a card far down only as the person scrolls near it, and shows it', async ({ page }) => {
    const asked: string[] = [];
    // Listens before the app opens, so that no early picture request is missed.
    page.on('request', (request) => asked.push(request.url()));
    await (await openApp(page)).getByRole('button', { name: 'Comer y beber' }).click();
    const list = await currentPage(page, 'listado-ofertas');
    await expect(cards(list)).toHaveCount(40);
    // Positions count from 0, so this is offer 30. It is within the 40 cards of the first slice:
    // the card is drawn, but far from the screen.
    const far = cards(list).nth(29);
    await expect(far).toHaveAccessibleName(/Oferta 30/);
    // The card has no picture element yet. Its text is there, so it can already be found by name.
    await expect(far.locator('img')).toHaveCount(0);
    expect(asked.filter((url) => url.endsWith('/oferta-30.jpg'))).toEqual([]);

    const turnWheel = await wheelOver(list.locator('.page-content'));
    const screenBottom = page.viewportSize()!.height;
    // Turns the wheel in steps of 200 until the top of the card is no lower than the middle of the
    // screen. The position is measured from the top of the screen, so it shrinks as the list
    // scrolls.
    while ((await far.boundingBox())!.y > screenBottom / 2) await turnWheel(200);
    const picture = far.locator('img');
    await expect(picture).toHaveAttribute('src', /\/oferta-30\.jpg$/);
    await expect(picture).toHaveJSProperty('complete', true);
    // A failed picture would also be "complete", so its width is checked too.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

test.describe('the offer detail', () => {
  // Three offers for three kinds of detail. The first is free and has Instagram without Facebook.
  // The second is an event that the server answers as the bare record instead of under "data",
  // with its picture in the image bank. The third has a shop without coordinates.
  test.use({
    dataset: {
      records: {
        offers: [
          offer(1, {
            OFprecio: '0.00',
            COemail: '',
            COweb: 'www.barcentro.example',
            COinstagram: 'https://instagram.com/barcentro',
            COcaixa_pop: 'SI',
          }),
          offer(2, {
            answerShape: 'flat',
            OFprecio: '0',
            OFtipo: 'EV',
            FechaEv: '15/06',
            HoraEv: '20:00',
            ADIbdi: 'SI',
            ADIimage: 'banco-2.jpg',
            COemail: 'hola@barcentro.example',
            COfacebook: 'https://facebook.com/barcentro',
            COtwitter: 'https://twitter.com/barcentro',
            COtarjeta: 'SI',
          }),
          offer(3, { OFtitulo: 'Sin posición', COlatitud: '', COlongitud: '' }),
        ],
        offerImages: [],
      },
    },
  });

  // The title is matched as part of the button's name. It therefore has to fit a single card: a
  // tenth offer would make "Oferta 1" fit two of them and the click would fail.
  async function openOffer(page: Page, title: string) {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    await (await currentPage(page, 'listado-ofertas')).getByRole('button', { name: title }).click();
    return currentPage(page, 'vista-oferta');
  }

  test('an offer under "data" with no pictures and no Facebook page', async ({ page, server }) => {
    const detail = await openOffer(page, 'Oferta 1');
    // Drawn from the markup in the shop's name.
    await expect(detail.locator('.navbar b')).toHaveText('Bar');
    await expect(detail.locator('.detail-price')).toHaveText('Ven a vernos');
    await expect(detail.locator('.detail-description i')).toHaveText('1');
    // The record names a picture, but there are no offer pictures and it is not from the image
    // bank, so the detail draws none.
    await expect(detail.locator('.detail-offer img')).toHaveCount(0);
    await expect(detail.locator('.detail-event')).toHaveCount(0);
    const contact = detail.locator('.shop-contact');
    await expect(contact).toContainText(`${NBSP}Calle Mayor 1 Villarrosa`);
    await expect(contact).toContainText(`${NBSP} www.barcentro.example`);
    // Instagram by itself does not bring up the row of networks; Facebook is missing here.
    await expect(contact.locator('.shop-networks')).toHaveCount(0);
    // Address, phone and web. The empty e-mail gets no row.
    await expect(contact.locator('.item-title')).toHaveCount(3);
    // This offer has no COtarjeta, so cash stands alone; the bank card below comes from
    // COcaixa_pop.
    await expect(detail.locator('.shop-payment .item-title')).toHaveText([`${NBSP}Efectivo`]);
    await expect(detail.locator('.shop-bank-card img')).toHaveAttribute(
      'src',
      `${server.associationUrl}img/banner_tarjeta.jpg`,
    );
    await expect(detail.getByRole('button', { name: 'Compartir por WhatsApp' })).toBeVisible();
  });

  test('an offer answered as the record itself, an event with every social page but two', async ({ page, server }) => {
    const detail = await openOffer(page, 'Oferta 2');
    // With ADIbdi at "SI" the picture comes from the image bank's folder.
    await expect(detail.locator('.detail-offer img')).toHaveAttribute('src', /banco-imagenes\/banco-2\.jpg$/);
    await expect(detail.locator('.detail-event')).toHaveText(' Próximo 15/06 a las 20:00');
    // An event's zero price is written as an amount here, while the free offer of the test before
    // reads "Ven a vernos".
    await expect(detail.locator('.detail-price')).toHaveText('0€');
    await expect(detail.locator('.shop-contact')).toContainText(`${NBSP} hola@barcentro.example`);
    const networks = detail.locator('.shop-networks').getByRole('button');
    await expect(networks).toHaveCount(2);
    await expect(networks.nth(0)).toHaveAccessibleName('Facebook');
    await expect(networks.nth(1)).toHaveAccessibleName('Twitter');
    await expect(detail.locator('.shop-payment .item-title')).toHaveText([`${NBSP}Efectivo`, `${NBSP}Tarjeta`]);
    await expect(detail.locator('.shop-bank-card')).toHaveCount(0);
    // The detail asks for the offer by its identifier, even though the list had already brought
    // the record.
    expect(server.requests().some((r) => r.url.endsWith('/mobile/php_v400/get_ad.php?id=2'))).toBe(true);
  });

  test("asks the map service for the shop's position only, once it has arrived", async ({ page, server }) => {
    const maps: string[] = [];
    // Collects from before the app opens, so a request sent too early, without a position, would
    // be in the list.
    page.on('request', (request) => {
      if (request.url().includes('/maps/api/staticmap')) maps.push(request.url());
    });
    // A slow answer leaves the page drawn before the offer is known.
    server.setFaults([{ path: '/mobile/php_v400/get_ad.php', kind: 'delay', delayMs: 1000 }]);
    const detail = await openOffer(page, 'Oferta 1');
    await expect(detail.locator('.detail-title')).toHaveText('Oferta 1');
    await detail.getByRole('button', { name: 'Mapa: Calle Mayor 1' }).scrollIntoViewIfNeeded();
    await expect.poll(() => maps.length).toBeGreaterThan(0);
    // Compares all the requests, not just the last: one sent with empty coordinates before the
    // answer came would fail the test.
    expect(maps.map((url) => new URL(url).searchParams.get('center'))).toEqual(maps.map(() => '39.46,-0.38'));
  });

  test('asks the map service with empty coordinates for a shop that has no position', async ({ page }) => {
    const maps: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/maps/api/staticmap')) maps.push(request.url());
    });
    const detail = await openOffer(page, 'Sin posición');
    await detail.getByRole('button', { name: 'Mapa: Calle Mayor 1' }).scrollIntoViewIfNeeded();
    await expect.poll(() => maps.length).toBeGreaterThan(0);
    // The centre and the marker are separate parameters of the same address, and both are built
    // from the shop's position.
    const point = (url: string) => ['center', 'markers'].map((key) => new URL(url).searchParams.get(key));
    // An empty latitude and an empty longitude around the comma give "," for both.
    expect(maps.map(point)).toEqual(maps.map(() => [',', ',']));
  });
});

test.describe('saved offers stored in an odd shape', () => {
  // The identifiers match those in the stored texts below, so each saved offer can be found on the
  // server.
  test.use({ dataset: { records: { offers: [201, 202, 203].map((id) => offer(id, { OFtitulo: `Oferta ${id}` })) } } });

  // Each row gives the stored text, the offer to open, the button expected there, the text stored
  // after the tap and the offers then listed. In the first, removing 201 closes the gap, so 202
  // moves from 7 to 0. In the second, what lies under the prototype key does not count as saved:
  // 201 can be saved and goes in at 1. In the third, 203 is there as text and as number, and one
  // tap removes both.
  for (const [shape, stored, id, button, written, listed] of [
    ['a gap in the positions', '{"0":"201","7":"202"}', 201, 'Eliminar de mis ofertas', '{"0":"202"}', ['202']],
    [
      'a prototype key',
      '{"__proto__":{"0":"201"},"0":"202"}',
      201,
      'Guardar en mis ofertas',
      '{"0":"202","1":"201"}',
      ['202', '201'],
    ],
    ['an offer twice', '{"0":"203","1":203,"2":"202"}', 203, 'Eliminar de mis ofertas', '{"0":"202"}', ['202']],
  ] as const) {
    test(`with ${shape}, a toggle keeps every other saved offer`, async ({ page }) => {
      // Written before the app starts and just once per session, so that the change made by the
      // tap is not overwritten.
      await page.addInitScript((value) => {
        if (sessionStorage.getItem('seeded')) return;
        localStorage.setItem('fav', value);
        sessionStorage.setItem('seeded', '1');
      }, stored);
      // Goes straight to the offer's address, so the app reads the odd store before any other
      // screen is opened.
      await page.goto(`./#!/vista-oferta/?id=${id}`);
      const detail = await currentPage(page, 'vista-oferta');
      // The button that takes the place of the one tapped. Waiting for it means that the toggle is
      // done before the store is read.
      const other = button === 'Guardar en mis ofertas' ? 'Eliminar de mis ofertas' : 'Guardar en mis ofertas';
      await detail.getByRole('button', { name: button }).click();
      await expect(detail.getByRole('button', { name: other })).toBeVisible();
      // Compares the exact text, so positions must run from 0 without gaps and identifiers must be
      // stored as texts.
      expect(await page.evaluate(() => localStorage.getItem('fav'))).toBe(written);

      await openFromMenu(page, 'Tus ofertas guardadas');
      const titles = (await currentPage(page, 'vista-favoritos')).locator('.offer-card-title');
      // Waits for all the cards, because reading their texts in the next step does not wait.
      await expect(titles).toHaveCount(listed.length);
      // The screen lists the offers as their answers come, in any order.
      expect((await titles.allTextContents()).sort()).toEqual(listed.map((saved) => `Oferta ${saved}`).sort());
    });
  }
});

test.describe('sharing an offer', () => {
  // ADIbdi is null here, neither "SI" nor "NO", so the shared picture address has to come from a
  // default.
  test.use({
    dataset: {
      records: {
        offers: [offer(7, { OFtitulo: 'Paella para dos', ADIbdi: null, ADIimage: 'paella.jpg' })],
        offerImages: [],
      },
    },
  });

  // Opens the app itself, so the bridge, permissions and init scripts have to be in place before
  // it is called.
  async function openTheOffer(page: Page) {
    await openApp(page);
    await openFromMenu(page, 'Ver las ultimas ofertas');
    await (await currentPage(page, 'listado-ofertas')).getByRole('button', { name: 'Paella para dos' }).click();
    return currentPage(page, 'vista-oferta');
  }

  test('hands title, picture and link to the shell', async ({ page, server }) => {
    const bridge = await installBridge(page, 'android');
    await (await openTheOffer(page)).getByRole('button', { name: 'Compartir por WhatsApp' }).click();
    // The shell may receive other calls as well; the share must be there exactly once.
    await expect
      .poll(async () => (await bridge.calls()).filter(([method]) => method === 'share'))
      .toEqual([
        [
          'share',
          'Paella para dos',
          'Paella para dos',
          // No storage place: the server's folder, as for "NO".
          `${server.associationUrl}img/ofertas/paella.jpg`,
          `${server.associationUrl}oferta/7/share`,
        ],
      ]);
  });

  test('without a shell copies the link and says so', async ({ page, context, server }) => {
    // The page needs leave to write to the clipboard, and the test to read from it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Takes away the browser's own sharing before the app starts. With no shell either, copying
    // the link is what is left.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await (await openTheOffer(page)).getByRole('button', { name: 'Compartir por WhatsApp' }).click();
    await expect(page.locator('.toast')).toHaveText('Enlace de la oferta copiado');
    // The copied link is the same one that the shell receives in the test before.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${server.associationUrl}oferta/7/share`);
  });
});

test.describe('events', () => {
  test('list the date, the price or "Evento gratuito", and open the event in full', async ({ page, server }) => {
    const home = await openApp(page);
    await home.getByRole('button', { name: 'Próximos eventos' }).click();
    const events = await currentPage(page, 'events');
    await expect(events.locator('.navbar')).toContainText('Próximos eventos');
    // These are the events among the server's own offers, as this group names no dataset.
    await expect(events.locator('.offer-card')).toHaveCount(8);
    await expect(events.locator('.offer-card-header').first()).toHaveText(`${NBSP} 15/06 a las 22:00`);
    // On this list a free event is called "Evento gratuito", where an ordinary offer reads "Ven a
    // vernos".
    await expect(events.locator('.offer-card-price').first()).toHaveText('Evento gratuito');
    await expect(events.locator('.offer-card-price').nth(1)).toHaveText('Por sólo 5.00€');
    await expect(events.locator('.offer-card-price').nth(2)).toHaveText('Evento gratuito');
    await expect(events.locator('.offer-card-title').first()).toHaveText(`${NBSP}${NBSP}Cine de verano en la plaza`);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);

    await events.getByRole('button', { name: /Cine de verano en la plaza/ }).click();
    const detail = await currentPage(page, 'vista-oferta');
    await expect(detail.locator('.detail-event')).toHaveText(' Próximo 15/06 a las 22:00');
    // The event opens in the ordinary offer detail, which asks for it by its identifier like any
    // other offer.
    expect(server.requests().some((r) => r.url.endsWith('/get_ad.php?id=212'))).toBe(true);
  });
});
