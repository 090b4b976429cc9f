import { earlyAnswer } from './pages/home/early-request';

// The board's request leaves first, from the smallest script. The board is drawn by a chunk of its
// own, and the app's code follows once the board's first pictures no longer need the link.
const answer = earlyAnswer;
const boardFirst = answer
  ? import('./pages/home/early-board').then(({ drawEarlyBoard }) => drawEarlyBoard(answer))
  : Promise.resolve();
void boardFirst.finally(() => import('./app/boot'));
