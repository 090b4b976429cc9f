import { siteAddress } from '../providers/catalogue';
import type { PageName } from '../providers/page-names';
import { settings } from '../providers/settings';
import type { IconName } from '../ui/icon';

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

export interface MenuServices {
  push(name: PageName): void;
  openSystem(url: string): void;
}

/** What the side menu's entries, logo and maker button do. */
export function createMenuActions({ push, openSystem }: MenuServices) {
  /** The merchants' access page, in the system browser. */
  const openWeb = () => openSystem(siteAddress.merchantsAccess());
  return {
    /** Pushes the entry's page on top of the stack, which is never reset. */
    openPage(entry: MenuEntry) {
      if (entry.component === 'Acceso') openWeb();
      else push(entry.component);
    },
    openWeb,
    openBrisal: () => openSystem(siteAddress.associationSite()),
    openVelmora: () => openSystem(settings.makerSiteUrl),
  };
}
