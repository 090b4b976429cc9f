import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { DatasetSpec } from '../server/start';
import { installBridge } from './support/bridge';
import { currentPage, expect, fromMenu, goBack, openApp, shownPage, test, type OpenScreen } from './support/fixtures';
import { holdAppCode } from './support/held-app-code';
import { handNotification, offerNotification, startWithPush } from './support/push-start';

test.describe.configure({ mode: 'parallel' });
test.use({ locale: 'es-ES' });

const PLATFORMS = ['android', 'ios'] as const;

/** The words Framework7's icon font draws as ligatures, as its styles name them. */
const ICON_WORDS = [
  ...new Set(
    [...readFileSync('node_modules/framework7/framework7-bundle.css', 'utf8').matchAll(/'([a-z]+(?:_[a-z]+)+)'/g)].map(
      ([, word]) => word!,
    ),
  ),
];

interface Exposed {
  role: string;
  name: string;
  modal: boolean;
}

/** What the browser hands a screen reader: every node it does not ignore, with its role and name. */
async function exposedTree(page: Page): Promise<Exposed[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: String(node.role?.value ?? ''),
      name: String(node.name?.value ?? ''),
      modal: node.properties?.some((property) => property.name === 'modal' && property.value.value === true) ?? false,
    }));
}

const namesOf = (tree: Exposed[], role: string) => tree.filter((node) => node.role === role).map((node) => node.name);

/** The texts of the screen's elements the selector finds, as drawn, spaces trimmed. */
const textsOf = (screen: Locator, selector: string) =>
  screen.locator(selector).evaluateAll((found) => found.map((element) => (element.textContent ?? '').trim()));

type Open = OpenScreen;

const pushed =
  (from: Open, name: string | RegExp, segment: string): Open =>
  async (page) => {
    await (await from(page)).getByRole('button', { name }).first().click();
    return currentPage(page, segment);
  };

const offerList = fromMenu('Ver las ultimas ofertas', 'listado-ofertas');
const directory = fromMenu('Nuestro centro comercial', 'listado-comercios');
const infoHub = fromMenu('Información de interes', 'info-interes');
const news = fromMenu('Noticias', 'noticias');
const association = fromMenu('La asociación', 'asociacion');

const sideMenu: Open = async (page) => {
  await openApp(page);
  await page.getByRole('link', { name: 'Abrir menú' }).click();
  const panel = page.locator('.panel-left');
  await expect(panel).toHaveClass(/panel-in/);
  await expect(panel).not.toHaveClass(/panel-transitioning/);
  return panel;
};

