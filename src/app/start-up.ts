import '../providers/back-stack';
import { earlyAnswer } from '../pages/home/early-request';
import { firstRequest } from '../providers/first-requests';
import { sendEarly } from '../providers/http';
import { inAppBrowser } from '../providers/in-app-browser';
import type { PageParams } from '../providers/navigation';
import type { ServerValue } from '../providers/values';
import { hearWorkerNotifications } from '../providers/worker-notifications';
import { inNextTask } from '../ui/next-task';
import { fetchPageFiles } from './page-files';
import { whenIdle } from './when-idle';

/**
 * The app's start, in order: the one place that says what starts each step. On a slow link the
 * first screen stands long before the framework, so the app arrives in short steps, each in a
 * task of its own, and a tap waits for one step at most.
 *
 * 1. The page: its first script shows the first screen before the first paint (the home board's
 *    header under the loading overlay, or an empty screen under it when the address names
 *    another page), drawn by the build from the app's own components (ui/first-screen-parts.ts).
 * 2. This script, the entry: the board's request leaves (pages/home/early-request.ts), back is
 *    heard from now on (providers/back-stack.ts), and so are the worker's notifications, kept
 *    until push starts (providers/worker-notifications.ts).
 * 3. The early board's code, which index.html names beside the entry: taps on the first screen
 *    are heard, the menu control opens the menu, and the tiles are drawn as the answer arrives,
 *    which takes the overlay down. A tile tapped or a menu entry chosen now shows it was, and
 *    what its page needs starts at once: the app's code, the page's and the page's first request.
 *    A plan's tile opens its offer list over the board at once, its first cards drawn from that
 *    request's answer (pages/listado-ofertas/early-list.tsx); the app's code and the page's wait
 *    for those cards to be on screen.
 * 4. The app's code and the side menu's, fetched together: once the first screen's pictures are
 *    drawn, on the first tap on a tile or on the menu control, or 3 s after the start. When the
 *    app's code cannot come, the first screen says so and its "Reintentar" asks again.
 * 5. Once the early menu stands still (its slide would stutter otherwise): the Framework7
 *    instance, in a task of its own.
 * 6. The app's root, which starts the instance, with the back plugin.
 * 7. The main view, with the home page (and the page an address names, on top of it).
 * 8. Once the home page is in place: it takes the first screen over (its tiles, where it was
 *    scrolled to, the overlay as it stands), and opens a tile tapped meanwhile; the app does what
 *    is chosen in the early menu from then on, with the panel or without it.
 * 9. Once the side menu's code is in, the early menu stands still and the main view is in: the
 *    side menu's panel and the in-app browser, which take over the early menu.
 * 10. The platform is ready: status bar and splash; once the side menu is in or could not come,
 *    and the browser is idle, the offline worker and the back text; 8 s after the platform was
 *    ready, push registration, which shows the notifications kept since step 2 and those after.
 */

/** The app's code waits for the first screen's pictures at most this long: a slow server must not keep the app away. */
const APP_CODE_AT_THE_LATEST_MS = 3000;

/** How long after the platform is ready the device registers for push. */
export const PUSH_START_MS = 8000;

type EarlyCode = typeof import('../pages/home/early-board');
type AppCode = typeof import('./boot');

const appCodeAtTheLatest = new Promise((late) => setTimeout(late, APP_CODE_AT_THE_LATEST_MS));

let appAskedFor = false;
/** The board says the app's code could not come, and its "Reintentar" is to be reached: no list over it. */
let appCodeFailed = false;

/**
 * Settles once the offer list a tile opened early has its first cards on screen, or will not:
 * until then the app's code and the page's wait, so as not to share the link and the phone with
 * the answer they are drawn from.
 */
let earlyListDrawn: Promise<unknown> = Promise.resolve();

/** The app's code waits for the early list's cards at most this long. */
const EARLY_LIST_FIRST_MS = 3000;

/** 4, once, whichever comes first; the side menu's code with it unless a tile's page is what is wanted. */
function askForApp(early: EarlyCode, withMenu = true): void {
  if (appAskedFor) return;
  appAskedFor = true;
  void earlyListDrawn.then(() => fetchApp(early, withMenu));
}

/**
 * 3: a page chosen before the app is in: its first request leaves now, and its code beside the
 * app's, and the page takes them when it opens.
 */
function startPage(early: EarlyCode, name: string, params: PageParams, fromMenu: boolean): void {
  const request = firstRequest(name, params);
  if (request) sendEarly(request);
  if (!fromMenu && name === EARLY_LIST_PAGE) showEarlyList(early, params);
  askForApp(early, fromMenu);
  void earlyListDrawn.then(() => fetchPageFiles(name));
}

/** The page a tile opens that shows its first cards before the app is in. */
const EARLY_LIST_PAGE = 'ListadoOfertasPage';

/**
 * 3: the offer list a tile opens stands over the board as soon as its code is in, and draws its
 * first cards from the answer just sent for; back gives the tap up. Not once the app has taken
 * the board over: its own list is on its way then.
 */
