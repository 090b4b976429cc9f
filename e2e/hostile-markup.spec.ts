import type { Locator, Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { currentPage, expect, openApp, test } from './support/fixtures';
import { tapIfReachable } from './support/gestures';
import { WITHOUT_POLICY, putPastSanitiser, watchForPayloads } from './support/payload-watch';
import { APP_DRIVERS, WEB_HOST } from './support/app-drivers';
import { XSS_VECTORS, xssVector } from './support/xss-vectors';
import { SHOP } from './support/shop';

/** One field shown as markup. */
interface MarkupField {
  name: string;
  /** Where the markup of vector `index` shows. */
  place(index: number): Locator;
  /** Every place of the field. */
  everywhere: Locator;
  /** A finger can reach every marker: each shows on its own in a page a person scrolls. */
  allInReach: boolean;
}

interface MarkupScreen {
  name: string;
  segment: string;
  dataset: DatasetSpec;
  /** Opens the screen and gives its fields. */
  open(page: Page): Promise<MarkupField[]>;
}

/** Every vector in its own record of a list: `index` picks the record. */
const perRecord = (name: string, all: Locator): MarkupField => ({
  name,
  place: (index) => all.nth(index),
  everywhere: all,
  allInReach: true,
});
/** The whole corpus in one text. */
const whole = (name: string, field: Locator): MarkupField => ({
  name,
  place: () => field,
  everywhere: field,
  allInReach: false,
});

/** Long lists draw more entries as they are scrolled: scrolls until all `count` are there. */
async function drawAll(page: Page, entries: Locator, count: number) {
  const content = page.locator('.view-main > .page-current .page-content');
  await expect
    .poll(async () => {
      await content.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return entries.count();
    })
    .toBe(count);
}

/** Opens the page an address names, on top of the home board. */
async function openAt(page: Page, address: string, segment: string) {
  await page.goto(address);
  return currentPage(page, segment);
}

/** The news list with all `count` news items drawn. */
async function openNewsList(page: Page, count: number) {
  const list = await openAt(page, './#!/noticias/', 'noticias');
  await drawAll(page, list.locator('.news-card'), count);
  return list;
}

/** News items holding one markup each, and a last one holding them all. */
const newsShowing = (markups: string[]) => [
  ...markups.map((markup, index) => ({
    id: index + 1,
    title: markup,
    intro: markup,
    text: '',
    date: 'hoy',
    comments: 0,
  })),
  { id: 999, title: markups.join(''), intro: '', text: markups.join(''), date: 'hoy', comments: 0 },
];

/** The tutorial's texts come from the shipped table, not from the server. */
const TUTORIAL_KEYS = [1, 2, 3].flatMap((slide) => [
  `TUTORIAL_SLIDE${slide}_TITLE`,
  `TUTORIAL_SLIDE${slide}_DESCRIPTION`,
]);

/**
 * Every screen kind that shows server markup, showing `markups`: lists one in each record,
 * other screens all of them in each of their texts. A screen's first field is a block in the
 * flow of its page, where markup has a box of its own.
 */
function screensShowing(markups: string[]): MarkupScreen[] {
  const all = markups.join('');
  const news = newsShowing(markups);
  return [
    {
      name: 'home board',
      segment: 'home',
      dataset: {
        records: {
          // No target, so that a tap on a title stays on the board.
          tiles: markups.map((markup) => ({ titulo: markup, img: 'assets/img/appicon.png', component: null })),
        },
      },
      async open(page) {
        const home = await openApp(page);
        const titles = home.locator('.board-tile-title');
        await drawAll(page, titles, markups.length);
        return [perRecord('tile titles', titles)];
      },
    },
    {
      name: 'offer detail',
      segment: 'vista-oferta',
      dataset: {
        records: {
          offers: [
            {
              OFid: '1',
              OFtitulo: 'Oferta',
              OFprecio: '5.00',
              OFdescripcion: all,
              COnombre: all,
              ADIbdi: 'NO',
              ADIimage: 'oferta.jpg',
              ...SHOP,
            },
          ],
          offerImages: [],
        },
      },
      async open(page) {
        const detail = await openAt(page, './#!/vista-oferta/?id=1', 'vista-oferta');
        return [
          whole('description', detail.locator('.detail-description')),
          whole('shop name in the title bar', detail.locator('.navbar .title')),
          whole('shop name in the offer card', detail.locator('.detail-price + p')),
          whole('shop name over the shop card', detail.locator('.detail-card-header').first()),
        ];
      },
    },
    {
      name: 'news list',
      segment: 'noticias',
      dataset: { records: { news } },
      async open(page) {
        const list = await openNewsList(page, news.length);
        return [
          perRecord('news titles', list.locator('.news-card .news-title')),
          perRecord('news intros', list.locator('.news-card .news-body')),
        ];
      },
    },
    {
      name: 'news article',
      segment: 'read-new',
      dataset: { records: { news } },
      async open(page) {
        const list = await openNewsList(page, news.length);
        await list
          .locator('.news-card')
          .last()
          .getByRole('button', { name: /^Leer noticia/ })
          .click();
        const article = await currentPage(page, 'read-new');
        return [
          whole('article text', article.locator('.news-body')),
          whole('article title bar', article.locator('.navbar .title')),
          whole('article title', article.locator('.news-title')),
        ];
      },
    },
    {
      name: 'history',
      segment: 'asociacion-historia',
      dataset: { records: { history: [{ img: 'organigrama.png', historia: all }] } },
      async open(page) {
        const history = await openAt(page, './#!/asociacion-historia/', 'asociacion-historia');
        return [whole('history', history.locator('.association-history > div'))];
      },
    },
    {
      name: 'contact',
      segment: 'asociacion-contacto',
      dataset: {
        records: {
          contact: [{ name: all, direccion: all, msg: all, tel: '961 000 000', email: 'a@b.example' }],
        },
      },
      async open(page) {
        const contact = await openAt(page, './#!/asociacion-contacto/', 'asociacion-contacto');
        const name = contact.locator('.association-contact-name');
        return [
          whole('contact name', name),
          whole('contact address', name.locator('+ div')),
          whole('contact message', name.locator('+ div + div')),
        ];
      },
    },
    {
      name: 'tutorial',
      segment: 'tutorial',
      dataset: {},
      // The table is swapped as it is read, so the texts take the app's own way to the screen.
      async open(page) {
        await page.route('**/assets/i18n/*.json', async (route) => {
          const response = await route.fetch();
          const table = (await response.json()) as Record<string, string>;
          const hostile = Object.fromEntries(TUTORIAL_KEYS.map((key) => [key, all]));
          await route.fulfill({ response, json: { ...table, ...hostile } });
        });
        const tutorial = await openAt(page, './#!/tutorial/', 'tutorial');
        const slides = tutorial.locator('.tutorial-slides .swiper-slide');
        return [0, 1, 2].flatMap((slide) => [
          whole(`slide ${slide + 1} title`, slides.nth(slide).locator('.tutorial-title')),
          whole(`slide ${slide + 1} text`, slides.nth(slide).locator('.tutorial-title + p')),
        ]);
      },
    },
  ];
}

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

/** Broken pictures report their error once they are done loading; lazy ones off screen never are. */
async function picturesSettled(page: Page) {
  const settled = () => [...document.images].every((image) => image.complete || image.loading === 'lazy');
  await expect.poll(() => page.evaluate(settled)).toBe(true);
}

test.use(WITHOUT_POLICY);
// Files refused on the way must not come from the service worker's store instead.
test.use({ serviceWorkers: 'block' });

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
