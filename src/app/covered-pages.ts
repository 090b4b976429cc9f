import type { Framework7Plugin } from 'framework7/types';

/**
 * A view keeps the pages under its current one, hidden from screen readers; inert keeps them out
 * of Tab's reach too. A page coming in stays live: the view inside it focuses its own title as
 * it arrives. Installed with the app, so it hears every page from the first.
 */
export const coveredPages = {
  name: 'covered-pages',
  on: {
    pagePosition(page: HTMLElement, position: string) {
      page.inert = position === 'previous';
    },
    // A swipe back makes the page under the current one current without telling its position.
    swipebackBeforeChange({ previousPageEl }: { previousPageEl: HTMLElement }) {
      previousPageEl.inert = false;
    },
  },
} as unknown as Framework7Plugin;
