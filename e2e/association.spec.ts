/*
 * Checks the association hub and its history, contact and gallery screens against a test server
 * whose records and faults can be set per group. Most tests go through openSection, which opens
 * the app, walks the menu to the hub and returns the section's page for further lookups. Datasets
 * are fixed with test.use before a test starts, while bridges and server faults are set up inside
 * the test before openSection, because the app loads and asks for data during that call. Checks on
 * images, recorded requests and device calls are polled, since those settle after the page
 * appears.
 */
import type { Page } from '@playwright/test';
import { installBridge } from './support/bridge';
import { currentPage, expect, openApp, openFromMenu, test } from './support/fixtures';
import { WITHOUT_POLICY } from './support/payload-watch';

/**
 * Opens the app itself, so anything that must be in place at startup has to be prepared before the
 * call.
 */
async function openSection(page: Page, button: string, segment: string) {
  await openApp(page);
  await openFromMenu(page, 'La asociación');
  await (await currentPage(page, 'asociacion')).getByRole('button', { name: button }).click();
  return currentPage(page, segment);
}

/**
 * An image that failed to load also reports complete, and only a natural width above 0 tells the
 * two apart. The answer is for one moment, so callers poll it.
 */
const loaded = (image: import('@playwright/test').Locator) =>
  image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test.describe('association hub', () => {
  test('offers its three sections above the association picture', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'La asociación');
    const hub = await currentPage(page, 'asociacion');
    await expect(hub.locator('.navbar')).toContainText('Asociación');
    // With an array, the number and order of the buttons are checked too, so a fourth button would
    // fail here.
    await expect(hub.getByRole('button')).toHaveText(['Historia', 'Galeria de fotos', 'Contacto']);
    const picture = hub.getByRole('img', { name: 'La asociación' });
    await expect(picture).toHaveAttribute('src', 'assets/img/asociacion.jpg');
    await expect.poll(() => loaded(picture)).toBe(true);

    for (const [button, segment, title] of [
      ['Historia', 'asociacion-historia', 'Historia'],
      ['Galeria de fotos', 'asociacion-galeria', 'Galeria'],
      ['Contacto', 'asociacion-contacto', 'Contacto'],
    ] as const) {
      // Waiting for the hub each round keeps the click from landing while the previous section is
      // still leaving.
      await (await currentPage(page, 'asociacion')).getByRole('button', { name: button }).click();
      await expect((await currentPage(page, segment)).locator('.navbar')).toContainText(title);
      // Pages lower in the stack can stay in the DOM with a back link of their own, and Playwright
      // refuses a click that matches several elements.
      await page.locator('.view-main > .page-current').getByRole('link', { name: 'Atrás' }).click();
    }
    await currentPage(page, 'asociacion');
  });
});

test.describe('history', () => {
  test('shows the organisation chart and the history', async ({ page, server }) => {
    const history = await openSection(page, 'Historia', 'asociacion-historia');
    const chart = history.getByRole('img', { name: 'Organigrama de la asociación' });
    await expect(chart).toHaveAttribute('src', `${server.associationUrl}img/organigramas/organigrama-2025.png`);
    await expect.poll(() => loaded(chart)).toBe(true);
    await expect(history.getByRole('heading', { name: 'Nuestra historia' })).toBeVisible();
    await expect(history.locator('b', { hasText: 'Villarrosa de la Vega' })).toBeVisible();
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
  });
});

test.describe('history holding a script', () => {
  // The record carries two ways to run code: a script element that sets historyRan to 1, and an
  // image whose failed load sets it to 2. The value found would therefore tell which one ran. The
  // paragraphs around them show whether harmless markup survives.
  test.use({
    ...WITHOUT_POLICY,
    dataset: {
      records: {
        history: [
          {
            img: 'organigrama.png',
            historia:
              '<p>Antes</p><script>window.historyRan = 1</script>' +
              '<img src="x" onerror="window.historyRan = 2"><p>Después</p>',
          },
        ],
      },
    },
  });

  test('shows the rest of the fragment and runs nothing', async ({ page }) => {
    const history = await openSection(page, 'Historia', 'asociacion-historia');
    await expect(history.getByText('Antes')).toBeVisible();
    // This paragraph comes after both payloads, so it shows that removing them did not cut off the
    // rest.
    await expect(history.getByText('Después')).toBeVisible();
    // The script's source must not turn up as readable text either.
    await expect(history).not.toContainText('historyRan');
    await expect(history.locator(':is(script, [onerror])')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { historyRan?: number }).historyRan)).toBeUndefined();
  });
});

