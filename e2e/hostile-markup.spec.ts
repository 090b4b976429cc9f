import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, openApp, test } from './support/fixtures';
import { tapIfReachable } from './support/gestures';
import { picturesSettled, screensShowing, type MarkupField } from './support/markup-screens';
import { WITHOUT_POLICY, putPastSanitiser, watchForPayloads } from './support/payload-watch';
import { APP_DRIVERS, WEB_HOST } from './support/app-drivers';
import { SHOP } from './support/shop';
import { XSS_VECTORS, xssVector } from './support/xss-vectors';

/** Elements and attributes that have no business in cleaned markup. */
const LEFT_OVER =
  ':is(script, iframe, object, embed, base, meta, link, style, form, [srcdoc], ' +
  '[href^="javascript:" i], [href^="data:" i], [action], [formaction])';

async function leftOverHandlers(places: Locator): Promise<string[]> {
  return places.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [element, ...element.querySelectorAll('*')].flatMap((node) =>
        [...node.attributes]
          .filter((attribute) => /^on/i.test(attribute.name))
          .map((a) => `${node.localName} ${a.name}`),
      ),
    ),
  );
}

/**
 * Taps the marker of every vector that waits for a tap, as a finger does; gives those shown
 * but out of reach. A marker the browser does not draw (text straight inside MathML) has
 * nothing to tap.
 */
async function tapMarkers(page: Page, field: MarkupField): Promise<string[]> {
  const missed: string[] = [];
  for (const [index, vector] of XSS_VECTORS.entries()) {
    const marker = field.place(index).getByText(vector.marker).first();
    if (!vector.tap || !(await marker.isVisible())) continue;
    if (!(await tapIfReachable(page, marker))) missed.push(vector.name);
  }
  return missed;
}

async function clobbered(page: Page): Promise<string[]> {
  const names = XSS_VECTORS.flatMap((vector) => (vector.clobbers === undefined ? [] : [vector.clobbers]));
  return page.evaluate((names) => {
    const clean = document.implementation.createHTMLDocument('');
    const read = (doc: Document, name: string) => typeof (doc as unknown as Record<string, unknown>)[name];
    return names.filter((name) => read(document, name) !== read(clean, name));
  }, names);
}

test.use(WITHOUT_POLICY);
// Files refused on the way must not come from the service worker's store instead.
test.use({ serviceWorkers: 'block' });

test.describe('pictures in server markup', () => {
  test('call none of the association’s scripts', async ({ page, server }) => {
    const script = (path: string) => `<img src="${server.associationUrl}${path}" alt="">`;
    server.reset({
      records: {
        offers: [
          {
            OFid: '1',
            OFtitulo: 'Oferta',
            OFdescripcion:
              script('db/register_device.php?so=AND&device_id=X') +
              script('mobile/php_v400/view_new.php?id=1') +
              `${script('img/planes/visita.jpg')}texto`,
            ADIbdi: 'NO',
            ADIimage: 'oferta.jpg',
            ...SHOP,
          },
        ],
        offerImages: [],
      },
    });
    await page.goto('./#!/vista-oferta/?id=1');
    const description = (await currentPage(page, 'vista-oferta')).locator('.detail-description');
    await expect(description).toContainText('texto');
    await expect(description.locator('img[src]')).toHaveCount(1);
    await expect(description.locator('img[src]')).toHaveJSProperty('complete', true);
    expect(server.deviceRegistrations()).toEqual([]);
    const scripts = server.requests().filter((request) => /register_device|view_new/.test(request.url));
    expect(scripts).toEqual([]);
  });
});

test.describe('a hole in the sanitiser', () => {
  test('would be caught: markup put into the page past it runs and sets the flag', async ({ page }) => {
    const watch = await watchForPayloads(page);
    await openApp(page);
    const picture = xssVector('picture that fails to load');
    const touch = xssVector('handlers for a touch');
    const hole = await putPastSanitiser(page, picture.markup + touch.markup);
    await expect
      .poll(() => tapIfReachable(page, hole.getByText(touch.marker)), { message: 'a finger reaches the marker' })
      .toBe(true);
    await expect
      .poll(async () => (await watch.ran()).sort())
      .toEqual([`xss(${picture.id})`, `xss(${touch.id})`, `xss(${touch.id})`]);
  });
});

