import { earlyAnswer } from './pages/home/early-request';

/** The app's code waits for the early board at most this long: a slow server must not keep the menu away. */
const APP_CODE_AT_THE_LATEST_MS = 3000;

const appCodeAtTheLatest = new Promise((late) => setTimeout(late, APP_CODE_AT_THE_LATEST_MS));

const loadShell = () => import('./app/deferred-shell-code').then(({ loadDeferredShell }) => loadDeferredShell());

// The board's request leaves first, from the smallest script. The board is drawn by a chunk of its
// own, and the app's code follows once the board's first pictures no longer need the link.
const answer = earlyAnswer;
const boardFirst = answer
  ? import('./pages/home/early-board').then(({ drawEarlyBoard, firstEarlyTap }) =>
      Promise.race([drawEarlyBoard(answer), firstEarlyTap(), appCodeAtTheLatest]),
    )
  : Promise.resolve();
/**
 * The app's code, and the rest of the shell (the side menu's panel) with it rather than once the
 * app has started: a menu opened early is then taken over sooner. When the app's code cannot
 * be fetched, the early board (or a screen of its own) says so and its "Reintentar" asks again.
 */
function startApp(): void {
  void Promise.allSettled([import('./app/boot'), loadShell()]).then(([app]) => {
    if (app.status === 'rejected')
      void import('./pages/home/early-board').then(({ showCodeFailure }) => showCodeFailure(startApp));
  });
}

void boardFirst.finally(startApp);
