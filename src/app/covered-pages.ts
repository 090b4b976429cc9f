import type { Framework7Plugin } from 'framework7/types';

/**
 * A view keeps the pages under its current one, hidden from screen readers; inert keeps them out
 * of Tab's reach too. A page is live only once it is the current one. Installed with the app, so
 * it hears every page from the first.
 */
export const coveredPages = {
  name: 'covered-pages',
  on: {
    pagePosition(page: HTMLElement, position: string) {
      page.inert = position !== 'current';
    },
  },
} as unknown as Framework7Plugin;
