import AxeBuilder from '@axe-core/playwright';
import { devices, type Locator, type Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { installBridge } from './support/bridge';
import { handNotification, offerNotification, startWithPush } from './support/push-start';
import {
  currentPage,
  expect,
  fromMenu,
  openApp,
  openFromMenu,
  pushedFrom,
  shownPage,
  test,
  type OpenScreen,
} from './support/fixtures';
import { expectOnScreen, slideRowAside } from './support/gestures';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Axe's rules of landmarks are no WCAG rules of their own, yet every screen keeps its content in them. */
const LANDMARK_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-unique',
];

/** The sample and named pages a tile of this data set opens, each tile titled by its page. */
const TILE_PAGES = [
  'EventsPage',
  'SuscribePage',
  'AsociacionComercioPage',
  'ComodinPage',
  'WelcomePage',
  'TutorialPage',
  'LoginPage',
  'SignupPage',
  'TabsPage',
  'SettingsPage',
  'MenuPage',
  'MapPage',
];

const tilePicture = 'assets/img/appicon.png';

test.describe.configure({ mode: 'parallel' });

test.use({ locale: 'es-ES' });

/** The reference town with a home board that reaches every page. */
const TEST_DATA: DatasetSpec = {
  records: {
    tiles: [
      { titulo: 'Comer y beber', img: tilePicture, component: 1 },
      ...TILE_PAGES.map((name) => ({ titulo: name, img: tilePicture, component: name })),
      { titulo: 'Web', img: tilePicture, component: 'https://example.org/' },
    ],
  },
};

/** The reference town as `npm start` serves it, whose tiles hold markup. */
const TOWN: DatasetSpec = {};

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

type Open = OpenScreen;

interface Screen {
  name: string;
  open: Open;
  /**
   * How the screen treats the focus: a pushed page takes it on its title, the bottom page and
   * a tab shown by its tab link leave it alone, a modal takes it inside itself.
   */
  focus: 'title' | 'none' | 'inside';
  /** Accessible names of the controls that show only an icon or a picture, in page order. */
  iconOnly?: (string | ReturnType<typeof expect.stringMatching>)[];
  /** Those of them that the iOS theme shows as text, besides the back control. */
  textOnIos?: string[];
  /** Texts whose contrast is checked one by one besides the header title. */
  texts?: string[];
  /** Also checked under the iOS theme. */
  ios?: boolean;
  /** The data the server holds; the test data unless given. */
  data?: DatasetSpec;
}

const PAGE_CONTROLS = ['Atrás', 'Abrir menú'];
/** The shop's social pages in the data set, each an icon named after its network. */
const SHOP_NETWORKS = ['Facebook', 'Instagram', 'Google+'];
const SHOP_MAP = expect.stringMatching(/^Mapa: \S/);
const photos = (count: number) => Array.from({ length: count }, (_, index) => `Ver la foto ${index + 1} de ${count}`);

const fromTile =
  (name: string, segment: string): Open =>
  async (page) => {
    await (await openApp(page)).getByRole('button', { name, exact: true }).click();
    return currentPage(page, segment);
  };

/** A page inside the views of another page: a tab's, or the sample menu page's own. */
const inside =
  (from: Open, tap: ((page: Page) => Locator) | null, segment: string): Open =>
  async (page) => {
    await from(page);
    if (tap) await tap(page).click();
    return shownPage(page, segment);
  };

/** A side panel once it has finished sliding in. */
async function openedPanel(panel: Locator) {
  await expect(panel).toHaveClass(/panel-in/);
  await expect(panel).not.toHaveClass(/panel-transitioning/);
  return panel;
}

/** A modal once it has finished coming in. */
async function openedModal(modal: Locator) {
  await expect(modal).toHaveClass(/modal-in/);
  await expect(modal).not.toHaveClass(/modal-in-animating|modal-out/);
  await expect(modal).toBeVisible();
  return modal;
}

const offerList = fromMenu('Ver las ultimas ofertas', 'listado-ofertas');
const offerDetail = pushedFrom(
  offerList,
  (list) => list.getByRole('button', { name: /Almuerzo completo/ }).first(),
  'vista-oferta',
);
const directory = fromMenu('Nuestro centro comercial', 'listado-comercios');
const infoHub = fromMenu('Información de interes', 'info-interes');
const news = fromMenu('Noticias', 'noticias');
const association = fromMenu('La asociación', 'asociacion');
const tabs = fromTile('TabsPage', 'tabs');

