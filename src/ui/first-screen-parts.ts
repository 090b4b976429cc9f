/**
 * The first screen stands in the page's HTML: the build draws its parts from the app's own
 * components into templates of index.html (app/first-screen.tsx, build/first-screen-plugin.ts).
 * The page's first script shows one of them before the first paint, and the code that follows
 * takes copies of the others, so that each is defined once, as a component.
 */

export type Theme = 'md' | 'ios';

export const FIRST_SCREEN_PARTS = {
  /** The home board's screen with its loading overlay up, shown on opening. */
  board: 'board',
  /** An empty screen with the overlay up, shown when the address names another page. */
  blank: 'blank',
  /** The offer list's screen with the overlay up, shown when a tile opens it before the app is in. */
  list: 'list',
  /** The loading overlay alone, closed, for a screen's overlay once the app is in. */
  overlay: 'overlay',
  /** The side menu opened before its panel has arrived: its root, backdrop and panel, holding its page. */
  menu: 'menu',
  /** The failure state, for when the app's own code cannot be fetched. */
  failure: 'failure',
} as const;

export type FirstScreenPart = keyof typeof FIRST_SCREEN_PARTS;

/** The id of a part's template; a part that differs between the themes has one template for each. */
export const partTemplateId = (part: FirstScreenPart, theme?: Theme) =>
  theme ? `first-${part}-${theme}` : `first-${part}`;

/**
 * The template of a part in the theme. Written without a name from outside, since the page's
 * first script carries its text: the ids it reads are those `partTemplateId` gives.
 */
export function findPartTemplate(part: string, theme: string): HTMLTemplateElement {
  const template = document.getElementById(`first-${part}-${theme}`) ?? document.getElementById(`first-${part}`);
  if (!template) throw new Error(`The page has no template of its ${part}`);
  return template as HTMLTemplateElement;
}

/**
 * The page's first script: the theme's class on the root element, as the framework sets it when
 * it starts, and the first screen in the page, its iOS header title centred as the framework
 * places it, all before the first paint. Its text goes into index.html; it uses nothing but its
 * arguments.
 */
export function showFirstScreen(
  ios: boolean,
  onBoard: boolean,
  template: (part: string, theme: string) => HTMLTemplateElement,
  centre: (navbar: HTMLElement) => void,
): void {
  const theme = ios ? 'ios' : 'md';
  document.documentElement.classList.add(theme);
  const screen = template(onBoard ? 'board' : 'blank', theme).content.firstElementChild!.cloneNode(true) as HTMLElement;
  document.body.append(screen);
  const navbar = screen.querySelector<HTMLElement>('.navbar');
  if (ios && navbar) centre(navbar);
}

/** The theme the page's first script chose. */
export const pageTheme = (): Theme => (document.documentElement.classList.contains('ios') ? 'ios' : 'md');

/** A copy of a part, for the page to show. */
export function firstScreenPart(part: FirstScreenPart): HTMLElement {
  return findPartTemplate(part, pageTheme()).content.firstElementChild!.cloneNode(true) as HTMLElement;
}

/** The root of the first screen shown on opening, until the app's own takes over. */
export const FIRST_SCREEN_ROOT_CLASS = 'early-board';

/** The root of the offer list shown over the first screen, until the app's own list takes over. */
export const EARLY_LIST_ROOT_CLASS = 'early-list';

/** Holds the loading overlay on the first screen: its backdrop and its dialog. */
export const EARLY_OVERLAY_CLASS = 'early-overlay';

/** The classes the side menu drawn before its panel takes while it opens, stands open and closes. */
export const EARLY_MENU_STATES = {
  backdropIn: 'panel-backdrop-in',
  panelIn: 'panel-in',
  panelOut: 'panel-out',
} as const;

/** The classes Framework7 puts on the page's root while a left panel covering the view is open, and while it closes. */
export const PANEL_ROOT_CLASSES = {
  open: ['with-panel', 'with-panel-left-cover'],
  closing: ['with-panel-closing'],
} as const;

const earlyOverlayShown = () => document.querySelector(`.${EARLY_OVERLAY_CLASS}`) !== null;
const overlayGoneListeners: (() => void)[] = [];

/** Takes a part of the first screen away (its overlay, or the whole of it); those waiting for the overlay to go hear at once. */
export function removeEarlyPart(part: Element): void {
  part.remove();
  if (!earlyOverlayShown()) overlayGoneListeners.splice(0).forEach((listener) => listener());
}

/** Runs `then` once the first screen's overlay is gone, in the same task, or at once if it is. */
export function whenEarlyOverlayGone(then: () => void): boolean {
  if (!earlyOverlayShown()) return false;
  overlayGoneListeners.push(then);
  return true;
}
