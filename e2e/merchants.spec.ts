/*
 * Checks in a browser what the merchant directory and a merchant's profile show, what they ask the
 * server for and what they hand to the phone's shell. The tests reach the directory through the
 * app's menu and go on to a profile from a card, so both screens read the same three merchants
 * declared here. Narrowing is done with real keys and the category popover, and the result is read
 * back from the names on the cards. Server faults and the shell bridge are set up before the
 * screen that meets them is opened, because the requests go out as soon as it opens. The server's
 * request log then shows whether a list was kept or loaded again.
 */
import type { Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { currentPage, expect, goBack, openApp, openFromMenu, test } from './support/fixtures';

/**
 * Fields the three merchants have in common. They are spread first in each record, so a field the
 * record sets itself wins. The "SI" in COtarjeta is what puts "Tarjeta" among the payments of a
 * profile.
 */
const shop = {
  COdescripcion: 'Una tienda del pueblo.',
  COpoblacion: 'Villarrosa de la Vega',
  COlatitud: '39.4700',
  COlongitud: '-0.3800',
  COtarjeta: 'SI',
};

/**
 * The order counts: the tests expect the cards in it and take La Campana by position. The first
 * merchant has null or empty fields and Instagram without Facebook, the second has pictures,
 * networks, hours and more payments, and the third leaves several fields out altogether.
 */
const merchants = [
  {
    ...shop,
    COid: '1',
    COnombre: 'Panadería Sol',
    COimagen: null,
    SUnombre: 'Restaurantes · Panadería',
    COidcategoria: 'RE',
    COdireccion: 'Calle San Roque 8',
    COtelefono: '961 000 001',
    COemail: '',
    COinstagram: 'https://instagram.com/panaderia.sol',
    COfacebook: null,
    COhorario: '',
  },
  {
    ...shop,
    COid: '2',
    COnombre: 'La Campana',
    COimagen: 'la-campana.png',
    SUnombre: 'Ocio · Bar musical',
    COidcategoria: 'OC',
    COdireccion: 'Plaza Mayor 1',
    COtelefono: '961 000 002',
    COemail: 'hola@lacampana.example',
    COweb: 'www.lacampana.example',
    COfacebook: 'https://facebook.com/lacampana',
    COtwitter: 'https://twitter.com/lacampana',
    COhorario: 'Jueves a domingo de 19:00 a 2:00',
    COtransferencia: 'SI',
    COcaixa_pop: 'SI',
  },
  {
    ...shop,
    COid: '3',
    COnombre: 'Café Central',
    COimagen: 'cafe-central.png',
    SUnombre: 'Restaurantes · Cafetería',
    COidcategoria: 'RE',
    COdireccion: 'Calle Mayor 3',
    COtelefono: '961 000 003',
    COhorario: 'Todos los días',
  },
];

/**
 * Both offers belong to merchant 2, so the profile of merchant 1 has an empty offer list. One has
 * a price and one is free, because the two are worded differently on the profile.
 */
const offers = [
  { OFid: 21, COid: '2', OFtitulo: 'Vermut con tapa', OFprecio: '12.50', ADIbdi: 'NO', ADIimage: 'vermut.jpg' },
  { OFid: 22, COid: '2', OFtitulo: 'Concierto del jueves', OFprecio: '0.00', ADIbdi: 'NO', ADIimage: 'concierto.jpg' },
];

/**
 * Pictures for merchant 2 alone; merchant 1 has to fall back to the placeholder.
 */
const merchantImages = [
  { COid: '2', TDIMimage: 'campana-1.jpg' },
  { COid: '2', TDIMimage: 'campana-2.jpg' },
];

// Set at the top level, so the directory tests and the profile tests run on the same records.
test.use({ dataset: { records: { merchants, offers, merchantImages, offerImages: [] } } });

/**
 * Does not wait for cards, because one test opens the directory while its list request fails.
 * Callers wait with their own expectations.
 */
async function openDirectory(page: Page) {
  await openApp(page);
  await openFromMenu(page, 'Nuestro centro comercial');
  return currentPage(page, 'listado-comercios');
}

/**
 * A locator is looked up again at each expectation, so the same directory can be passed again
 * after a filter has changed its cards.
 */
const cardNames = (directory: Awaited<ReturnType<typeof openDirectory>>) => directory.locator('.merchant-card h2');

/**
 * Works on the page in front, since pages left behind can still be in the document. The label must
 * match in full.
 */
async function chooseCategory(page: Page, label: string) {
  await page.locator('.view-main > .page-current .category-select .smart-select').click();
  const popover = page.locator('.popover.modal-in');
  await popover.getByText(label, { exact: true }).click();
  // Waits for the popover to go, so that the next step neither taps on it nor finds it in place of
  // a newly opened one.
  await expect(popover).toHaveCount(0);
}

test.describe('merchant directory', () => {
  test('lists every merchant with its picture, category line, address and phone', async ({ page, server }) => {
    const directory = await openDirectory(page);
    await expect(directory.locator('.navbar')).toContainText('Nuestros comercios');
    // Names come in the order of the records, not alphabetically.
    await expect(cardNames(directory)).toHaveText(['Panadería Sol', 'La Campana', 'Café Central']);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);

    const sol = directory.locator('.merchant-card').first();
    const placeholder = `${server.associationUrl}img/sin-foto.png`;
    // The count comes first because all() does not wait: with no picture drawn yet, the loop below
    // would pass without checking anything.
    await expect(sol.locator('img')).toHaveCount(2);
    for (const picture of await sol.locator('img').all()) await expect(picture).toHaveAttribute('src', placeholder);
    await expect(sol).toContainText('Restaurantes · Panadería');

    const campana = directory.locator('.merchant-card').nth(1);
    await expect(campana.locator('.merchant-card-picture img')).toHaveAttribute(
      'src',
      `${server.associationUrl}img/comercios/la-campana.png`,
    );
    await expect(campana.getByRole('button', { name: 'Plaza Mayor 1' })).toBeVisible();
    await expect(campana.getByRole('button', { name: '961 000 002' })).toBeVisible();
    // One request for the whole visit; a screen that loaded its list twice would show up here.
    expect(server.requests().filter((request) => request.url.includes('get_tradders.php'))).toHaveLength(1);
  });

  test('narrows by category and by name, both at once', async ({ page }) => {
    const directory = await openDirectory(page);
    // Category RE holds merchants 1 and 3.
    await chooseCategory(page, 'Restaurantes');
    await expect(cardNames(directory)).toHaveText(['Panadería Sol', 'Café Central']);

    await directory.getByPlaceholder('Buscar ...').pressSequentially('pan');
    await expect(cardNames(directory)).toHaveText(['Panadería Sol']);

    // The text "pan" stays in the bar when the category changes, and now finds "Campana" as well
    // as "Panadería": a match may fall in the middle of a word.
    await chooseCategory(page, 'Todos');
    await expect(cardNames(directory)).toHaveText(['Panadería Sol', 'La Campana']);

    // No merchant has this category, so the list must be empty rather than fall back to all of
    // them.
    await chooseCategory(page, 'Turismo');
    await expect(cardNames(directory)).toHaveCount(0);

    await chooseCategory(page, 'Todos');
    const search = directory.getByPlaceholder('Buscar ...');
    // Without emptying the field, the new keys would be added to "pan".
    await search.fill('');
    await search.pressSequentially('cafe');
    // Accents count and case does not: "cafe" misses "Café Central", while "CAFÉ" finds it.
    await expect(cardNames(directory)).toHaveCount(0);
    await search.fill('');
    await search.pressSequentially('CAFÉ');
    await expect(cardNames(directory)).toHaveText(['Café Central']);
  });

  test('shows the failure state when the list cannot be loaded, and "Reintentar" asks again', async ({
    page,
    server,
  }) => {
    // Set before the directory opens, as the list is asked for on opening. With times at 1 the
    // first request fails and the one sent by "Reintentar" is answered.
    server.setFaults([{ path: '/mobile/php_v400/get_tradders.php', kind: 'status', status: 500, times: 1 }]);
    const directory = await openDirectory(page);
    // The loading overlay must also go after a failure, or it would cover the retry button.
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await directory.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cardNames(directory)).toHaveCount(3);
  });

  test('the address and phone buttons open the map and the dialer', async ({ page }) => {
    // Installed before the app opens, so that the bridge is there when the page starts.
    const bridge = await installBridge(page, 'android');
    const campana = (await openDirectory(page)).locator('.merchant-card').nth(1);
    await campana.getByRole('button', { name: 'Plaza Mayor 1' }).click();
    await campana.getByRole('button', { name: '961 000 002' }).click();
    // The calls are polled because they may arrive after the taps. Their order is not checked, and
    // other calls may be among them.
    await expect.poll(bridge.calls).toEqual(
      expect.arrayContaining([
        ['openExternal', 'geo:0,0?q=Plaza Mayor 1, Villarrosa de la Vega'],
        ['callNumber', '961 000 002', true],
      ]),
    );
    // The buttons lie on a card that opens the profile when tapped; their taps must not do that
    // too.
    await currentPage(page, 'listado-comercios');
  });
});

