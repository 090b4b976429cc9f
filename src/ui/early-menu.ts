import { backStack, type BackLayer } from '../providers/back-stack';
import { device } from '../providers/device';
import { centreTitle } from './centre-title';
import { EARLY_MENU_STATES, PANEL_ROOT_CLASSES, firstScreenPart } from './first-screen-parts';
import { layerFocus } from './layer-focus';
import { closesMenu, menuChoiceAt, type MenuChoice } from './side-menu-entries';

/**
 * The side menu before its code has arrived. The menu control (the first screen's, or the app's
 * header before the panel) opens a copy of the menu the page holds, in the framework's panel
 * classes over everything, and slides it in as the framework would. The app's panel takes the
 * same page over once it is in (`handOverEarlyMenu`), and does then what was chosen in it
 * meanwhile. Back and Escape close it as they close any layer; while it is open, the keyboard
 * and screen readers stay in it, as in the app's panel.
 */

type Slide = 'opening' | 'open' | 'closing';

interface EarlyMenu {
  root: HTMLElement;
  backdrop: HTMLElement;
  panel: HTMLElement;
  slide: Slide;
}

/** What the app's panel does with the menu once it is in. */
export interface MenuTaker {
  /** Puts the menu's page in the app's panel; open when the early menu stood open. */
  take(page: HTMLElement, open: boolean): void;
  /** Does what a tap in the menu chose; `waited` when it was chosen before the app could do it. */
  choose: MenuChooser;
}

export type MenuChooser = (choice: MenuChoice, waited?: boolean) => void;

/** The menu control of every header; the framework's panel answers it once it is in. */
const MENU_TOGGLE = '.panel-open[data-panel="left"]';

/** Longer than the panel's slide: a slide cut short or never run still ends. */
const SLIDE_AT_MOST_MS = 600;

let menu: EarlyMenu | null = null;
/** The menu's page, drawn once, whoever shows it first. */
let page: HTMLElement | null = null;
let taker: MenuTaker | null = null;
let chooser: MenuChooser | null = null;
let pendingChoice: MenuChoice | null = null;
const stillListeners: (() => void)[] = [];
const wantedListeners: (() => void)[] = [];
const choiceListeners: ((choice: MenuChoice) => void)[] = [];

const html = document.documentElement;
const layer: BackLayer = { close };

/** The menu's page, taken from a copy of the menu the page holds. */
const menuPage = () => (page ??= firstScreenPart('menu').querySelector<HTMLElement>('.side-menu')!);

/** Runs `then` once the panel has slid, unless it has started sliding the other way meanwhile. */
function afterSlide(shown: EarlyMenu, slide: Slide, then: () => void) {
  shown.slide = slide;
  let done = false;
  const end = () => {
    if (done || shown.slide !== slide) return;
    done = true;
    then();
  };
  shown.panel.addEventListener('transitionend', (event) => event.target === shown.panel && end());
  setTimeout(end, SLIDE_AT_MOST_MS);
}

function remove(shown: EarlyMenu) {
  layerFocus.closing(shown.panel);
  shown.root.remove();
  backStack.gone(layer);
  menu = null;
}

const sliding = () => menu?.slide === 'opening' || menu?.slide === 'closing';

/** The early menu has stopped sliding: the app's panel, if in, takes it, and those waiting hear. */
function stopped() {
  handOver();
  stillListeners.splice(0).forEach((listener) => listener());
}

function handOver() {
  if (!taker || sliding()) return;
  const open = menu !== null;
  if (menu) remove(menu);
  taker.take(menuPage(), open);
}

function choose(choice: MenuChoice) {
  if (taker) taker.choose(choice);
  else if (chooser) chooser(choice);
  else {
    pendingChoice = choice;
    choiceListeners.forEach((listener) => listener(choice));
  }
}

