import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { Fault, ReferenceServers } from '../server/start';
import { currentPage, expect, goBack, openApp, test } from './support/fixtures';
import {
  answersTaken,
  emptyRecords,
  listsAsObjects,
  objectsAsLists,
  oneHugeText,
  readAnswer,
  tenThousandEntries,
  textsAsNumbers,
  MANY,
  watchAnswers,
  type Json,
} from './support/odd-answers';

const shipped = JSON.parse(readFileSync('config/settings.json', 'utf8')) as Record<string, string>;

const LOAD_FAILED = 'No se ha podido cargar el contenido.';
const SAVED = JSON.stringify({ 0: '245' });
const MOBILE = '/mobile/php_v400/';

/** One screen that asks the server for data. */
interface Screen {
  name: string;
  /** The path of its request, which the faults meet. */
  path: string;
  /** Where the reference server answers that request with the real data. */
  seed: (server: ReferenceServers) => Promise<Response>;
  /** Opens the screen and returns the page that shows the outcome of its request. */
  open: (page: Page) => Promise<Locator>;
  /** How many requests of the path the screen sends on opening. */
  requests?: number;
  /** What the screen makes of the answer: a list, a record, or nothing but its arrival. */
  reads: 'list' | 'record' | 'arrival';
  /** How it shows a request that brought no answer. */
  failure: 'state' | 'toast' | 'silent';
  /** The header title, when it does not come from the answer. */
  title?: string;
  /** The pages its back control leads to, in turn; none for the bottom page. */
  backTo?: string[];
  /** Whether it stands for the screens that read its way in the slow answer's case. */
  waitsForSlowAnswer?: true;
}

const script = (name: string) => (server: ReferenceServers) =>
  fetch(`${server.associationUrl}${MOBILE.slice(1)}${name}`);

async function openAt(page: Page, address: string, segment: string) {
  await page.goto(`./#!/${address}`);
  return currentPage(page, segment);
}

const at = (address: string, segment: string) => (page: Page) => openAt(page, address, segment);

const finder = (start: number) =>
  script(`finder.php?lat=${shipped.searchLatitude}&lon=${shipped.searchLongitude}&cp=00000&opcion=all&start=${start}`);