test.describe('merchant profile', () => {
  test('opens from the directory and comes back to it as it was left', async ({ page, server }) => {
    const directory = await openDirectory(page);
    // Typed to see later that the search outlives a visit to the profile.
    await directory.getByPlaceholder('Buscar ...').pressSequentially('sol');
    await directory.getByRole('button', { name: /Panadería Sol/ }).click();

    const profile = await currentPage(page, 'vista-comercios');
    await expect(profile.locator('.navbar')).toContainText('Panadería Sol');
    await expect(profile.locator('.merchant-identity')).toContainText('Categoria: Restaurantes · Panadería');
    await expect(profile.locator('.merchant-identity')).toContainText('Una tienda del pueblo.');
    await expect(profile.locator('.merchant-pictures-placeholder')).toHaveAttribute(
      'src',
      `${server.associationUrl}img/sin-foto.png`,
    );
    await expect(profile.locator('.merchant-contact')).toContainText('Calle San Roque 8 Villarrosa de la Vega');
    // Instagram alone: without Facebook there is no network row at all; an empty e-mail has no row.
    await expect(profile.locator('.shop-networks')).toHaveCount(0);
    // Address and phone are left: the e-mail is empty and the record has no web address.
    await expect(profile.locator('.shop-contact li')).toHaveCount(2);
    // Empty hours take the heading away with them.
    await expect(profile.getByText('Horario del comercio')).toHaveCount(0);
    // Cash is listed without any field asking for it; the card comes from COtarjeta.
    await expect(profile.locator('.merchant-payment li')).toHaveText(['\u00a0Efectivo', '\u00a0Tarjeta']);
    await expect(profile.locator('.merchant-offers')).toContainText('Ver Ofertas');
    // The "Ver Ofertas" heading stays even with nothing below it.
    await expect(profile.locator('.merchant-offers li')).toHaveCount(0);
    // One opening of a profile sends three requests to this script. The failure test below counts
    // on the same number.
    expect(server.requests().filter((request) => request.url.includes('tradder_profile.php?id=1'))).toHaveLength(3);

    await goBack(page);
    const again = await currentPage(page, 'listado-comercios');
    await expect(again.getByPlaceholder('Buscar ...')).toHaveValue('sol');
    await expect(cardNames(again)).toHaveText(['Panadería Sol']);
    // Still the first request: going back shows the directory that was kept, with its search, and
    // does not load it again.
    expect(server.requests().filter((request) => request.url.includes('get_tradders.php'))).toHaveLength(1);
  });

  test('shows pictures, contact rows, hours, payments and offers that open the offer', async ({ page, server }) => {
    const bridge = await installBridge(page, 'android');
    await (await openDirectory(page)).getByRole('button', { name: /La Campana/ }).click();
    const profile = await currentPage(page, 'vista-comercios');

    const slides = profile.locator('.merchant-pictures .swiper-slide img');
    // Both slides come from the merchant's picture records; the picture on its directory card is
    // not added to them.
    await expect(slides).toHaveCount(2);
    await expect(slides.first()).toHaveAttribute('src', `${server.associationUrl}img/comercios/campana-1.jpg`);
    await expect(profile.locator('.merchant-pictures-placeholder')).toHaveCount(0);

    const networks = profile.locator('.shop-networks button');
    // Facebook and Twitter, the two this record has.
    await expect(networks).toHaveCount(2);
    await expect(networks.first()).toHaveAccessibleName('Facebook');
    await expect(profile.locator('.merchant-hours')).toContainText('Jueves a domingo de 19:00 a 2:00');
    // The bank card is a picture in the same list, so it is left out here and checked by itself
    // below. It goes with COcaixa_pop.
    await expect(profile.locator('.merchant-payment li:not(.shop-bank-card)')).toHaveText([
      '\u00a0Efectivo',
      '\u00a0Tarjeta',
      '\u00a0Transferencia',
    ]);
    await expect(profile.locator('.shop-bank-card img')).toHaveAttribute(
      'src',
      `${server.associationUrl}img/banner_tarjeta.jpg`,
    );

    await profile.locator('.shop-contact').getByText('Plaza Mayor 1').click();
    await profile.locator('.shop-contact').getByText('hola@lacampana.example').click();
    // Twitter is the last of the two.
    await networks.last().click();
    await expect.poll(bridge.calls).toEqual(
      expect.arrayContaining([
        ['openExternal', 'geo:0,0?q=Plaza Mayor 1, Villarrosa de la Vega'],
        ['openExternal', 'mailto:hola@lacampana.example'],
        ['openExternal', 'https://twitter.com/lacampana'],
      ]),
    );

    const rows = profile.locator('.merchant-offers li');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Vermut con tapa');
    await expect(rows.first()).toContainText('La Campana');
    await expect(rows.first()).toContainText('12.50 €');
    // The price of "0.00" becomes an invitation instead of an amount.
    await expect(rows.nth(1)).toContainText('Ven a vernos');
    await expect(rows.first().locator('img')).toHaveAttribute(
      'src',
      `${server.associationUrl}img/ofertas-thumb/vermut.jpg`,
    );
    await rows.first().click();
    await currentPage(page, 'vista-oferta');
  });

  test('shows the failure state when the merchant cannot be loaded, and "Reintentar" asks again', async ({
    page,
    server,
  }) => {
    // Three failures use up the three requests of one opening, so those sent by "Reintentar" get
    // their answers. With fewer, part of the profile would load the first time.
    server.setFaults([{ path: '/mobile/php_v400/tradder_profile.php', kind: 'status', status: 500, times: 3 }]);
    await (await openDirectory(page)).getByRole('button', { name: /La Campana/ }).click();
    const profile = await currentPage(page, 'vista-comercios');
    const failure = profile.locator('.load-failure');
    await expect(failure).toContainText('No se ha podido cargar el contenido.');
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    // Name, pictures and offers are checked separately, since a retry that repeated just one of
    // the requests would leave the others missing.
    await expect(profile.locator('.navbar')).toContainText('La Campana');
    await expect(profile.locator('.merchant-pictures .swiper-slide')).toHaveCount(2);
    await expect(profile.locator('.merchant-offers li')).toHaveCount(2);
    await expect(failure).toHaveCount(0);
  });

  test('draws at once, before the answers arrive, and fills in as they come', async ({ page, server }) => {
    // No times limit, so all the profile's requests are late. The checks up to the overlay have to
    // pass within this delay, while the record is still unknown.
    server.setFaults([{ path: '/mobile/php_v400/tradder_profile.php', kind: 'delay', delayMs: 1500 }]);
    await (await openDirectory(page)).getByRole('button', { name: /La Campana/ }).click();
    const profile = await currentPage(page, 'vista-comercios');
    await expect(profile.locator('.merchant-category')).toHaveText('Categoria: ');
    await expect(profile.locator('.merchant-pictures-placeholder')).toBeVisible();
    await expect(profile.locator('.merchant-offers')).toContainText('Ver Ofertas');
    // Cash alone, because the field for the card has not arrived.
    await expect(profile.locator('.merchant-payment li')).toHaveText(['\u00a0Efectivo']);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);

    // From here on the expectations wait until the late answers have filled the page.
    await expect(profile.locator('.navbar')).toContainText('La Campana');
    await expect(profile.locator('.merchant-pictures .swiper-slide')).toHaveCount(2);
    await expect(profile.locator('.merchant-offers li')).toHaveCount(2);
  });
});