async function savedOfferDetail(page: Page) {
  const detail = await offerDetail(page);
  await detail.getByRole('button', { name: 'Guardar en mis ofertas' }).click();
  await expect(detail.getByRole('button', { name: 'Eliminar de mis ofertas' })).toBeVisible();
  return detail;
}

const screens: Screen[] = [
  { name: 'home board', open: openApp, focus: 'none', iconOnly: ['Abrir menú', 'Tarjeta de compra local'], ios: true },
  {
    name: "the town's home board",
    open: openApp,
    focus: 'none',
    iconOnly: ['Abrir menú', 'Tarjeta de compra local'],
    ios: true,
    data: TOWN,
  },
  { name: 'offer list', open: offerList, focus: 'title', texts: ['.offer-card-price'], ios: true },
  { name: 'offer list of a plan', open: fromTile('Comer y beber', 'listado-ofertas'), focus: 'title' },
  {
    name: "offer list of the town's plan titled in markup",
    open: fromTile('Cuídate y resuelve', 'listado-ofertas'),
    focus: 'title',
    data: TOWN,
  },
  {
    name: 'offer detail',
    open: offerDetail,
    focus: 'title',
    texts: ['.detail-price', '.detail-share'],
    iconOnly: [...PAGE_CONTROLS, SHOP_MAP, ...SHOP_NETWORKS],
    ios: true,
  },
  {
    name: 'saved offer detail',
    open: savedOfferDetail,
    focus: 'none',
    texts: ['.detail-remove'],
    iconOnly: [...PAGE_CONTROLS, SHOP_MAP, ...SHOP_NETWORKS],
  },
  {
    name: 'saved offers',
    open: async (page) => {
      await savedOfferDetail(page);
      await openFromMenu(page, 'Tus ofertas guardadas');
      const saved = await currentPage(page, 'vista-favoritos');
      await expect(saved.getByRole('button', { name: /Almuerzo completo/ })).toBeVisible();
      return saved;
    },
    focus: 'title',
    texts: ['.offer-card-price'],
  },
  { name: 'events', open: fromTile('EventsPage', 'events'), focus: 'title', texts: ['.offer-card-price'] },
  { name: 'merchant directory', open: directory, focus: 'title' },
  {
    name: 'merchant profile',
    open: pushedFrom(directory, (list) => list.getByRole('button', { name: /La Campana/ }), 'vista-comercios'),
    focus: 'title',
    texts: ['.merchant-offer-price'],
    iconOnly: [...PAGE_CONTROLS, SHOP_MAP, ...SHOP_NETWORKS.slice(0, 2)],
  },
  {
    name: 'association merchant page',
    open: fromTile('AsociacionComercioPage', 'asociacion-comercio'),
    focus: 'title',
  },
  { name: 'subscription', open: fromTile('SuscribePage', 'suscribe'), focus: 'title' },
  { name: 'pharmacy on duty', open: fromMenu('Farmacia de guardia', 'farmacia-guardia'), focus: 'title' },
  { name: 'information hub', open: infoHub, focus: 'title' },
  {
    name: 'cash machines',
    open: pushedFrom(infoHub, (hub) => hub.getByRole('button', { name: 'Cajeros automaticos' }), 'cajeros'),
    focus: 'title',
  },
  {
    name: 'useful phone numbers',
    open: pushedFrom(infoHub, (hub) => hub.getByRole('button', { name: 'Telefonos de interes' }), 'tel-interes'),
    focus: 'title',
  },
  { name: 'news', open: news, focus: 'title', ios: true },
  {
    name: 'news article',
    open: pushedFrom(news, (list) => list.getByRole('button', { name: 'Leer noticia' }).first(), 'read-new'),
    focus: 'title',
  },
  { name: 'association hub', open: association, focus: 'title' },
  {
    name: 'history',
    open: pushedFrom(association, (hub) => hub.getByRole('button', { name: 'Historia' }), 'asociacion-historia'),
    focus: 'title',
  },
  {
    name: 'photo gallery',
    open: pushedFrom(association, (hub) => hub.getByRole('button', { name: 'Galeria de fotos' }), 'asociacion-galeria'),
    focus: 'title',
    iconOnly: [...PAGE_CONTROLS, ...photos(6), ...photos(5), ...photos(4)],
  },
  {
    name: 'association contact',
    open: pushedFrom(association, (hub) => hub.getByRole('button', { name: 'Contacto' }), 'asociacion-contacto'),
    focus: 'title',
  },
  { name: 'wildcard page', open: fromTile('ComodinPage', 'comodin'), focus: 'title' },
  { name: 'welcome', open: fromTile('WelcomePage', 'welcome'), focus: 'title' },
  { name: 'tutorial', open: fromTile('TutorialPage', 'tutorial'), focus: 'none', iconOnly: ['Atrás'] },
  { name: 'login', open: fromTile('LoginPage', 'login'), focus: 'title' },
  { name: 'signup', open: fromTile('SignupPage', 'signup'), focus: 'title' },
  {
    name: 'item list in the tabs',
    open: inside(tabs, null, 'list-master'),
    focus: 'title',
    iconOnly: [...PAGE_CONTROLS, 'Nuevo elemento'],
    ios: true,
  },
  {
    name: 'item list with a row slid aside',
    open: async (page) => {
      const list = await inside(tabs, null, 'list-master')(page);
      const row = list.locator('li', { hasText: 'Charlie Cheetah' });
      await slideRowAside(page, row);
      await expectOnScreen(row.getByRole('link', { name: 'Borrar' }));
      return list;
    },
    focus: 'none',
    iconOnly: [...PAGE_CONTROLS, 'Nuevo elemento'],
    texts: ['.item-delete'],
  },
  {
    name: 'item search',
    open: inside(tabs, (page) => page.getByRole('link', { name: 'Buscar' }), 'search'),
    focus: 'none',
    ios: true,
  },
  {
    name: 'settings in the tabs',
    open: inside(tabs, (page) => page.getByRole('link', { name: 'Ajustes' }), 'settings'),
    focus: 'none',
  },
  {
    name: 'item detail',
    open: inside(tabs, (page) => page.getByText('Donald Duck'), 'item-detail'),
    focus: 'title',
  },
  {
    name: 'item creation',
    open: async (page) => {
      await (await inside(tabs, null, 'list-master')(page)).getByRole('link', { name: 'Nuevo elemento' }).click();
      return openedModal(page.locator('.popup').filter({ has: page.locator('.page-item-create') }));
    },
    focus: 'inside',
    iconOnly: ['Cancelar', 'Hecho'],
    textOnIos: ['Cancelar', 'Hecho'],
    ios: true,
  },
  { name: 'settings', open: fromTile('SettingsPage', 'settings'), focus: 'title', ios: true },
  {
    name: 'sample menu page',
    open: inside(fromTile('MenuPage', 'menu'), null, 'content'),
    focus: 'title',
  },
  {
    name: "sample menu page's menu",
    open: async (page) => {
      const content = await inside(fromTile('MenuPage', 'menu'), null, 'content')(page);
      await content.getByRole('link', { name: 'Abrir menú' }).click();
      return openedPanel(page.locator('.page-menu .panel'));
    },
    focus: 'inside',
    iconOnly: ['Cerrar menú'],
  },
  { name: 'map', open: fromTile('MapPage', 'map'), focus: 'title' },
  {
    name: 'side menu',
    open: async (page) => {
      await openApp(page);
      await page.getByRole('link', { name: 'Abrir menú' }).click();
      return openedPanel(page.locator('.panel-left'));
    },
    focus: 'inside',
    iconOnly: ['Cerrar menú', 'Web de la asociación', 'Hecho por Velmora'],
    ios: true,
  },
  {
    name: 'in-app browser',
    open: async (page) => {
      await (await openApp(page)).getByRole('button', { name: 'Web', exact: true }).click();
      return openedModal(page.locator('.popup.in-app-browser'));
    },
    focus: 'inside',
    iconOnly: [],
  },
  {
    name: "the town's visitor page in the in-app browser",
    open: async (page) => {
      await (await openApp(page)).getByRole('button', { name: 'Visita Villarrosa', exact: true }).click();
      return openedModal(page.locator('.popup.in-app-browser'));
    },
    focus: 'inside',
    iconOnly: [],
    data: TOWN,
  },
  {
    name: 'category choice',
    open: async (page) => {
      await (await offerList(page)).getByText('Mostrar:').click();
      return openedModal(page.locator('.popover'));
    },
    focus: 'inside',
    iconOnly: [],
    ios: true,
  },
  {
    name: 'notification dialog',
    open: async (page) => {
      await startWithPush(page);
      await handNotification(page, offerNotification({ go_to: '245' }));
      return openedModal(page.getByRole('alertdialog'));
    },
    focus: 'inside',
    iconOnly: [],
  },
];