const SCREENS: Screen[] = [
  {
    name: 'home board',
    waitsForSlowAnswer: true,
    path: `${MOBILE}asker.php`,
    seed: script('asker.php'),
    open: openApp,
    reads: 'list',
    failure: 'state',
    title: '¿Qué estás buscando?',
    backTo: [],
  },
  {
    name: 'offer list',
    path: `${MOBILE}finder.php`,
    seed: finder(0),
    open: at('listado-ofertas/', 'listado-ofertas'),
    reads: 'list',
    failure: 'state',
    title: 'Últimas ofertas',
  },
  {
    name: 'offer list of a plan',
    path: `${MOBILE}finder.php`,
    seed: finder(-1),
    open: at('listado-ofertas/?filtro=1', 'listado-ofertas'),
    reads: 'list',
    failure: 'state',
    title: 'Últimas ofertas',
  },
  {
    name: 'offer detail',
    waitsForSlowAnswer: true,
    path: `${MOBILE}get_ad.php`,
    seed: script('get_ad.php?id=245'),
    open: at('vista-oferta/?id=245', 'vista-oferta'),
    reads: 'record',
    failure: 'state',
  },
  {
    name: 'saved offers',
    path: `${MOBILE}get_ad.php`,
    seed: script('get_ad.php?id=245'),
    open: at('vista-favoritos/', 'vista-favoritos'),
    requests: 2,
    reads: 'record',
    failure: 'state',
    title: 'Ofertas guardadas',
  },
  {
    name: 'events',
    path: `${MOBILE}get_events.php`,
    seed: script('get_events.php'),
    open: at('events/', 'events'),
    reads: 'list',
    failure: 'state',
    title: 'Próximos eventos',
  },
  {
    name: 'merchant directory',
    path: `${MOBILE}get_tradders.php`,
    seed: script('get_tradders.php'),
    open: at('listado-comercios/', 'listado-comercios'),
    reads: 'list',
    failure: 'state',
    title: 'Nuestros comercios',
  },
  {
    name: 'merchant profile',
    path: `${MOBILE}tradder_profile.php`,
    seed: script('tradder_profile.php?id=1'),
    open: at('vista-comercios/?id=1', 'vista-comercios'),
    requests: 3,
    reads: 'record',
    failure: 'state',
  },
  {
    name: 'subscription',
    path: '/suscribe.php',
    seed: (server) => fetch(`${server.associationUrl}suscribe.php`),
    open: at('suscribe/', 'suscribe'),
    reads: 'arrival',
    failure: 'state',
    title: 'Entérate de todo',
  },
  {
    name: 'pharmacies on duty',
    path: '/pharmacy_opens.json',
    seed: (server) => fetch(`${server.pharmacyUrl}/pharmacy_opens.json`),
    open: at('farmacia-guardia/', 'farmacia-guardia'),
    reads: 'list',
    failure: 'state',
    title: 'Farmacia de guardia',
  },
  {
    name: 'cash machines',
    path: `${MOBILE}get_cash_machines.php`,
    seed: script('get_cash_machines.php'),
    open: at('cajeros/', 'cajeros'),
    reads: 'list',
    failure: 'state',
    title: 'Cajeros automaticos',
  },
  {
    name: 'useful phone numbers',
    path: `${MOBILE}get_interest_phones.php`,
    seed: script('get_interest_phones.php'),
    open: at('tel-interes/', 'tel-interes'),
    reads: 'list',
    failure: 'state',
    title: 'Teléfonos de interes',
  },
  {
    name: 'news list',
    path: `${MOBILE}get_news.php`,
    seed: script('get_news.php'),
    open: at('noticias/', 'noticias'),
    reads: 'list',
    failure: 'state',
    title: 'Noticias',
  },
  {
    name: 'news article',
    path: `${MOBILE}view_new.php`,
    seed: script('view_new.php?id=1'),
    open: async (page) => {
      const news = await openAt(page, 'noticias/', 'noticias');
      await news
        .getByRole('button', { name: /^Leer noticia: / })
        .first()
        .click();
      return currentPage(page, 'read-new');
    },
    reads: 'arrival',
    failure: 'silent',
    title: 'Vuelve la Ruta de la Tapa',
    backTo: ['noticias', 'home'],
  },
  {
    name: 'history',
    path: `${MOBILE}get_historia.php`,
    seed: script('get_historia.php'),
    open: at('asociacion-historia/', 'asociacion-historia'),
    reads: 'record',
    failure: 'state',
    title: 'Historia',
  },
  {
    name: 'contact',
    path: `${MOBILE}get_contact.php`,
    seed: script('get_contact.php'),
    open: at('asociacion-contacto/', 'asociacion-contacto'),
    reads: 'record',
    failure: 'state',
    title: 'Contacto',
  },
  {
    name: 'gallery',
    path: `${MOBILE}get_fotos.php`,
    seed: script('get_fotos.php'),
    open: at('asociacion-galeria/', 'asociacion-galeria'),
    reads: 'list',
    failure: 'state',
    title: 'Galeria',
  },
  {
    name: 'sample login',
    waitsForSlowAnswer: true,
    path: '/sample-api/login',
    seed: (server) =>
      fetch(`${server.associationUrl}sample-api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: shipped.sampleAccountEmail, password: shipped.sampleAccountPassword }),
      }),
    open: async (page) => {
      const login = await openAt(page, 'login/', 'login');
      await login.getByRole('button', { name: 'Entrar' }).click();
      // The sample tabs open whatever the answer; their first page shows the outcome.
      await expect(page.locator('.router-transition')).toHaveCount(0);
      const shown = page.locator('.page-current.page-list-master').filter({ visible: true });
      await expect(shown).toHaveCount(1, { timeout: 15_000 });
      return shown;
    },
    reads: 'arrival',
    failure: 'toast',
    title: 'Elementos',
    backTo: ['login', 'home'],
  },
];

/** What a screen must show for an answer: its failure, its content, or either of the two. */
type Outcome = 'failure' | 'content' | 'either';

interface AnswerKind {
  name: string;
  fault: (seed: Json) => Omit<Fault, 'path'>;
  /** A body that only a screen reading it tells apart from any other. */
  readOnly?: true;
  /** Whether the request brings no usable answer: always, or for screens that decode the answer. */
  unusable?: 'always' | 'when decoded';
  /** An answer of the wrong shape: an empty screen or the failure state are both sane. */
  shape?: true;
  /** Time the answer takes to arrive. */
  delayMs?: number;
}

const body = (make: (seed: Json) => Json) => (seed: Json) => ({
  kind: 'body' as const,
  body: JSON.stringify(make(seed)),
});

const DELAY_MS = 10_000;

const KINDS: AnswerKind[] = [
  // Chromium sends a GET again once when its connection drops: every attempt must meet the fault.
  { name: 'unreachable', fault: () => ({ kind: 'drop' }), unusable: 'always' },
  { name: 'status 500', fault: () => ({ kind: 'status', status: 500 }), unusable: 'always' },
  { name: 'invalid JSON', fault: () => ({ kind: 'body', body: '{"data": [{"OFid": "2' }), unusable: 'when decoded' },
  { name: 'JSON null', readOnly: true, fault: () => ({ kind: 'body', body: 'null' }), shape: true },
  { name: 'a list where an object belongs', readOnly: true, fault: body(objectsAsLists), shape: true },
  { name: 'an object where a list belongs', readOnly: true, fault: body(listsAsObjects), shape: true },
  { name: 'records with every field missing', readOnly: true, fault: body(emptyRecords) },
  { name: 'numbers where texts belong', readOnly: true, fault: body(textsAsNumbers) },
  { name: 'a 1 MB text field', readOnly: true, fault: body(oneHugeText) },
  { name: '10,000 entries', readOnly: true, fault: body(tenThousandEntries) },
  { name: 'an answer after 10 s', fault: () => ({ kind: 'delay', delayMs: DELAY_MS }), delayMs: DELAY_MS },
];

/** The cases worth a test: a slow answer once per way of reading it, odd bodies where they are read. */
function applies(screen: Screen, kind: AnswerKind) {
  if (kind.delayMs) return screen.waitsForSlowAnswer === true;
  return !(kind.readOnly && screen.reads === 'arrival');
}

function outcome(screen: Screen, kind: AnswerKind): Outcome {
  if (kind.unusable === 'always' || (kind.unusable === 'when decoded' && screen.reads !== 'arrival')) {
    return 'failure';
  }
  if (kind.shape) return 'either';
  return 'content';
}

/** Texts that only a value the app failed to read would put on screen. */
const LEAKED = /\b(undefined|null|NaN)\b|\[object Object\]/;

/** The page's visible texts and the attributes people and pictures meet, with a leaked value. */
function leakedValues(shown: Locator): Promise<string[]> {
  return shown.evaluate((root, leaked) => {
    const pattern = new RegExp(leaked);
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (pattern.test(node.nodeValue ?? '')) found.push((node.nodeValue ?? '').slice(0, 80));
    }
    for (const element of root.querySelectorAll('*')) {
      for (const name of ['alt', 'aria-label', 'title', 'src', 'href', 'placeholder']) {
        const value = element.getAttribute(name);
        if (value !== null && pattern.test(value)) found.push(`${name}="${value.slice(0, 80)}"`);
      }
    }
    return found;
  }, LEAKED.source);
}

async function expectOutcome(page: Page, shown: Locator, screen: Screen, expected: Outcome) {
  const failure = shown.getByText(LOAD_FAILED);
  const toast = page.locator('.toast').filter({ hasText: 'No se ha podido entrar.' });
  if (expected === 'failure' && screen.failure === 'state') {
    await expect(failure).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  }
  if (expected === 'failure' && screen.failure === 'toast') await expect(toast).toBeVisible();
  if (expected === 'content' || screen.failure === 'silent') await expect(failure).toHaveCount(0);
  if (expected === 'content' && screen.failure === 'toast') await expect(toast).toHaveCount(0);
}

/** The side menu opens over the screen and closes again; the back control then leads back down. */
async function menuAndBackWork(page: Page, shown: Locator, screen: Screen) {
  const menu = page.locator('.panel-left');
  await shown.getByRole('link', { name: 'Abrir menú' }).click();
  await expect(menu.getByRole('link', { name: 'Información de interes' })).toBeVisible();
  await menu.getByRole('link', { name: 'Cerrar menú' }).click();
  await expect(menu).toBeHidden();
  const [first, ...rest] = screen.backTo ?? ['home'];
  if (first === undefined) return;
  await expect(page.locator('.router-transition')).toHaveCount(0);
  await shown.getByRole('link', { name: 'Atrás' }).click();
  await currentPage(page, first);
  for (const segment of rest) {
    await goBack(page);
    await currentPage(page, segment);
  }
}

/** Slides and fades run ten times faster: the cases check where the screens end up, not how they move. */
async function hurryAnimations(page: Page) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 10 });
}

test.describe.configure({ mode: 'parallel' });
test.use({ locale: 'es-ES' });

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const kind of KINDS.filter((kind) => applies(screen, kind))) {
      test(`with ${kind.name}`, async ({ page, server }) => {
        if (kind.delayMs) test.setTimeout(30_000 + kind.delayMs);
        const seed = readAnswer(await (await screen.seed(server)).text());
        server.setFaults([{ path: screen.path, ...kind.fault(seed) }]);
        await watchAnswers(page);
        await hurryAnimations(page);
        await page.addInitScript((saved) => {
          // Once per test: a reload must find what the app left there.
          if (sessionStorage.getItem('seeded')) return;
          localStorage.setItem('fav', saved);
          sessionStorage.setItem('seeded', 'yes');
        }, SAVED);

        const shown = await screen.open(page);
        await answersTaken(page, screen.path, {
          times: screen.requests ?? 1,
          reads: screen.reads !== 'arrival',
          timeout: 10_000 + (kind.delayMs ?? 0),
        });
        await expect(page.locator('.dialog-preloader')).toHaveCount(0);
        await expectOutcome(page, shown, screen, outcome(screen, kind));
        expect(await leakedValues(shown)).toEqual([]);
        if (screen.title) await expect(shown.locator('.navbar .title')).toHaveText(screen.title);
        await menuAndBackWork(page, shown, screen);
        expect(await page.evaluate(() => localStorage.getItem('fav'))).toBe(SAVED);
      });
    }
  });
}

/** Screens that show a long list, and how their entries are found. */
const LONG_LISTS: { screen: string; entries: (shown: Locator, page: Page) => Locator }[] = [
  { screen: 'events', entries: (shown, page) => shown.getByRole('button').filter({ has: page.getByRole('heading') }) },
  {
    screen: 'offer list',
    entries: (shown, page) => shown.getByRole('button').filter({ has: page.getByRole('heading') }),
  },
  {
    screen: 'merchant profile',
    entries: (shown, page) => shown.getByRole('link').filter({ has: page.getByRole('heading') }),
  },
];

/** Screens with a slide show of the answer's pictures, the name of its first picture, and its counter. */
const SLIDE_SHOWS: { screen: string; first: string | RegExp; counter?: string }[] = [
  { screen: 'offer detail', first: `Imagen 1 de ${MANY}` },
  { screen: 'merchant profile', first: new RegExp(`, foto 1 de ${MANY}$`), counter: `1 / ${MANY}` },
];

async function openWithManyEntries(page: Page, server: ReferenceServers, name: string) {
  const screen = SCREENS.find((screen) => screen.name === name)!;
  const seed = readAnswer(await (await screen.seed(server)).text());
  server.setFaults([{ path: screen.path, kind: 'body', body: JSON.stringify(tenThousandEntries(seed)) }]);
  await watchAnswers(page);
  const shown = await screen.open(page);
  await answersTaken(page, screen.path, { times: screen.requests ?? 1, reads: true, timeout: 10_000 });
  return shown;
}

for (const { screen, entries } of LONG_LISTS) {
  test(`the ${screen} draws a slice of a long list and more as the person scrolls down`, async ({ page, server }) => {
    const shown = await openWithManyEntries(page, server, screen);
    const drawn = entries(shown, page);
    await expect(drawn).not.toHaveCount(0);
    const first = await drawn.count();
    expect(first).toBeLessThan(MANY);
    await drawn.last().scrollIntoViewIfNeeded();
    await expect.poll(() => drawn.count()).toBeGreaterThan(first);
  });
}

for (const { screen, first, counter } of SLIDE_SHOWS) {
  test(`the ${screen} puts in the page only the slides beside the picture shown`, async ({ page, server }) => {
    const shown = await openWithManyEntries(page, server, screen);
    await expect(shown.getByRole('img', { name: first })).toBeVisible();
    expect(await shown.locator('.swiper-slide').count()).toBeLessThan(5);
    if (counter) await expect(shown.getByText(counter, { exact: true })).toBeVisible();
  });
}