function showEarlyList(early: EarlyCode, params: PageParams): void {
  if (appCodeFailed) return;
  const drawn = early.loadEarlyList().then(
    (list) =>
      early.tilePageWaited() && !appCodeFailed
        ? list.showEarlyList(params.filtro as ServerValue | undefined, early.forgetTileTap)
        : null,
    (error: unknown) => console.log('La lista no se ha podido mostrar antes de la aplicación:', error),
  );
  earlyListDrawn = Promise.race([drawn, new Promise((late) => setTimeout(late, EARLY_LIST_FIRST_MS))]);
}

/**
 * 4: the app's code, and the side menu's with it, so that a menu opened early is taken over sooner;
 * when a tile's page is on its way, the menu's code comes after the app has started (step 9).
 */
function fetchApp(early: EarlyCode, withMenu = true): void {
  appCodeFailed = false;
  // The app's first: its stylesheets then come before the menu's, whose rules must win over them.
  const app = import('./boot');
  if (withMenu) void import('./shell-code').then((shell) => shell.loadShell()).catch(() => undefined);
  app.then(
    (code) => startApp(code, early),
    () => {
      appCodeFailed = true;
      early.hideEarlyList();
      early.showCodeFailure(() => fetchApp(early));
    },
  );
}

function startApp(app: AppCode, early: EarlyCode): void {
  const shellArrived = bringShell(app, early);
  // 5, 6, 7.
  inNextTask(() =>
    early.whenEarlyMenuStill(() => {
      app.makeFramework();
      inNextTask(() => {
        app.startFramework(() => platformReady(app, shellArrived));
        inNextTask(app.showMainView);
      });
    }),
  );
  // 8.
  void early.firstScreenTakeOver.whenPageIn().then(() =>
    inNextTask(() => {
      early.firstScreenTakeOver.allow();
      early.answerMenuChoices(app.menuActions.choose);
    }),
  );
}

/** 9: settles once the shell is drawn or could not be fetched; asks again whenever it is reached for. */
function bringShell(app: AppCode, early: EarlyCode): Promise<void> {
  let brought = false;
  const bring = async () => {
    if (brought) return;
    try {
      const { DeferredShell } = await app.loadShell();
      brought = true;
      inNextTask(() => early.whenEarlyMenuStill(() => app.drawShell(DeferredShell)));
    } catch (error) {
      console.log('El menú no se ha podido cargar:', error);
    }
  };
  early.onMenuWanted(() => void bring());
  inAppBrowser.subscribe(() => void bring());
  whenIdle(() => void bring());
  return bring();
}

/**
 * The root asks for the back text, but on iOS the back control always reads "Atrás" (AppPage
 * draws it) whatever the table says. The translations arrive in a chunk of their own, so the
 * first screen never waits for them.
 */
function lookUpBackButtonText(app: AppCode): void {
  app.laterParts.translations().then(
    ({ translator }) => translator().get('BACK_BUTTON_TEXT'),
    (error: unknown) => console.log('Las traducciones no se han podido cargar:', error),
  );
}

/** 10: what fetches more of the app's files comes after the side menu (the worker's install fetches every one), so that a tap waiting for the menu does not wait for them too. */
function platformReady(app: AppCode, shellArrived: Promise<void>): void {
  app.device.statusBarDefault();
  app.device.hideSplash();
  const shellTried = shellArrived.then(() => new Promise<void>((idle) => whenIdle(idle)));
  void shellTried.then(() => {
    lookUpBackButtonText(app);
    app.laterParts.offlineWorker().then(
      ({ registerOfflineWorker }) => registerOfflineWorker(),
      (error: unknown) => console.log('La aplicación no se guarda para usarla sin conexión:', error),
    );
  });
  const push = shellTried.then(() => app.laterParts.push());
  setTimeout(
    () =>
      push.then(
        ({ appPush }) => appPush.pushReg(),
        (error: unknown) => console.log('Las notificaciones no se han podido iniciar:', error),
      ),
    PUSH_START_MS,
  );
}

/** How long the start waits before asking again for the early board's code when a flaky line lost it. */
const EARLY_CODE_AGAIN_MS = 2000;

/** 3: the first screen says the content is loading meanwhile. */
function fetchEarlyBoard(): void {
  import('../pages/home/early-board').then(
    (early) => {
      const wanted = new Promise<void>((now) => early.onMenuWanted(now));
      const boardShown = earlyAnswer ? early.drawEarlyBoard(earlyAnswer) : Promise.resolve();
      early.onEarlyTap((page) => page && startPage(early, page.name, page.params, false));
      early.onEarlyMenuChoice((choice) => {
        if ('entry' in choice && choice.entry.component !== 'Acceso')
          startPage(early, choice.entry.component, {}, true);
      });
      void Promise.race([boardShown, early.firstEarlyTap(), wanted, appCodeAtTheLatest]).finally(() =>
        askForApp(early),
      );
    },
    (error: unknown) => {
      console.log('El código de la aplicación no ha llegado, se pide otra vez:', error);
      setTimeout(fetchEarlyBoard, EARLY_CODE_AGAIN_MS);
    },
  );
}

/** 2, 3: run by the entry script. */
export function startUp(): void {
  // The worker, once in control, is told what the page fetched before it (offline-worker.ts); the
  // browser's default of 250 entries fills up on a first visit with pictures.
  performance.setResourceTimingBufferSize(1000);
  hearWorkerNotifications();
  fetchEarlyBoard();
}
