import type { PageName } from '../providers/page-names';
import type { IconName } from './icon';

export interface MenuEntry {
  title: string;
  component: PageName | 'Acceso';
  icon: IconName;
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

/** The two sites of the menu's footer. */
export type MenuSite = 'association' | 'maker';

/** What a tap in the side menu asks for: an entry, or one of the two sites of its footer. */
export type MenuChoice = { entry: MenuEntry } | { site: MenuSite };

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
