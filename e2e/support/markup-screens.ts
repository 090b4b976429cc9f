import { expect, type Locator, type Page } from '@playwright/test';
import type { DatasetSpec } from '../../server/start';
import { currentPage, openApp } from './fixtures';
import { SHOP } from './shop';

/** One field shown as markup. */
export interface MarkupField {
  name: string;
  /** Where the markup of vector `index` shows. */
  place(index: number): Locator;
  /** Every place of the field. */
  everywhere: Locator;
  /** A finger can reach every marker: each shows on its own in a page a person scrolls. */
  allInReach: boolean;
}

export interface MarkupScreen {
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
export function screensShowing(markups: string[]): MarkupScreen[] {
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

/** Broken pictures report their error once they are done loading; lazy ones off screen never are. */
export async function picturesSettled(page: Page) {
  const settled = () => [...document.images].every((image) => image.complete || image.loading === 'lazy');
  await expect.poll(() => page.evaluate(settled)).toBe(true);
}