test.describe('contact', () => {
  test('shows the contact card and calls and writes through the device', async ({ page }) => {
    // Installed before the app opens, so that the app finds the bridge when it starts.
    const bridge = await installBridge(page, 'android');
    const contact = await openSection(page, 'Contacto', 'asociacion-contacto');
    await expect(contact.locator('.association-contact-name b')).toHaveText(
      'Asociación de Comerciantes de Villarrosa de la Vega',
    );
    await expect(contact).toContainText('Plaza de España 3, bajo');
    await expect(contact.locator('b', { hasText: 'lunes a viernes' })).toBeVisible();

    await contact.getByRole('button', { name: '961 234 500' }).click();
    await contact.getByRole('button', { name: 'info@comerciovillarrosa.example' }).click();
    // The calls can arrive after the clicks return, hence the poll. arrayContaining accepts them
    // in either order and tolerates other calls recorded alongside.
    await expect
      .poll(() => bridge.calls())
      .toEqual(
        expect.arrayContaining([
          ['callNumber', '961 234 500', true],
          ['openExternal', 'mailto:info@comerciovillarrosa.example'],
        ]),
      );
    // Calling and writing are handed to the device, so the contact page must still be on top.
    await currentPage(page, 'asociacion-contacto');
  });
});

test.describe('when the server has no history or contact', () => {
  test.use({ dataset: { records: { history: [], contact: [] } } });

  for (const [button, segment] of [
    ['Historia', 'asociacion-historia'],
    ['Contacto', 'asociacion-contacto'],
  ]) {
    test(`${button} stays empty without the overlay`, async ({ page, server }) => {
      const screen = await openSection(page, button!, segment!);
      // The checks below look for things that are absent and would pass before the screen had
      // asked for anything. Waiting for its one request first gives them meaning.
      await expect
        .poll(() => server.requests().filter((request) => /get_(historia|contact)/.test(request.url)).length)
        .toBe(1);
      await expect(page.locator('.dialog-preloader')).toHaveCount(0);
      await expect(screen.locator('.page-content')).toHaveText('');
      // An empty answer is not a failed one, so no retry notice may appear.
      await expect(screen.locator('.load-failure')).toHaveCount(0);
    });
  }
});

