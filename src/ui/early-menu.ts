import { device } from '../providers/device';
import { centreTitle } from './centre-title';
import {
  closesMenu,
  drawSideMenuPage,
  EARLY_MENU_CLASSES,
  menuChoiceAt,
  PANEL_ROOT_CLASSES,
  type MenuChoice,
} from './side-menu-page';

/**
 * The side menu before its code has arrived. The menu control opens the menu's own page at once,
 * drawn from plain elements in the framework's panel classes, over everything, and slides it in
 * as the framework would. The app's panel takes the same page over once it is in
 * (`handOverEarlyMenu`), and does then what was chosen in it meanwhile.
 */

type Slide = 'opening' | 'open' | 'closing';

interface EarlyMenu {
  root: HTMLElement;
  panel: HTMLElement;
  slide: Slide;
  /** What had the focus before the menu opened, to hand it back when it closes. */
  opener: Element | null;
}

/** What the app's panel does with the menu once it is in. */
export interface MenuTaker {
  /** Puts the menu's page in the app's panel; open when the early menu stood open. */
  take(page: HTMLElement, open: boolean): void;
  /** Opens the app's panel. */
  open(): void;
  /** Does what a tap in the menu chose. */
  choose(choice: MenuChoice): void;
}

/** Longer than the panel's slide: a slide cut short or never run still ends. */
const SLIDE_AT_MOST_MS = 600;

let menu: EarlyMenu | null = null;
/** The menu's page, drawn once, whoever shows it first. */
let page: HTMLElement | null = null;
let taker: MenuTaker | null = null;
let pendingChoice: MenuChoice | null = null;
const stillListeners: (() => void)[] = [];

const html = document.documentElement;
const menuPage = () => (page ??= drawSideMenuPage());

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
  shown.root.remove();
  window.removeEventListener('popstate', close);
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
  else pendingChoice = choice;
}

function close() {
  const shown = menu;
  if (!shown || shown.slide === 'closing') return;
  html.classList.add(...PANEL_ROOT_CLASSES.closing);
  html.classList.remove(...PANEL_ROOT_CLASSES.open);
  shown.panel.classList.replace('panel-in', 'panel-out');
  afterSlide(shown, 'closing', () => {
    html.classList.remove(...PANEL_ROOT_CLASSES.closing);
    remove(shown);
    const { opener } = shown;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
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
  const part = (name: keyof typeof EARLY_MENU_CLASSES) => {
    const element = document.createElement('div');
    element.className = EARLY_MENU_CLASSES[name];
    return element;
  };
  const [root, backdrop, panel] = [part('root'), part('backdrop'), part('panel')];
  panel.append(menuPage());
  root.append(backdrop, panel);
  root.addEventListener('click', onTap);
  // Back closes it, as it closes the app's panel.
  window.addEventListener('popstate', close);
  const shown: EarlyMenu = { root, panel, slide: 'opening', opener: document.activeElement };
  menu = shown;
  document.body.append(root);
  if (device.ios) centreTitle(panel);
  // Laid out where it starts, off screen, so that the page's classes below slide it in.
  void panel.offsetLeft;
  html.classList.add(...PANEL_ROOT_CLASSES.open);
  afterSlide(shown, 'opening', () => {
    shown.slide = 'open';
    const title = panel.querySelector<HTMLElement>('.title')!;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
    stopped();
  });
}

/** Runs `then` at once, or once the early menu has stopped sliding. */
export function whenEarlyMenuStill(then: () => void): void {
  if (sliding()) stillListeners.push(then);
  else then();
}

/** The menu control was tapped: the app's panel opens once it is in, the early menu until then. */
export function openMenu(): void {
  if (taker) taker.open();
  else if (!menu) draw();
}

/**
 * The app's panel is in: it takes the menu's page, drawn here if it never was, once the early
 * menu has stopped sliding, and is told what was chosen in it.
 */
export function handOverEarlyMenu(next: MenuTaker): void {
  taker = next;
  handOver();
  if (pendingChoice) next.choose(pendingChoice);
  pendingChoice = null;
}