/** What a person can tap or reach with the keyboard. */
const CONTROLS =
  'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
  '[role="switch"], [role="tab"], [role="checkbox"], [role="radio"], [tabindex]:not([tabindex="-1"])';

/**
 * What the screen shows: the page or modal, and its header bar, which the iOS theme moves out
 * of the page into its view.
 */
interface Shown {
  parts: Locator;
  header: Locator;
}

function shownParts(shown: Locator): Shown {
  const moved = shown.locator('xpath=..').locator(':scope > .navbars > .navbar-current');
  return { parts: moved.or(shown), header: moved.or(shown.locator(':scope > .navbar')) };
}

/** Marks each control of the screen that shows no text, so that locators can find them. */
function markIconOnlyControls(parts: Locator) {
  return parts.evaluateAll((roots, selector) => {
    let count = 0;
    for (const control of roots.flatMap((root) => [...root.querySelectorAll<HTMLElement>(selector)])) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      // Not innerText: it is empty in cards that content-visibility leaves unrendered off screen.
      if (control.matches('input, select, textarea') || (control.textContent ?? '').trim() !== '') continue;
      control.setAttribute('data-icon-only', String(count));
      count += 1;
    }
    return count;
  }, CONTROLS);
}

/** The accessible name of an element, as the browser exposes it to assistive technology. */
async function accessibleName(element: Locator) {
  const snapshot = await element.ariaSnapshot();
  // A line holding ": " comes quoted in YAML's single quotes.
  return /^- '?[\w-]+ "(.*)"/.exec(snapshot)?.[1] ?? '';
}