/** A layer once it has come in and taken the focus. */
async function openedLayer(layer: Locator) {
  await expect(layer).toHaveClass(/modal-in|panel-in/);
  await expect(layer).not.toHaveClass(/modal-in-animating|modal-out|panel-transitioning/);
  await expect.poll(() => layer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
}

interface LayerCase {
  name: string;
  open: (page: Page) => Promise<void>;
  role?: 'dialog' | 'alertdialog';
  named: string | ReturnType<typeof expect.stringMatching>;
  dataset?: DatasetSpec;
  /**
   * Only in the Android look: here the iOS look comes with the native shell, which opens its own
   * in-app browser, and push starts in the Android shell.
   */
  androidOnly?: boolean;
}

const TABS_TILE: DatasetSpec = {
  records: { tiles: [{ titulo: 'TabsPage', img: 'assets/img/appicon.png', component: 'TabsPage' }] },
};

const LAYERS: LayerCase[] = [
  { name: 'an open side menu', open: async (page) => void (await sideMenu(page)), named: 'Menú principal' },
  {
    name: 'the side menu drawn before the app arrives',
    open: async (page) => {
      await holdAppCode(page);
      await page.goto('./');
      await page.locator('.early-board').getByRole('link', { name: 'Abrir menú' }).click();
      await openedLayer(page.locator('.early-side-menu .panel'));
    },
    named: 'Menú principal',
  },
  {
    name: 'the in-app browser',
    open: async (page) => {
      await (await openApp(page)).getByRole('button', { name: 'Visita Villarrosa', exact: true }).click();
      await openedLayer(page.locator('.popup.in-app-browser'));
    },
    named: expect.stringMatching(/^http:.*\/visita\/$/),
    androidOnly: true,
  },
  {
    name: 'the popup of a new item',
    open: async (page) => {
      await (await openApp(page)).getByRole('button', { name: 'TabsPage', exact: true }).click();
      await (await shownPage(page, 'list-master')).getByRole('link', { name: 'Nuevo elemento' }).click();
      await openedLayer(page.locator('.popup').filter({ has: page.locator('.page-item-create') }));
    },
    named: 'Nuevo elemento',
    dataset: TABS_TILE,
  },
  {
    name: 'the category choice',
    open: async (page) => {
      await (await offerList(page)).getByRole('button', { name: /^Mostrar:/ }).click();
      await openedLayer(page.locator('.popover'));
    },
    named: 'Mostrar:',
  },
  {
    name: 'a notification',
    open: async (page) => {
      await startWithPush(page);
      await handNotification(page, offerNotification());
      await openedLayer(page.locator('.dialog'));
    },
    role: 'alertdialog',
    named: 'Oferta nueva',
    androidOnly: true,
  },
];

const MAIN_SCREENS: [name: string, open: Open][] = [
  ['home board', openApp],
  ['side menu', sideMenu],
  ['offer list', offerList],
  ['offer', pushed(offerList, /Almuerzo completo/, 'vista-oferta')],
  ['merchants', directory],
  ['merchant profile', pushed(directory, /La Campana/, 'vista-comercios')],
  ['pharmacies', fromMenu('Farmacia de guardia', 'farmacia-guardia')],
  ['news', news],
  ['cash machines', pushed(infoHub, 'Cajeros automaticos', 'cajeros')],
  ['phones', pushed(infoHub, 'Telefonos de interes', 'tel-interes')],
];

interface ListCase {
  name: string;
  open: Open;
  /** The element each entry's name is drawn in. */
  entryText: string;
  /** The role and the name the tree should hold for an entry drawn with this text. */
  role: string;
  named: (text: string) => string;
}

const LISTS: ListCase[] = [
  { name: 'offer list', open: offerList, entryText: '.offer-card-title', role: 'button', named: (text) => text },
  { name: 'news list', open: news, entryText: '.news-title', role: 'button', named: (text) => `Leer noticia: ${text}` },
  {
    name: 'merchants list',
    open: directory,
    entryText: '.merchant-card-header h2',
    role: 'button',
    named: (text) => text,
  },
];

for (const platform of PLATFORMS) {
  test.describe(`on ${platform}`, () => {
    test.beforeEach(async ({ page }) => {
      if (platform === 'ios') await installBridge(page, 'ios');
    });

    for (const [name, open] of MAIN_SCREENS) {
      test(`the ${name} names nothing after an icon's word`, async ({ page }) => {
        expect(ICON_WORDS).toEqual(expect.arrayContaining(['chevron_right', 'search_md', 'arrow_left_md']));
        await open(page);
        const leaks = (await exposedTree(page))
          .filter((node) => ICON_WORDS.some((word) => node.name.includes(word)))
          .map((node) => `${node.role}: ${node.name}`);
        expect(leaks).toEqual([]);
      });
    }

    for (const list of LISTS) {
      test(`the ${list.name} holds every drawn entry with its name, on screen or not`, async ({ page }) => {
        const screen = await list.open(page);
        const drawn = await textsOf(screen, list.entryText);
        // More than a screenful, so that some of them are far below it.
        expect(drawn.length).toBeGreaterThan(8);
        const names = namesOf(await exposedTree(page), list.role);
        const missing = drawn.filter((text) => !names.some((name) => name.startsWith(list.named(text))));
        expect(missing).toEqual([]);
      });
    }

    test('each pharmacy on duty is opened in the map by a control naming it', async ({ page }) => {
      const screen = await fromMenu('Farmacia de guardia', 'farmacia-guardia')(page);
      const pharmacies = await textsOf(screen, '.pharmacy-place h2');
      expect(pharmacies.length).toBeGreaterThan(1);
      const opening = namesOf(await exposedTree(page), 'button').filter((name) => name.startsWith('Abrir'));
      expect(opening).toEqual(pharmacies.map((pharmacy) => `Abrir en el mapa: ${pharmacy}`));
    });

    test("each gallery's thumbnails say which photo of how many they show", async ({ page }) => {
      await pushed(association, 'Galeria de fotos', 'asociacion-galeria')(page);
      const thumbnails = namesOf(await exposedTree(page), 'button').filter((name) => name.startsWith('Ver la foto'));
      const of = (count: number) => Array.from({ length: count }, (_, index) => `Ver la foto ${index + 1} de ${count}`);
      expect(thumbnails).toEqual([...of(6), ...of(5), ...of(4)]);
    });

    test('each cash machine is one button naming its bank and address once', async ({ page }) => {
      const screen = await pushed(infoHub, 'Cajeros automaticos', 'cajeros')(page);
      const banks = await textsOf(screen, '.cash-machine h2');
      const addresses = await textsOf(screen, '.cash-machine p');
      expect(banks.length).toBeGreaterThan(1);
      const tree = await exposedTree(page);
      expect(namesOf(tree, 'article')).toEqual([]);
      expect(namesOf(tree, 'button').filter((name) => name.startsWith('Abrir en el mapa'))).toEqual(
        banks.map((bank, index) => `Abrir en el mapa: ${bank}, ${addresses[index]}`),
      );
      // Nothing else reads a bank's name out again: no picture or heading besides its card's own text.
      const ownText = ['button', 'StaticText', 'InlineTextBox'];
      expect(tree.filter((node) => !ownText.includes(node.role) && banks.includes(node.name))).toEqual([]);
    });

    for (const layer of LAYERS.filter((each) => platform === 'android' || !each.androidOnly))
      test.describe(() => {
        test.use({ dataset: layer.dataset ?? {} });
        test(`${layer.name} is a modal dialog with its name, the screen behind out of the tree`, async ({ page }) => {
          await layer.open(page);
          const tree = await exposedTree(page);
          const dialogs = tree.filter((node) => node.role === 'dialog' || node.role === 'alertdialog');
          expect(dialogs).toEqual([{ role: layer.role ?? 'dialog', name: layer.named, modal: true }]);
          // Every screen has a menu control of its own in its header bar.
          expect(namesOf(tree, 'link')).not.toContain('Abrir menú');
        });
      });

    test('after going back, only the page on top is in the tree', async ({ page }) => {
      await pushed(offerList, /Almuerzo completo/, 'vista-oferta')(page);
      await goBack(page);
      await currentPage(page, 'listado-ofertas');
      // Each page has a menu control of its own: the board's, under the list, is hidden.
      expect(namesOf(await exposedTree(page), 'link').filter((name) => name === 'Abrir menú')).toHaveLength(1);
    });
  });
}
