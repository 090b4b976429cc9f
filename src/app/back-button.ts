import { f7 } from 'framework7-react';
import type { Framework7Plugin, Router, View } from 'framework7/types';
import { needsOwnEntry, nextBackStep, whoLeftEntry } from './back-rule';
import { hearBackFirst } from './first-back-listener';

/**
 * The browser's and the phone's back. The main view keeps an entry in the browser history for
 * each of its pages and pops them itself; whenever back must first undo something else (close
 * a dialog, popover, popup or side menu, or pop a tab's or an inner view's page), one more
 * entry sits on top, and leaving it undoes that thing instead. The entry may outlive what it
 * stood for (a popup closed by its own button): leaving it then pops the main view's page, so
 * one press still does one thing.
 */

/** What the types of Framework7 leave out: a modal's kind, a view's id, a router's page. */
interface Closable {
  type?: string;
  el?: HTMLElement;
  close(animate?: boolean): unknown;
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
interface LayerElement extends HTMLElement {
  f7Modal?: Closable;
  f7Panel?: Closable;
}

/** Modals a person closes; toasts leave by themselves and the loading overlay with its screen. */
const CLOSABLE_MODALS = ['dialog', 'popover', 'popup', 'sheet', 'actions'];

/** Open layers (dialogs, popovers, popups, side menus), in the order they opened. */
const layers = new Set<Closable>();

/** Marks the app's own entry with the address of the main view's page under it. */
const ENTRY_KEY = 'backFor';

type EntryState = Record<string, unknown> | null;

let ownEntryOnTop = false;

function mainView(): IdentifiedView | undefined {
  return f7?.views.main as IdentifiedView | undefined;
}

/** The main view's page an entry belongs to; the first entry has no state and is the first page. */
function pageAddressOf(state: EntryState, main: IdentifiedView): string | undefined {
  const viewState = state?.[main.id] as { url?: string } | undefined;
  return viewState?.url ?? main.router.history[0];
}

function isOwnEntry(state: EntryState, main: IdentifiedView): boolean {
  return state?.[ENTRY_KEY] !== undefined && state[ENTRY_KEY] === pageAddressOf(state, main);
}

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

function nextStep(main: View.View) {
  const routers = shownRouters(main);
  return {
    step: nextBackStep(
      [...layers],
      routers.map((router) => router.history.length),
    ),
    routers,
  };
}

/** Puts the app's own entry on top when back has something to undo besides the main view's page. */
function keepOwnEntry(): void {
  const main = mainView();
  if (!main || ownEntryOnTop || !needsOwnEntry(nextStep(main).step)) return;
  const url = main.router.currentRoute.url;
  window.history.pushState({ ...(window.history.state as EntryState), [main.id]: { url }, [ENTRY_KEY]: url }, '');
  ownEntryOnTop = true;
}

function undoTopmost(main: View.View): void {
  const { step, routers } = nextStep(main);
  if (step.kind === 'leave') {
    window.history.back();
    return;
  }
  if (step.kind === 'close') step.layer.close();
  else routers[step.view]!.back();
  // The main view steps back through the browser history; its own entry comes after that.
  if (step.kind === 'close' || step.view > 0) keepOwnEntry();
}

/** Hears back before the main view does, which must not see the app's entry being left. */
function onLeaveEntry(event: PopStateEvent): void {
  const main = mainView();
  if (!ownEntryOnTop || !main) return;
  ownEntryOnTop = false;
  const { router } = main;
  const address = pageAddressOf(event.state as EntryState, main) ?? '';
  const who = whoLeftEntry(address, { url: router.currentRoute.url, previousUrl: router.previousRoute?.url });
  if (who === 'other') return;
  event.stopImmediatePropagation();
  // The main view stepped back over the app's entry alone: its page's entry goes too.
  if (who === 'main view') window.history.back();
  else undoTopmost(main);
}

/** Hears back after the main view has moved to the page the entry names. */
function afterMainViewMoved(): void {
  const main = mainView();
  if (!main) return;
  ownEntryOnTop = isOwnEntry(window.history.state as EntryState, main);
  keepOwnEntry();
}

function opened(target: Closable): void {
  layers.add(target);
  keepOwnEntry();
}

function gone(target: Closable): void {
  layers.delete(target);
}

const isClosableModal = (modal: Closable) =>
  CLOSABLE_MODALS.includes(modal.type ?? '') && !modal.el?.classList.contains('dialog-preloader');

/** Whatever opened before the plugin arrived is on top all the same. */
function adoptOpenLayers(): void {
  document.querySelectorAll<LayerElement>('.modal-in, .panel-in').forEach(({ f7Modal, f7Panel }) => {
    if (f7Modal && isClosableModal(f7Modal)) layers.add(f7Modal);
    else if (f7Panel) layers.add(f7Panel);
  });
}

const onModal = (handle: (target: Closable) => void) => (modal: Closable) => {
  if (isClosableModal(modal)) handle(modal);
};

function onRouteChange(_route: Router.Route, _previous: Router.Route, router: Router.Router): void {
  const main = mainView();
  // A push of the main view's page covers the app's entry; a step back does not.
  if (main && router === main.router) ownEntryOnTop = isOwnEntry(window.history.state as EntryState, main);
}

function onRouteChanged(_route: Router.Route, _previous: Router.Route, router: Router.Router): void {
  if (router !== mainView()?.router) keepOwnEntry();
}

/**
 * Follows what is open and answers back. A plugin installed into the running app once the home
 * board is drawn (installFrameworkModules runs its `init`); first-back-listener.ts lets it hear
 * the browser's back before the main view does.
 */
export const backButton = {
  name: 'back-button',
  create() {
    hearBackFirst(onLeaveEntry);
  },
  on: {
    init() {
      window.addEventListener('popstate', afterMainViewMoved);
      adoptOpenLayers();
      keepOwnEntry();
    },
    modalOpen: onModal(opened),
    modalClose: onModal(gone),
    modalBeforeDestroy: onModal(gone),
    panelOpen: opened,
    panelClose: gone,
    panelBeforeDestroy: gone,
    tabShow: () => keepOwnEntry(),
    routeChange: onRouteChange,
    routeChanged: onRouteChanged,
  },
} as unknown as Framework7Plugin;
