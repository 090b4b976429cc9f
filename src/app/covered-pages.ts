import type { Framework7Plugin } from 'framework7/types';

/**
 * A page under the one on top stays out of the accessibility tree. Framework7 hides a page when
 * another is pushed over it, but the page it loads under the top one after going back comes in
 * without `aria-hidden`, so a screen reader read two pages at once. A page put under the top one
 * is hidden here; Framework7 shows it again once it comes on top.
 */
function hideIfCovered(event: Event) {
  const page = event.target;
  if (!(page instanceof HTMLElement) || !page.classList.contains('page-previous')) return;
  // A master page of a split view stands beside its detail, not under it.
  if (!page.classList.contains('page-master')) page.setAttribute('aria-hidden', 'true');
}

// Framework7 marks a page's place before putting it in the document: its mounting is the first event this hears.
for (const type of ['page:mounted', 'page:position']) document.addEventListener(type, hideIfCovered);

/**
 * Inert keeps the pages under the current one out of Tab's reach too. A page coming in stays
 * live: the view inside it focuses its own title as it arrives. Installed with the app, so it
 * hears every page from the first.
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
