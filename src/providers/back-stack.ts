import { needsOwnEntry, nextBackStep, whoLeftEntry } from './back-rule';

/**
 * The browser's and the phone's back, from the first code that can open anything. The main view
 * keeps an entry in the browser history for each of its pages and pops them itself; whenever back
 * must first undo something else (close a layer: a dialog, popover, popup or side menu, the one
 * drawn before the app arrived included; or pop a tab's or an inner view's page), one more entry
 * sits on top, and leaving it undoes that thing instead. The entry may outlive what it stood for
 * (a popup closed by its own button): leaving it then pops the main view's page, so one press
 * still does one thing.
 */

/** Something open over the screen that back closes. */
export interface BackLayer {
  close(): unknown;
}

/** The app's views, once the main view is in: what back pops when no layer is open. */
export interface ShownViews {
  /** The main view's id, under which its entries in the browser history name its page. */
  id: string;
  /** The address of the main view's first page, which its first entry stands for. */
  firstUrl(): string | undefined;
  url(): string;
  previousUrl(): string | undefined;
  /** The number of pages in each view shown, from the main view inwards (a tab's view, a view inside a page). */
  depths(): number[];
  /** Pops the top page of the view `depths` counts at `view`. */
  pop(view: number): void;
}

/** The main view's first page: the home board, which the first screen shows before the app is in. */
export const FIRST_PAGE_URL = '/';

/** Marks the app's own entry with the address of the main view's page under it. */
const ENTRY_KEY = 'backFor';

type EntryState = Record<string, unknown> | null;

/** Open layers, in the order they opened. */
const layers = new Set<BackLayer>();
let views: ShownViews | null = null;
let ownEntryOnTop = false;

const historyState = () => window.history.state as EntryState;

/** The main view's page an entry belongs to; an entry without the view's state is its first page. */
function pageAddressOf(state: EntryState): string {
  const viewState = views ? (state?.[views.id] as { url?: string } | undefined) : undefined;
  return viewState?.url ?? views?.firstUrl() ?? FIRST_PAGE_URL;
}

const isOwnEntry = (state: EntryState) => state?.[ENTRY_KEY] !== undefined && state[ENTRY_KEY] === pageAddressOf(state);

const nextStep = () => nextBackStep([...layers], views?.depths() ?? [1]);

/** Puts the app's own entry on top when back has something to undo besides the main view's page. */
function keepOwnEntry(): void {
  if (ownEntryOnTop || !needsOwnEntry(nextStep())) return;
  const url = views?.url() ?? FIRST_PAGE_URL;
  const pageState = views ? { [views.id]: { url } } : {};
  window.history.pushState({ ...historyState(), ...pageState, [ENTRY_KEY]: url }, '');
  ownEntryOnTop = true;
}

function undoTopmost(): void {
  const step = nextStep();
  if (step.kind === 'leave') {
    window.history.back();
    return;
  }
  if (step.kind === 'close') step.layer.close();
  else views?.pop(step.view);
  // The main view steps back through the browser history; its own entry comes after that.
  if (step.kind === 'close' || step.view > 0) keepOwnEntry();
}

/** Hears back before the main view does, which must not see the app's entry being left. */
function onLeaveEntry(event: PopStateEvent): void {
  if (!ownEntryOnTop) return;
  ownEntryOnTop = false;
  const who = views
    ? whoLeftEntry(pageAddressOf(event.state as EntryState), { url: views.url(), previousUrl: views.previousUrl() })
    : 'person';
  if (who === 'other') return;
  event.stopImmediatePropagation();
  // The main view stepped back over the app's entry alone: its page's entry goes too.
  if (who === 'main view') window.history.back();
  else undoTopmost();
}

/** Hears back after the main view has moved to the page the entry names. */
function afterMainViewMoved(): void {
  ownEntryOnTop = isOwnEntry(historyState());
  keepOwnEntry();
}

/** Escape closes the topmost layer, as back would; it never steps back a page. */
function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const step = nextStep();
  if (step.kind !== 'close') return;
  event.preventDefault();
  step.layer.close();
}

// Listeners on the window hear back in the order they were added, capturing or not: this module
// comes with the entry script, so it hears back before the framework's views ever listen.
window.addEventListener('popstate', onLeaveEntry);
window.addEventListener('keydown', onEscape);

export const backStack = {
  /** A layer opened: back closes it before anything opened earlier. */
  opened(layer: BackLayer): void {
    layers.add(layer);
    keepOwnEntry();
  },
  /** A layer closed, or was handed over to another that stands for it. */
  gone(layer: BackLayer): void {
    layers.delete(layer);
  },
  /** The main view is in, after it began to listen to back itself. */
  viewsIn(shown: ShownViews): void {
    views = shown;
    window.addEventListener('popstate', afterMainViewMoved);
    keepOwnEntry();
  },
  /** The main view pushed or popped a page: a push covers the app's entry, a step back does not. */
  mainViewMoved(): void {
    ownEntryOnTop = isOwnEntry(historyState());
  },
  /** What the views show changed (an inner view's page, a tab): back may have a page to pop above the main view's. */
  viewsChanged: keepOwnEntry,
};
