import type { Locator, Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { currentPage, expect, openApp, test } from './support/fixtures';
import { tapIfReachable } from './support/gestures';
import { WITHOUT_POLICY, putPastSanitiser, watchForPayloads } from './support/payload-watch';
import { XSS_FRAGMENT, XSS_VECTORS, xssVector } from './support/xss-vectors';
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

const news = [
  ...XSS_VECTORS.map((vector, index) => ({
    id: index + 1,
    title: vector.markup,
    intro: vector.markup,
    text: '',
    date: 'hoy',
    comments: 0,
  })),
  { id: 999, title: XSS_FRAGMENT, intro: '', text: XSS_FRAGMENT, date: 'hoy', comments: 0 },
];

/** The tutorial's texts come from the shipped table, not from the server. */
const TUTORIAL_KEYS = [1, 2, 3].flatMap((slide) => [
  `TUTORIAL_SLIDE${slide}_TITLE`,
  `TUTORIAL_SLIDE${slide}_DESCRIPTION`,
]);

const SCREENS: MarkupScreen[] = [
  {
    name: 'home board',
    segment: 'home',
    dataset: {
      records: {
        // No target, so that a tap on a title stays on the board.
        tiles: XSS_VECTORS.map((vector) => ({ titulo: vector.markup, img: 'assets/img/appicon.png', component: null })),
      },
    },
    async open(page) {
      const home = await openApp(page);
      const titles = home.locator('.board-tile-title');
      await drawAll(page, titles, XSS_VECTORS.length);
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
            OFdescripcion: XSS_FRAGMENT,
            COnombre: XSS_FRAGMENT,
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
        whole('shop name in the title bar', detail.locator('.navbar .title')),
        whole('shop name in the offer card', detail.locator('.detail-price + p')),
        whole('description', detail.locator('.detail-description')),
        whole('shop name over the shop card', detail.locator('.detail-card-header').first()),
      ];
    },
  },
  {
    name: 'news list',
    segment: 'noticias',
    dataset: { records: { news } },
    async open(page) {
      const list = await openAt(page, './#!/noticias/', 'noticias');
      await drawAll(page, list.locator('.news-card'), news.length);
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
      const list = await openAt(page, './#!/noticias/', 'noticias');
      await drawAll(page, list.locator('.news-card'), news.length);
      await list
        .locator('.news-card')
        .last()
        .getByRole('button', { name: /^Leer noticia/ })
        .click();
      const article = await currentPage(page, 'read-new');
      return [
        whole('article title bar', article.locator('.navbar .title')),
        whole('article title', article.locator('.news-title')),
        whole('article text', article.locator('.news-body')),
      ];
    },
  },
  {
    name: 'history',
    segment: 'asociacion-historia',
    dataset: { records: { history: [{ img: 'organigrama.png', historia: XSS_FRAGMENT }] } },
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
        contact: [
          { name: XSS_FRAGMENT, direccion: XSS_FRAGMENT, msg: XSS_FRAGMENT, tel: '961 000 000', email: 'a@b.example' },
        ],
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
        const hostile = Object.fromEntries(TUTORIAL_KEYS.map((key) => [key, XSS_FRAGMENT]));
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
    expect(await tapIfReachable(page, hole.getByText(touch.marker)), 'a finger reaches the marker').toBe(true);
    await expect
      .poll(async () => (await watch.ran()).sort())
      .toEqual([`xss(${picture.id})`, `xss(${touch.id})`, `xss(${touch.id})`]);
  });
});

for (const screen of SCREENS) {
  test.describe(`hostile markup on the ${screen.name}`, () => {
    test.use({ dataset: screen.dataset });

    test('shows every marker and runs, loads and opens nothing', async ({ page }) => {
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
