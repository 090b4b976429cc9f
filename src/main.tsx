import type { EarlyTap } from './pages/home/early-board';
import { earlyAnswer } from './pages/home/early-request';

/** The app's code waits for the early board at most this long: a slow server must not keep the menu away. */
const APP_CODE_AT_THE_LATEST_MS = 3000;

const appCodeAtTheLatest = new Promise((late) => setTimeout(late, APP_CODE_AT_THE_LATEST_MS));

const loadShell = () => import('./app/deferred-shell-code').then(({ loadDeferredShell }) => loadDeferredShell());

/** A tap on the early board wants the app now; one on its menu toggle, the side menu too. */
function wantedAtOnce(tap: Promise<EarlyTap>) {
  return tap.then(({ kind }) => {
    if (kind === 'menu') void loadShell();
  });
}

// The board's request leaves first, from the smallest script. The board is drawn by a chunk of its
// own, and the app's code follows once the board's first pictures no longer need the link.
const answer = earlyAnswer;
const boardFirst = answer
  ? import('./pages/home/early-board').then(({ drawEarlyBoard, firstEarlyTap }) =>
      Promise.race([drawEarlyBoard(answer), wantedAtOnce(firstEarlyTap()), appCodeAtTheLatest]),
    )
  : Promise.resolve();
// The rest of the shell (the side menu) is asked for with it, not once the app has started: a tap
// on the menu toggle then waits for the one download.
void boardFirst.finally(() => Promise.allSettled([import('./app/boot'), loadShell()]));