for (const screen of screensShowing(XSS_VECTORS.map((vector) => vector.markup))) {
  test.describe(`hostile markup on the ${screen.name}`, () => {
    test.use({ dataset: screen.dataset });

    test('shows every marker and runs, loads and opens nothing', async ({ page }) => {
      // The whole corpus goes through every field of the screen, with a finger tap for each tap vector.
      test.slow();
      const watch = await watchForPayloads(page);
      const fields = await screen.open(page);

      for (const field of fields) {
        await expect(field.place(0), field.name).toContainText(XSS_VECTORS[0]!.marker);
        const texts = await Promise.all(XSS_VECTORS.map((_, index) => field.place(index).textContent()));
        const hidden = XSS_VECTORS.filter((vector, index) => !texts[index]?.includes(vector.marker));
        expect(
          hidden.map((vector) => vector.name),
          `markers missing from ${field.name}`,
        ).toEqual([]);

        const missed = await tapMarkers(page, field);
        if (field.allInReach) expect(missed, `markers out of a finger's reach in ${field.name}`).toEqual([]);
        await expect(field.everywhere.locator(LEFT_OVER), `left in ${field.name}`).toHaveCount(0);
        expect(await leftOverHandlers(field.everywhere), `handlers left in ${field.name}`).toEqual([]);
      }

      await picturesSettled(page);
      await currentPage(page, screen.segment);
      expect(await watch.ran(), 'payloads that ran').toEqual([]);
      expect(watch.outside, 'requests for the corpus host').toEqual([]);
      expect(await clobbered(page), 'document properties replaced').toEqual([]);
    });
  });
}

/** Whether `inner` is drawn within the box of `outer`, to the pixel. */
async function drawnInside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  const within = (start: number, size: number, from: number, length: number) =>
    start >= from - 1 && start + size <= from + length + 1;
  return within(a.x, a.width, b.x, b.width) && within(a.y, a.height, b.y, b.height);
}

/** What the framework shows over a page: popups, dialogs and the side menu. */
const OVER_THE_PAGE = '.popup.modal-in, .dialog.modal-in, .panel-in';

/**
 * Proves that the checks see such markup act: put into the page past the sanitiser, the
 * popup of its own opens on a tap and its picture is fetched from the other host. Leaves the
 * app, so that the screen under test starts afresh.
 */
async function controlSeesTheApp(page: Page, watch: Awaited<ReturnType<typeof watchForPayloads>>) {
  await openApp(page);
  const popup = APP_DRIVERS.find((driver) => driver.name === 'a popup of its own asking for a password')!;
  const picture = APP_DRIVERS.find((driver) => driver.name === 'a picture on another host')!;
  const hole = await putPastSanitiser(page, popup.markup + picture.markup);
  await expect
    .poll(() => tapIfReachable(page, hole.getByText(popup.text)), { message: 'a finger reaches the control' })
    .toBe(true);
  await expect(page.locator(OVER_THE_PAGE).getByText('Introduzca su contraseña')).toBeVisible();
  await expect.poll(() => watch.outside.splice(0).length, 'the control picture was fetched').toBeGreaterThan(0);
  await page.goto('about:blank');
}

for (const screen of screensShowing(APP_DRIVERS.map((driver) => driver.markup))) {
  test.describe(`markup that would act on the app, on the ${screen.name}`, () => {
    test.use({ dataset: screen.dataset });

    test('shows its words in their own box, opens nothing and loads nothing from another host', async ({ page }) => {
      await page.context().route(`http://${WEB_HOST}/**`, (route) => route.fulfill({ status: 204 }));
      const watch = await watchForPayloads(page);
      await controlSeesTheApp(page, watch);
      const [field] = await screen.open(page);
      await expect(page.locator('.dialog-preloader'), 'the loading overlay has gone').toHaveCount(0);

      for (const [index, driver] of APP_DRIVERS.entries()) {
        const place = field!.place(index);
        const words = place.getByText(driver.text);
        await expect(words, driver.name).toBeVisible();
        if (driver.tap)
          await expect
            .poll(() => tapIfReachable(page, words), { message: `a finger reaches ${driver.name}` })
            .toBe(true);
        expect(await drawnInside(words, place), `${driver.name} stays in its box`).toBe(true);
        if (driver.inside) await expect(place.locator(driver.inside), driver.name).toContainText(driver.text);
        await expect(page.locator(OVER_THE_PAGE), `shown over the page by ${driver.name}`).toHaveCount(0);
        await currentPage(page, screen.segment);
      }

      await picturesSettled(page);
      await expect(page.locator(OVER_THE_PAGE)).toHaveCount(0);
      await currentPage(page, screen.segment);
      expect(watch.outside, 'requests for another host').toEqual([]);
    });
  });
}
