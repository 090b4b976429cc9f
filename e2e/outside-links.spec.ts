import type { Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { installBridge, type BridgeCall } from './support/bridge';
import { currentPage, expect, openApp, test } from './support/fixtures';
import { watchForPayloads } from './support/payload-watch';
import { SHOP } from './support/shop';

/** Addresses that must never be opened as links, and one web page, last. */
const ADDRESSES = [
  "javascript:xss('enlace')",
  "data:text/html,<script>alert('enlace')</script>",
  'file:///etc/passwd',
  // Against the app's own address, it would take the app's page away.
  'otra-pagina.html',
  'https://example.org/pagina',
];
const WEB_PAGE = ADDRESSES.at(-1)!;

type Records = NonNullable<DatasetSpec['records']>;

interface LinkSource {
  name: string;
  segment: string;
  /** Records in which record `index` leads to `addresses[index]`. */
  records(addresses: string[]): Records;
  /** Opens the screen of the link to `address`, the one at `index`, and taps it. */
  follow(page: Page, index: number, address: string): Promise<void>;
  /** The shell's call that takes the address out of the app. */
  call: BridgeCall[0];
  /** What the app hands out for an address; null when it must not leave the app at all. */
  opens(address: string): string | null;
  /** How a plain browser shows the address: a new window, the app's own in-app browser, or the system. */
  browser: 'window' | 'in-app' | 'system';
}

const webOnly = (address: string) => (/^https?:\/\//.test(address) ? address : null);
const locality = 'Villarrosa de la Vega';

/** One offer per address, with the address in `field`. */
const offers = (field: string) => (addresses: string[]) => ({
  offers: addresses.map((address, index) => ({
    OFid: String(index + 1),
    OFtitulo: `Oferta ${index + 1}`,
    OFprecio: '5.00',
    ADIbdi: 'NO',
    ADIimage: 'oferta.jpg',
    ...SHOP,
    [field]: address,
  })),
  offerImages: [],
});

/** Loads the app afresh at a page address: going to an address that differs only after "#" would not. */
async function openAt(page: Page, address: string, segment: string) {
  await page.goto('about:blank');
  await page.goto(address);
  return currentPage(page, segment);
}

const openOffer = (page: Page, index: number) => openAt(page, `./#!/vista-oferta/?id=${index + 1}`, 'vista-oferta');

const linksMarkup = (addresses: string[]) =>
  addresses.map((address, index) => `<p><a href="${address}">Enlace ${index + 1}</a></p>`).join('');

const SOURCES: LinkSource[] = [
  {
    name: 'social page of an offer',
    segment: 'vista-oferta',
    records: offers('COfacebook'),
    follow: async (page, index) => (await openOffer(page, index)).getByRole('button', { name: 'Facebook' }).click(),
    call: 'openExternal',
    opens: webOnly,
    browser: 'window',
  },
  {
    name: 'social page of a merchant',
    segment: 'vista-comercios',
    records: (addresses) => ({
      merchants: addresses.map((address, index) => ({
        COid: String(index + 1),
        COnombre: `Comercio ${index + 1}`,
        ...SHOP,
        COfacebook: address,
      })),
      merchantImages: [],
      offers: [],
    }),
    async follow(page, index) {
      await (
        await openAt(page, `./#!/vista-comercios/?id=${index + 1}`, 'vista-comercios')
      )
        .getByRole('button', { name: 'Facebook' })
        .click();
    },
    call: 'openExternal',
    opens: webOnly,
    browser: 'window',
  },
  {
    name: 'home board tile',
    segment: 'home',
    records: (addresses) => ({
      tiles: addresses.map((address, index) => ({
        titulo: `Enlace ${index + 1}`,
        img: 'assets/img/appicon.png',
        component: address,
      })),
    }),
    follow: async (page, index) => (await openApp(page)).getByRole('button', { name: `Enlace ${index + 1}` }).click(),
    call: 'openInAppBrowser',
    opens: webOnly,
    browser: 'in-app',
  },
  {
    name: 'web site of a shop',
    segment: 'vista-oferta',
    records: offers('COweb'),
    follow: async (page, index, address) =>
      (await openOffer(page, index)).locator('.shop-contact .item-link', { hasText: address }).click(),
    call: 'openExternal',
    // A text without the "http" start is taken as a host name.
    opens: (address) => (address.startsWith('http') ? webOnly(address) : `http://${address}`),
    browser: 'window',
  },
  {
    name: 'e-mail of a shop',
    segment: 'vista-oferta',
    records: offers('COemail'),
    follow: async (page, index, address) =>
      (await openOffer(page, index)).locator('.shop-contact .item-link', { hasText: address }).click(),
    call: 'openExternal',
    opens: (address) => `mailto:${address}`,
    browser: 'system',
  },
  {
    name: 'map of a shop',
    segment: 'vista-oferta',
    records: offers('COdireccion'),
    follow: async (page, index) => (await openOffer(page, index)).locator('.shop-map').click(),
    call: 'openExternal',
    opens: (address) => `geo:0,0?q=${address}, ${locality}`,
    browser: 'system',
  },
  {
    name: 'phone of a shop',
    segment: 'vista-oferta',
    records: offers('COtelefono'),
    follow: async (page, index, address) =>
      (await openOffer(page, index)).locator('.shop-contact .item-link', { hasText: address }).click(),
    call: 'callNumber',
    opens: (address) => address,
    browser: 'system',
  },
  {
    name: 'link in a news article',
    segment: 'read-new',
    records: (addresses) => ({
      news: [{ id: 1, title: 'Enlaces', intro: '', text: linksMarkup(addresses), date: 'hoy', comments: 0 }],
    }),
    async follow(page, index) {
      await (await openAt(page, './#!/noticias/', 'noticias')).getByRole('button', { name: /^Leer noticia/ }).click();
      await (await currentPage(page, 'read-new')).getByText(`Enlace ${index + 1}`).click();
    },
    call: 'openExternal',
    opens: webOnly,
    browser: 'window',
  },
  {
    name: 'link in the history',
    segment: 'asociacion-historia',
    records: (addresses) => ({ history: [{ img: 'organigrama.png', historia: linksMarkup(addresses) }] }),
    async follow(page, index) {
      await (
        await openAt(page, './#!/asociacion-historia/', 'asociacion-historia')
      )
        .getByText(`Enlace ${index + 1}`)
        .click();
    },
    call: 'openExternal',
    opens: webOnly,
    browser: 'window',
  },
];

/** Nothing the app opens may reach the network: every host but the local ones answers here, empty. */
async function keepOffline(page: Page) {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
}

/** Lets the view draw whatever a tap changed. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

for (const source of SOURCES) {
  test.describe(`the ${source.name}`, () => {
    test.use({ dataset: { records: source.records(ADDRESSES) } });

    test('hands the shell only what it may open', async ({ page }) => {
      const bridge = await installBridge(page, 'android');
      const watch = await watchForPayloads(page);
      for (const [index, address] of ADDRESSES.entries()) {
        await source.follow(page, index, address);
        const outside = (await bridge.calls()).filter(([method]) =>
          ['openExternal', 'openInAppBrowser', 'callNumber'].includes(method),
        );
        const expected = source.opens(address);
        expect(
          outside.map(([method, handed]) => [method, handed]),
          address,
        ).toEqual(expected === null ? [] : [[source.call, expected]]);
        await currentPage(page, source.segment);
      }
      expect(await watch.ran()).toEqual([]);
    });

    if (source.browser === 'system') return;

    test('without a shell opens only web pages, and the app stays where it was', async ({ page, baseURL }) => {
      await keepOffline(page);
      const watch = await watchForPayloads(page);
      const windows: Page[] = [];
      page.on('popup', (popup) => windows.push(popup));
      const browser = page.locator('.popup.in-app-browser');

      for (const [index, address] of ADDRESSES.entries()) {
        await source.follow(page, index, address);
        await currentPage(page, source.segment);
        expect(new URL(page.url()).origin, address).toBe(new URL(baseURL!).origin);
        if (source.browser === 'in-app') {
          await nextFrames(page);
          if (address === WEB_PAGE) await expect(browser.locator('iframe')).toHaveAttribute('src', WEB_PAGE);
          else await expect(browser, address).toBeHidden();
        }
      }
      // What a browser can open of what the app hands out, each in a window of its own, in order.
      const windowsExpected =
        source.browser === 'window'
          ? ADDRESSES.map(source.opens).flatMap((url) => (url !== null && URL.canParse(url) ? [new URL(url).href] : []))
          : [];
      await expect.poll(() => windows.length).toBe(windowsExpected.length);
      await Promise.all(windows.map((popup) => popup.waitForLoadState()));
      const urls = windows.map((popup) => popup.url());
      expect(urls).toEqual(windowsExpected);
      expect(
        urls.filter((url) => !/^https?:\/\//.test(url)),
        'windows that show no web page',
      ).toEqual([]);
      expect(await watch.ran()).toEqual([]);
    });
  });
}