test.describe('gallery', () => {
  // Finds a card by its heading, so the tests don't depend on the order of the galleries.
  const card = (page: Page, title: string) =>
    page.locator('.page-asociacion-galeria .gallery-card').filter({ has: page.getByRole('heading', { name: title }) });
  // Swiper moves the active class to the current slide. The locator is resolved at each use, so
  // the same call reads the new photo after a move.
  const shownPhoto = (gallery: ReturnType<typeof card>) => gallery.locator('.swiper-slide-active img');

  test('shows each gallery with its Spanish date, slides and thumbnails', async ({ page }) => {
    const gallery = await openSection(page, 'Galeria de fotos', 'asociacion-galeria');
    await expect(gallery.getByRole('heading')).toHaveText([
      'Feria de Primavera 2025',
      'Ruta de la Tapa',
      'Mercado nocturno de verano',
    ]);
    // Hours have no leading zero but minutes keep two digits, as in 9:05, and midnight reads 0:00.
    await expect(gallery.locator('.gallery-date')).toHaveText([
      '6 de abril de 2025 9:05',
      '15 de mayo de 2025 20:05',
      '19 de julio de 2024 0:00',
    ]);
    const feria = card(page, 'Feria de Primavera 2025');
    await expect(feria.locator('.swiper-slide')).toHaveCount(6);
    await expect(feria.getByRole('button', { name: /^Ver la foto/ })).toHaveCount(6);
    await expect(shownPhoto(feria)).toHaveAccessibleName('Foto 1 de 6');
    await expect.poll(() => loaded(shownPhoto(feria))).toBe(true);
    // Counts the distinct left edges of the thumbnails. Six buttons in rows of three share three
    // edges, so the set has size 3 however many rows there are.
    const columns = await feria
      .locator('.gallery-thumbnails button')
      .evaluateAll((buttons) => new Set(buttons.map((button) => button.getBoundingClientRect().left)).size);
    expect(columns).toBe(3);
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
  });

  test('a thumbnail moves only its own card, in one second', async ({ page }) => {
    await openSection(page, 'Galeria de fotos', 'asociacion-galeria');
    const [feria, ruta, mercado] = [
      card(page, 'Feria de Primavera 2025'),
      card(page, 'Ruta de la Tapa'),
      card(page, 'Mercado nocturno de verano'),
    ];
    await mercado.getByRole('button', { name: 'Ver la foto 3' }).click();
    await expect(shownPhoto(mercado)).toHaveAccessibleName('Foto 3 de 4');
    // The computed style reports a move of 1000 ms as 1s.
    await expect(mercado.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '1s');
    // The other cards still show their first photo, so a thumbnail reaches only the slider of its
    // own card.
    await expect(shownPhoto(feria)).toHaveAccessibleName('Foto 1 de 6');
    await expect(shownPhoto(ruta)).toHaveAccessibleName('Foto 1 de 5');

    await ruta.getByRole('button', { name: 'Ver la foto 5' }).click();
    await expect(shownPhoto(ruta)).toHaveAccessibleName('Foto 5 de 5');
    await expect(shownPhoto(mercado)).toHaveAccessibleName('Foto 3 de 4');

    // Choosing the photo already shown must leave it in place.
    await mercado.getByRole('button', { name: 'Ver la foto 3' }).click();
    await expect(shownPhoto(mercado)).toHaveAccessibleName('Foto 3 de 4');
  });
});

test.describe('galleries with odd data', () => {
  test.use({
    dataset: {
      records: {
        galleries: [
          { datos: { GALtitle: 'Sin fotos', GALdate: 'primavera de 2025' }, imgs: [] },
          { datos: { GALtitle: 'Una foto', GALdate: '2018-03-05T09:05:00' }, imgs: ['assets/img/asociacion.jpg'] },
        ],
      },
    },
  });

  test('show an unreadable date as received and an empty gallery without thumbnails', async ({ page }) => {
    const gallery = await openSection(page, 'Galeria de fotos', 'asociacion-galeria');
    // Text that cannot be read as a date passes through unchanged, while 2018-03-05T09:05:00
    // becomes 5 de marzo de 2018 9:05.
    await expect(gallery.locator('.gallery-date')).toHaveText(['primavera de 2025', '5 de marzo de 2018 9:05']);
    const empty = gallery.locator('.gallery-card').first();
    await expect(empty.locator('.swiper-slide')).toHaveCount(0);
    await expect(empty.getByRole('button')).toHaveCount(0);
  });
});

test.describe('when an association screen cannot be loaded', () => {
  for (const [button, segment, script, content] of [
    ['Historia', 'asociacion-historia', 'get_historia.php', 'Nuestra historia'],
    ['Contacto', 'asociacion-contacto', 'get_contact.php', '961 234 500'],
    ['Galeria de fotos', 'asociacion-galeria', 'get_fotos.php', 'Ruta de la Tapa'],
  ]) {
    test(`${button}: the overlay goes and "Reintentar" asks again`, async ({ page, server }) => {
      // The fault is used up after one request: the first load gets a 500, and the request made by
      // "Reintentar" gets the real answer. It must be set before the section opens, or the first
      // load would succeed.
      server.setFaults([{ path: `/mobile/php_v400/${script}`, kind: 'status', status: 500, times: 1 }]);
      const screen = await openSection(page, button!, segment!);
      const failure = screen.locator('.load-failure');
      await expect(failure).toContainText('No se ha podido cargar el contenido.');
      await expect(page.locator('.dialog-preloader')).toHaveCount(0);
      await failure.getByRole('button', { name: 'Reintentar' }).click();
      await expect(screen.getByText(content!)).toBeVisible();
      // The notice has to go once the content is there, not stay beside it.
      await expect(failure).toHaveCount(0);
    });
  }
});