type Check = (page: Page, shown: Shown, screen: Screen, platform: Platform) => Promise<void>;

const checks: [name: string, check: Check][] = [
  [
    'names the document after itself and takes the focus as it should',
    async (page, { parts, header }, screen) => {
      await expect.soft(page.locator('html')).toHaveAttribute('lang', 'es');
      if (screen.focus === 'inside') {
        const holdsFocus = () =>
          parts.evaluateAll((roots) => roots.some((root) => root.contains(document.activeElement)));
        await expect.poll(holdsFocus).toBe(true);
        return;
      }
      const title = header.locator('.title');
      if ((await title.count()) === 0) return;
      // A header without a title leaves the document named after the app.
      await expect.soft(page).toHaveTitle((await title.innerText()).trim() || 'Comercio local');
      if (screen.focus === 'title') await expect.soft(title).toBeFocused();
    },
  ],
  [
    'has no WCAG 2.2 AA violation, whatever its impact',
    async (page) => {
      const rules = Object.fromEntries(LANDMARK_RULES.map((rule) => [rule, { enabled: true }]));
      const { violations } = await new AxeBuilder({ page })
        .options({ runOnly: { type: 'tag', values: WCAG_AA }, rules })
        .analyze();
      const found = violations.map(
        (violation) =>
          `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
      expect.soft(found).toEqual([]);
    },
  ],
  [
    'names every control that shows only an icon, in Spanish',
    async (page, { parts }, screen, platform) => {
      const count = await markIconOnlyControls(parts);
      const names: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const control = page.locator(`[data-icon-only="${index}"]`);
        names.push((await accessibleName(control)) || (await control.evaluate((c) => c.outerHTML.slice(0, 120))));
      }
      const expected = (screen.iconOnly ?? PAGE_CONTROLS).filter(
        (name) =>
          platform === 'android' || typeof name !== 'string' || !['Atrás', ...(screen.textOnIos ?? [])].includes(name),
      );
      expect.soft(names).toEqual(expected);
    },
  ],
  [
    'hides decorative icons from assistive technology',
    async (_page, { parts }) => {
      const exposed = await parts.evaluateAll((roots) =>
        roots
          .flatMap((root) => [...root.querySelectorAll('svg')])
          .filter((svg) => !svg.closest('[aria-hidden="true"]'))
          .filter((svg) => !(svg.getAttribute('role') === 'img' && svg.getAttribute('aria-label')))
          .map((svg) => svg.parentElement?.outerHTML.slice(0, 120)),
      );
      expect.soft(exposed).toEqual([]);
    },
  ],
  [
    'gives every tap target at least 44 by 44 pixels',
    async (_page, { parts }) => {
      const small = await parts.evaluateAll((roots, selector) => {
        /** A link inside running text may be as small as its line (WCAG 2.5.8, inline targets). */
        const inRunningText = (element: Element) =>
          element.localName === 'a' &&
          getComputedStyle(element).display === 'inline' &&
          (element.parentElement?.textContent ?? '').trim().length > (element.textContent ?? '').trim().length;
        /** A native field Framework7 draws over (toggles, radios) is tapped through its label. */
        const target = (control: HTMLElement): HTMLElement =>
          control.matches('input') && getComputedStyle(control).opacity === '0'
            ? (control.closest<HTMLElement>('label') ?? control)
            : control;
        const found: string[] = [];
        for (const control of roots.flatMap((root) => [...root.querySelectorAll<HTMLElement>(selector)])) {
          if (!control.checkVisibility({ visibilityProperty: true }) || inRunningText(control)) continue;
          // A field only a script works (a file input behind its button) is no target.
          if (control.closest('[aria-hidden="true"]')) continue;
          const box = target(control).getBoundingClientRect();
          // Nothing drawn, nothing to tap: the options of a row not slid aside.
          if (box.width === 0 || box.height === 0) continue;
          if (Math.round(box.width) >= 44 && Math.round(box.height) >= 44) continue;
          const name = control.getAttribute('aria-label') ?? control.innerText.trim() ?? control.className;
          found.push(`${name || control.outerHTML.slice(0, 80)}: ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
        return found;
      }, CONTROLS);
      expect.soft(small).toEqual([]);
    },
  ],
  [
    'shows its header title and price lines at a contrast of at least 4.5:1',
    async (page, { header }, screen) => {
      const texts = [
        ...((await header.count()) > 0 ? ['[data-checked-header] .title', '[data-checked-header] .app-back'] : []),
        ...(screen.texts ?? []).map((selector) => `[data-checked-screen] ${selector}`),
      ];
      if (texts.length === 0) return;
      // One include each: an array would be read as a path through frames.
      const axe = texts.reduce((builder, selector) => builder.include(selector), new AxeBuilder({ page }));
      const results = await axe.withRules(['color-contrast']).analyze();
      const unsure = [...results.violations, ...results.incomplete].flatMap((result) =>
        result.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary}`),
      );
      expect.soft(unsure).toEqual([]);
      const checked = results.passes.flatMap((pass) => pass.nodes).length;
      // A header with neither title nor back text, and no texts of its own, has nothing to check.
      if ((await page.locator(texts.join(', ')).allInnerTexts()).some((text) => text.trim() !== ''))
        expect.soft(checked).toBeGreaterThan(0);
    },
  ],
];

for (const platform of PLATFORMS) {
  test.describe(`on ${platform}`, () => {
    for (const screen of screens.filter((each) => platform === 'android' || each.ios)) {
      test.describe(() => {
        test.use({ dataset: screen.data ?? TEST_DATA });
        test(screen.name, async ({ page }) => {
          if (platform === 'ios') await installBridge(page, 'ios');
          const shown = shownParts(await screen.open(page));
          // Axe takes CSS selectors: these name the screen and its header bar.
          await shown.parts.evaluateAll((roots) =>
            roots.forEach((root) => root.setAttribute('data-checked-screen', '')),
          );
          await shown.header.evaluateAll((bars) => bars.forEach((bar) => bar.setAttribute('data-checked-header', '')));
          for (const [name, check] of checks) await test.step(name, () => check(page, shown, screen, platform));
        });
      });
    }
  });
}

/** The main screens, whose layout holds at the text's normal size and at twice that size. */
const LAID_OUT = [
  'home board',
  "the town's home board",
  'side menu',
  'offer list',
  'category choice',
  'offer detail',
  'merchant directory',
  'merchant profile',
  'pharmacy on duty',
  'news',
  'information hub',
  'cash machines',
  'useful phone numbers',
  'association contact',
];

/** Android's larger text sizes zoom the page: text twice as big leaves half as many CSS pixels across. */
const phone = devices['Pixel 7'];
const TWICE_THE_TEXT = {
  viewport: { width: Math.round(phone.viewport.width / 2), height: Math.round(phone.viewport.height / 2) },
  deviceScaleFactor: phone.deviceScaleFactor * 2,
};
const TEXT_SIZES = [
  { size: 'at its normal size', use: {} },
  { size: 'at twice its size', use: TWICE_THE_TEXT },
];

/** What a finger keeps free beside the side menu to close it by tapping the backdrop. */
const BACKDROP_MARGIN = 44;

/**
 * The words of the screen that an element clipping its content cuts off, at a side or below
 * its last line. Scrollers are left out: what they hold is reached by scrolling.
 */
function cutTexts(parts: Locator) {
  return parts.evaluateAll((roots) => {
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const cut: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if ((text.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        // Not drawn: hidden, or off screen where content-visibility skips it.
        if (box.width === 0 || box.height === 0) continue;
        for (let clip = text.parentElement; clip && root.contains(clip); clip = clip.parentElement) {
          const style = getComputedStyle(clip);
          const edges = clip.getBoundingClientRect();
          const across = clips(style.overflowX) && (box.left < edges.left - 1 || box.right > edges.right + 1);
          const down = clips(style.overflowY) && (box.top < edges.top - 1 || box.bottom > edges.bottom + 1);
          if (across || down) {
            cut.push(`${clip.className}: ${(text.textContent ?? '').trim()}`);
            break;
          }
          if (['auto', 'scroll'].includes(style.overflowY)) break;
        }
      }
    }
    return cut;
  });
}

/**
 * What reaches past the screen's sides: a scroller that scrolls sideways, or a box drawn
 * beyond the viewport. Boxes inside an element that clips or scrolls sideways are that
 * element's business: their words are checked by cutTexts, the element by this.
 */
function pastTheSides(parts: Locator) {
  return parts.evaluateAll((roots) => {
    const found: string[] = [];
    const scrollers: Element[] = [document.documentElement, document.body];
    for (const root of roots)
      scrollers.push(root, ...root.querySelectorAll<HTMLElement>('.page-content, .popover-inner'));
    for (const scroller of scrollers)
      if (scroller.scrollWidth > scroller.clientWidth + 1)
        found.push(`${scroller.localName}.${scroller.className} scrolls sideways`);
    const width = document.documentElement.clientWidth;
    for (const root of roots)
      for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        let inside = false;
        for (let holder = element.parentElement; holder && root.contains(holder); holder = holder.parentElement)
          if (getComputedStyle(holder).overflowX !== 'visible') inside = true;
        if (inside) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.left < -1 || box.right > width + 1)
          found.push(`${element.localName}.${element.className}: ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    return found;
  });
}

