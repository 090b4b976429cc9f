import type { Framework7Plugin, Router, View } from 'framework7/types';
import { backStack, type BackLayer, type ShownViews } from '../providers/back-stack';

/**
 * Tells the back stack (providers/back-stack.ts) what Framework7 opens and shows: its dialogs,
 * popovers, popups and panels as layers, and its views. Installed with the app, so it hears
 * every layer from the first that opens.
 */

/** What the types of Framework7 leave out: a modal's kind, a view's id, a router's page. */
interface Closable extends BackLayer {
  type?: string;
  el?: HTMLElement;
}
interface IdentifiedView extends View.View {
  id: string;
}
interface ViewElement extends HTMLElement {
  f7View?: View.View;
}
interface PagedRouter extends Router.Router {
  currentPageEl?: HTMLElement;
}

/** Modals a person closes; toasts leave by themselves and the loading overlay with its screen. */
const CLOSABLE_MODALS = ['dialog', 'popover', 'popup', 'sheet', 'actions'];

const isClosableModal = (modal: Closable) =>
  CLOSABLE_MODALS.includes(modal.type ?? '') && !modal.el?.classList.contains('dialog-preloader');

/** The routers of the views shown, from the main view inwards: a tab's view, a page's own view. */
function shownRouters(main: View.View): Router.Router[] {
  const routers: PagedRouter[] = [main.router];
  for (;;) {
    const page = routers.at(-1)!.currentPageEl;
    const inner = [...(page?.querySelectorAll<ViewElement>('.view') ?? [])].find(
      (view) => view.f7View && view.closest('.page') === page && !view.closest('.tab:not(.tab-active)'),
    );
    if (!inner?.f7View) return routers;
    routers.push(inner.f7View.router);
  }
}

function shownViews(main: IdentifiedView): ShownViews {
  return {
    id: main.id,
    firstUrl: () => main.router.history[0],
    url: () => main.router.currentRoute.url,
    previousUrl: () => main.router.previousRoute?.url,
    depths: () => shownRouters(main).map((router) => router.history.length),
    pop: (view) => shownRouters(main)[view]!.back(),
  };
}

let mainRouter: Router.Router | null = null;

const onModal = (handle: (layer: Closable) => void) => (modal: Closable) => {
  if (isClosableModal(modal)) handle(modal);
};

export const backButton = {
  name: 'back-button',
  on: {
    viewInit(view: IdentifiedView & { main?: boolean }) {
      if (!view.main) return;
      mainRouter = view.router;
      backStack.viewsIn(shownViews(view));
    },
    modalOpen: onModal(backStack.opened),
    modalClose: onModal(backStack.gone),
    modalBeforeDestroy: onModal(backStack.gone),
    panelOpen: backStack.opened,
    panelClose: backStack.gone,
    panelBeforeDestroy: backStack.gone,
    tabShow: () => backStack.viewsChanged(),
    routeChange(_route: Router.Route, _previous: Router.Route, router: Router.Router) {
      if (router === mainRouter) backStack.mainViewMoved();
    },
    routeChanged(_route: Router.Route, _previous: Router.Route, router: Router.Router) {
      if (router !== mainRouter) backStack.viewsChanged();
    },
  },
} as unknown as Framework7Plugin;
