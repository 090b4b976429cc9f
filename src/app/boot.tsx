import './framework';
import './theme.css';
import { createRoot } from 'react-dom/client';
// framework7-react's own maker of the instance, which <App> calls on its first render: made in a
// task of its own, the instance and the app's first render are two tasks of a slow phone's start
// instead of one twice as long (measured: the start's blocking time fell from about 160 to 40 ms).
import { f7init } from 'framework7-react/shared/f7.js';
import { appParams, Root } from './root';

export { device } from '../providers/device';
export { drawShell } from './deferred-shell-slot';
export { menuActions } from './menu';
export { loadShell } from './shell-code';

/** The app's code, which the start-up (start-up.ts) runs a step at a time. */

let render: ((mainView: boolean) => void) | null = null;

/** The Framework7 instance, which <App> then starts. */
export const makeFramework = () => f7init(null, appParams, false);

/** The root, which starts the Framework7 instance; `onReady` once it has started. */
export function startFramework(onReady: () => void): void {
  const root = createRoot(document.getElementById('app')!);
  render = (mainView) => root.render(<Root mainView={mainView} onReady={onReady} />);
  render(false);
}

/** The main view, with the home page. */
export const showMainView = () => render?.(true);

/**
 * What comes once the app has started, a chunk each. Asked for from here, the app's own code,
 * so that the bundler knows the app is in when they load: what they share with it stays in the
 * app's chunks, which then arrive as one stream behind the board's pictures, not as several
 * beside them (measured: the board came 10 % later).
 */
export const laterParts = {
  push: () => import('./app-push'),
  offlineWorker: () => import('./offline-worker'),
  translations: () => import('../providers/translation'),
};