/** Checks of one screen's own layout, besides those every screen has. */
const OWN_LAYOUT: Record<string, (page: Page, parts: Locator) => Promise<void>> = {
  'side menu': async (page, panel) => {
    const box = (await panel.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(width - (box.x + box.width)).toBeGreaterThanOrEqual(BACKDROP_MARGIN);
    await page.touchscreen.tap(width - BACKDROP_MARGIN / 2, box.y + box.height / 2);
    await expect(panel).toBeHidden();
  },
  'category choice': async (page, popover) => {
    const viewport = page.viewportSize()!;
    const options = popover.locator('li');
    await expect(options).toHaveCount(6);
    for (const option of await options.all()) {
      // As a finger scrolls the popover to it.
      await option.scrollIntoViewIfNeeded();
      const box = (await option.boundingBox())!;
      expect.soft(box.x, await option.innerText()).toBeGreaterThanOrEqual(0);
      expect.soft(box.y, await option.innerText()).toBeGreaterThanOrEqual(0);
      expect.soft(box.x + box.width, await option.innerText()).toBeLessThanOrEqual(viewport.width);
      expect.soft(box.y + box.height, await option.innerText()).toBeLessThanOrEqual(viewport.height);
      await expect.soft(option).toBeInViewport({ ratio: 1 });
    }
  },
};

for (const { size, use } of TEXT_SIZES) {
  test.describe(`with text ${size}`, () => {
    test.use(use);
    for (const platform of PLATFORMS) {
      for (const screen of screens.filter((each) => LAID_OUT.includes(each.name))) {
        test.describe(() => {
          test.use({ dataset: screen.data ?? TEST_DATA });
          test(`${screen.name} on ${platform} shows every word within the screen`, async ({ page }) => {
            if (platform === 'ios') await installBridge(page, 'ios');
            const { parts } = shownParts(await screen.open(page));
            // Polled: a side menu may still be sliding in.
            await expect.poll(() => pastTheSides(parts)).toEqual([]);
            expect.soft(await cutTexts(parts)).toEqual([]);
            const { violations } = await new AxeBuilder({ page }).analyze();
            const found = violations.map(
              (violation) =>
                `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
            );
            expect.soft(found).toEqual([]);
            await OWN_LAYOUT[screen.name]?.(page, parts);
          });
        });
      }
    }
  });
}

/** A word of 51 letters, longer than any line of the screen at either text size. */
const LONG_WORD = 'Esternocleidomastoideoypicapleitosysupercalifragili';
const LONG_WORDS: DatasetSpec = {
  records: {
    offers: [
      { OFid: '1', COid: '1', OFtitulo: `Oferta ${LONG_WORD}`, OFprecio: '9.90', COnombre: `Tienda ${LONG_WORD}` },
    ],
    merchants: [{ COid: '1', COnombre: `Tienda ${LONG_WORD}`, COidcategoria: 'RE', SUnombre: 'Restaurante' }],
  },
};

const longWordScreens: [name: string, open: Open][] = [
  ['offer list', offerList],
  ['offer', pushedFrom(offerList, (list) => list.getByRole('button', { name: /Oferta/ }).first(), 'vista-oferta')],
  ['merchant directory', directory],
  [
    'merchant profile',
    pushedFrom(directory, (list) => list.getByRole('button', { name: /Tienda/ }).first(), 'vista-comercios'),
  ],
];

for (const { size, use } of TEXT_SIZES) {
  test.describe(`with text ${size}`, () => {
    test.use(use);
    for (const platform of PLATFORMS) {
      test.describe(() => {
        test.use({ dataset: LONG_WORDS });
        for (const [name, open] of longWordScreens)
          test(`the ${name} on ${platform} wraps a word too long for a line`, async ({ page }) => {
            expect(LONG_WORD).toHaveLength(51);
            if (platform === 'ios') await installBridge(page, 'ios');
            const { parts } = shownParts(await open(page));
            await expect(parts.getByText(LONG_WORD).first()).toBeVisible();
            expect.soft(await pastTheSides(parts)).toEqual([]);
            // The header bar holds as many lines as it can; the page below shows the whole name.
            expect.soft(await cutTexts(parts.locator('.page-content'))).toEqual([]);
          });
      });

      test(`a header title on ${platform} keeps the accent of its capital`, async ({ page }) => {
        if (platform === 'ios') await installBridge(page, 'ios');
        const { header } = shownParts(await offerList(page));
        const title = header.locator('.title');
        await expect(title).toHaveText('Últimas ofertas');
        const drawn = await title.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const [text, box] = [range.getBoundingClientRect(), element.getBoundingClientRect()];
          return {
            above: box.top - text.top,
            below: text.bottom - box.bottom,
            hidden: element.scrollHeight - element.clientHeight,
          };
        });
        expect(drawn.above).toBeLessThanOrEqual(0);
        expect(drawn.below).toBeLessThanOrEqual(0);
        expect(drawn.hidden).toBeLessThanOrEqual(0);
      });
    }
  });
}
