import type { Framework7Plugin } from 'framework7/types';

type BackListener = (event: PopStateEvent) => void;

let listener: BackListener | null = null;

/**
 * The browser's back reaches its listeners in the order they were added (capturing changes
 * nothing on the window), and the main view starts listening when the app initialises. The
 * back-button plugin arrives after the home board, so this plugin, created with the app, keeps
 * the first place for it.
 */
export const firstBackListener = {
  name: 'first-back-listener',
  create() {
    window.addEventListener('popstate', (event) => listener?.(event));
  },
} as unknown as Framework7Plugin;

/** Hears the browser's back before anything else in the app does. */
export function hearBackFirst(next: BackListener): void {
  listener = next;
}
