import type { PageName } from '../providers/page-names';
import { iconMarkup, type ShellIconName } from './shell-icons';

export interface MenuEntry {
  title: string;
  component: PageName | 'Acceso';
  icon: ShellIconName;
}

export const pages: readonly MenuEntry[] = [
  { title: 'Planes para ahora', component: 'HomePage', icon: 'fa-clock-o' },
  { title: 'Ver las ultimas ofertas', component: 'ListadoOfertasPage', icon: 'fa-calendar-o' },
  { title: 'Tus ofertas guardadas', component: 'VistaFavoritosPage', icon: 'fa-heart' },
  { title: 'Nuestro centro comercial', component: 'ListadoComerciosPage', icon: 'fa-shopping-bag' },
  { title: 'Farmacia de guardia', component: 'FarmaciaGuardiaPage', icon: 'fa-medkit' },
  { title: 'Noticias', component: 'NoticiasPage', icon: 'fa-newspaper-o' },
  { title: 'La asociación', component: 'AsociacionPage', icon: 'fa-users' },
  { title: 'Información de interes', component: 'InfoInteresPage', icon: 'fa-info' },
  { title: 'Acceso a comercios', component: 'Acceso', icon: 'fa-hand-pointer-o' },
];

/** What a tap in the side menu asks for: an entry, or one of the two sites of its footer. */
export type MenuChoice = { entry: MenuEntry } | { site: 'association' | 'maker' };

const entryMarkup = ({ title, icon }: MenuEntry, index: number) =>
  `<li><a href="#" class="list-button" data-entry="${index}">${iconMarkup(icon)}&nbsp;${title}</a></li>`;

/**
 * The side menu's page in the framework's classes. One function draws it for the menu that stands
 * in before the framework's panel has arrived and for that panel, which takes the same elements
 * over. Our own fixed markup: nothing from a server goes into it.
 */
export const SIDE_MENU_MARKUP =
  '<div class="side-menu page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">' +
  `<div class="left"><a href="#" aria-label="Cerrar menú" class="link icon-only panel-close">${iconMarkup('menu')}</a></div>` +
  '<div class="title">Menú principal</div></div></div>' +
  `<div class="page-content"><div class="side-menu-entries list"><ul>${pages.map(entryMarkup).join('')}</ul></div>` +
  '<div class="side-menu-footer">' +
  '<button type="button" class="side-menu-logo" data-site="association">' +
  '<img src="assets/img/voucher_logo.png" alt="Web de la asociación" width="180" height="60" loading="lazy"></button>' +
  '<button type="button" class="side-menu-maker" data-site="maker">' +
  '<img src="assets/img/logo_velmora.png" alt="Hecho por Velmora" width="150" height="45" loading="lazy"></button>' +
  '</div></div></div>';

/** The menu drawn before the framework's panel, open: its root, backdrop and panel. */
export const EARLY_MENU_CLASSES = {
  root: 'framework7-root early-side-menu',
  backdrop: 'panel-backdrop panel-backdrop-in',
  panel: 'panel panel-left panel-cover panel-in',
} as const;

/** The classes Framework7 puts on the page's root while a left panel covering the view is open, and while it closes. */
export const PANEL_ROOT_CLASSES = {
  open: ['with-panel', 'with-panel-left-cover'],
  closing: ['with-panel-closing'],
} as const;

/** That menu open and sliding out, for the build to find the styles it uses. */
export const EARLY_MENU_SAMPLE =
  `<div class="${EARLY_MENU_CLASSES.root}"><div class="${EARLY_MENU_CLASSES.backdrop}"></div>` +
  `<div class="${EARLY_MENU_CLASSES.panel}">${SIDE_MENU_MARKUP}</div>` +
  '<div class="panel panel-left panel-cover panel-out"></div></div>';

export const drawSideMenuPage = () =>
  document.createRange().createContextualFragment(SIDE_MENU_MARKUP).firstElementChild as HTMLElement;

/** An entry opens its page over the menu, which closes; the sites open outside the app, and the menu stays. */
export const closesMenu = (choice: MenuChoice) => 'entry' in choice;

/** The choice a tap on `target` makes in the side menu's page, if any. */
export function menuChoiceAt(target: EventTarget | null): MenuChoice | null {
  if (!(target instanceof Element)) return null;
  const entry = pages[Number(target.closest<HTMLElement>('[data-entry]')?.dataset.entry)];
  if (entry) return { entry };
  const site = target.closest<HTMLElement>('[data-site]')?.dataset.site;
  return site === 'association' || site === 'maker' ? { site } : null;
}