function close() {
  const shown = menu;
  if (!shown || shown.slide === 'closing') return;
  layerFocus.closing(shown.panel);
  html.classList.add(...PANEL_ROOT_CLASSES.closing);
  html.classList.remove(...PANEL_ROOT_CLASSES.open);
  shown.backdrop.classList.remove(EARLY_MENU_STATES.backdropIn);
  shown.panel.classList.replace(EARLY_MENU_STATES.panelIn, EARLY_MENU_STATES.panelOut);
  afterSlide(shown, 'closing', () => {
    html.classList.remove(...PANEL_ROOT_CLASSES.closing);
    remove(shown);
    layerFocus.giveFocusBack(shown.panel);
    stopped();
  });
}

function onTap(event: MouseEvent) {
  // Neither the browser following a link nor the framework acts on a tap here.
  event.preventDefault();
  event.stopPropagation();
  const target = event.target instanceof Element ? event.target : null;
  const choice = menuChoiceAt(target);
  if (choice) choose(choice);
  if ((choice && closesMenu(choice)) || target?.closest('.panel-backdrop, .panel-close')) close();
}

/** The menu's page is shown in a panel of its own, which slides in. */
function draw() {
  const root = firstScreenPart('menu');
  const backdrop = root.querySelector<HTMLElement>('.panel-backdrop')!;
  const panel = root.querySelector<HTMLElement>('.panel')!;
  const drawn = panel.querySelector<HTMLElement>('.side-menu')!;
  if (page) drawn.replaceWith(page);
  else page = drawn;
  root.addEventListener('click', onTap);
  const shown: EarlyMenu = { root, backdrop, panel, slide: 'opening' };
  menu = shown;
  document.body.append(root);
  backStack.opened(layer);
  layerFocus.opened(panel);
  if (device.ios) centreTitle(panel);
  // Laid out where it starts, off screen, so that the classes below slide it in.
  void panel.offsetLeft;
  html.classList.add(...PANEL_ROOT_CLASSES.open);
  backdrop.classList.add(EARLY_MENU_STATES.backdropIn);
  panel.classList.add(EARLY_MENU_STATES.panelIn);
  afterSlide(shown, 'opening', () => {
    shown.slide = 'open';
    layerFocus.takeFocus(panel);
    stopped();
  });
}

// A menu control tapped before the app's panel is in opens the early menu; the framework would
// look for a panel that is not there yet.
document.addEventListener(
  'click',
  (event) => {
    if (taker || !(event.target instanceof Element) || !event.target.closest(MENU_TOGGLE)) return;
    event.preventDefault();
    event.stopPropagation();
    if (!menu) draw();
    wantedListeners.forEach((listener) => listener());
  },
  true,
);

/** Tells `listener` whenever someone reaches for the menu before its panel is in. */
export function onMenuWanted(listener: () => void): void {
  wantedListeners.push(listener);
}

/** Tells `listener` of each choice made in the menu before the app can do it, as it is made. */
export function onEarlyMenuChoice(listener: (choice: MenuChoice) => void): void {
  choiceListeners.push(listener);
}

/**
 * The app is in and can open pages: it does what is chosen in the early menu from now on, whether
 * or not the panel's code ever comes (a flaky line, a new version published meanwhile), and
 * does at once what was chosen before.
 */
export function answerMenuChoices(next: MenuChooser): void {
  chooser = next;
  if (pendingChoice) next(pendingChoice, true);
  pendingChoice = null;
}

/** Runs `then` at once, or once the early menu has stopped sliding. */
export function whenEarlyMenuStill(then: () => void): void {
  if (sliding()) stillListeners.push(then);
  else then();
}

/**
 * The app's panel is in: it takes the menu's page, drawn here if it never was, once the early
 * menu has stopped sliding, and is told what was chosen in it. From then on the framework answers
 * the menu control.
 */
export function handOverEarlyMenu(next: MenuTaker): void {
  taker = next;
  handOver();
  if (pendingChoice) next.choose(pendingChoice, true);
  pendingChoice = null;
}
