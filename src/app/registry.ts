import type { ComponentType } from 'react';
import { HomePage } from '../pages/home/home-page';

/** Every screen, by page name. A page's code is loaded the first time it is opened. */
type Registration = { name: string; segment: string } & (
  { component: ComponentType<never> } | { load: () => Promise<ComponentType<never>> }
);

export const pageRegistry = [
  {
    name: 'AsociacionComercioPage',
    segment: 'asociacion-comercio',
    load: () => import('../pages/asociacion-comercio/asociacion-comercio-page').then((m) => m.AsociacionComercioPage),
  },
  {
    name: 'AsociacionContactoPage',
    segment: 'asociacion-contacto',
    load: () => import('../pages/asociacion-contacto/asociacion-contacto-page').then((m) => m.AsociacionContactoPage),
  },
  {
    name: 'AsociacionGaleriaPage',
    segment: 'asociacion-galeria',
    load: () => import('../pages/asociacion-galeria/asociacion-galeria-page').then((m) => m.AsociacionGaleriaPage),
  },
  {
    name: 'AsociacionHistoriaPage',
    segment: 'asociacion-historia',
    load: () => import('../pages/asociacion-historia/asociacion-historia-page').then((m) => m.AsociacionHistoriaPage),
  },
  {
    name: 'AsociacionPage',
    segment: 'asociacion',
    load: () => import('../pages/asociacion/asociacion-page').then((m) => m.AsociacionPage),
  },
  {
    name: 'CajerosPage',
    segment: 'cajeros',
    load: () => import('../pages/cajeros/cajeros-page').then((m) => m.CajerosPage),
  },
  {
    name: 'ComodinPage',
    segment: 'comodin',
    load: () => import('../pages/comodin/comodin-page').then((m) => m.ComodinPage),
  },
  {
    name: 'ContentPage',
    segment: 'content',
    load: () => import('../pages/content/content-page').then((m) => m.ContentPage),
  },
  {
    name: 'EventsPage',
    segment: 'events',
    load: () => import('../pages/events/events-page').then((m) => m.EventsPage),
  },
  {
    name: 'FarmaciaGuardiaPage',
    segment: 'farmacia-guardia',
    load: () => import('../pages/farmacia-guardia/farmacia-guardia-page').then((m) => m.FarmaciaGuardiaPage),
  },
  { name: 'HomePage', segment: 'home', component: HomePage },
  {
    name: 'InfoInteresPage',
    segment: 'info-interes',
    load: () => import('../pages/info-interes/info-interes-page').then((m) => m.InfoInteresPage),
  },
  {
    name: 'ItemCreatePage',
    segment: 'item-create',
    load: () => import('../pages/item-create/item-create-page').then((m) => m.ItemCreatePage),
  },
  {
    name: 'ItemDetailPage',
    segment: 'item-detail',
    load: () => import('../pages/item-detail/item-detail-page').then((m) => m.ItemDetailPage),
  },
  {
    name: 'ListMasterPage',
    segment: 'list-master',
    load: () => import('../pages/list-master/list-master-page').then((m) => m.ListMasterPage),
  },
  {
    name: 'ListadoComerciosPage',
    segment: 'listado-comercios',
    load: () => import('../pages/listado-comercios/listado-comercios-page').then((m) => m.ListadoComerciosPage),
  },
  {
    name: 'ListadoOfertasPage',
    segment: 'listado-ofertas',
    load: () => import('../pages/listado-ofertas/listado-ofertas-page').then((m) => m.ListadoOfertasPage),
  },
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/login-page').then((m) => m.LoginPage) },
  { name: 'MapPage', segment: 'map', load: () => import('../pages/map/map-page').then((m) => m.MapPage) },
  { name: 'MenuPage', segment: 'menu', load: () => import('../pages/menu/menu-page').then((m) => m.MenuPage) },
  {
    name: 'NoticiasPage',
    segment: 'noticias',
    load: () => import('../pages/noticias/noticias-page').then((m) => m.NoticiasPage),
  },
  {
    name: 'ReadNewPage',
    segment: 'read-new',
    load: () => import('../pages/read-new/read-new-page').then((m) => m.ReadNewPage),
  },
  {
    name: 'SearchPage',
    segment: 'search',
    load: () => import('../pages/search/search-page').then((m) => m.SearchPage),
  },
  {
    name: 'SettingsPage',
    segment: 'settings',
    load: () => import('../pages/settings/settings-page').then((m) => m.SettingsPage),
  },
  {
    name: 'SuscribePage',
    segment: 'suscribe',
    load: () => import('../pages/suscribe/suscribe-page').then((m) => m.SuscribePage),
  },
  {
    name: 'SignupPage',
    segment: 'signup',
    load: () => import('../pages/signup/signup-page').then((m) => m.SignupPage),
  },
  { name: 'TabsPage', segment: 'tabs', load: () => import('../pages/tabs/tabs-page').then((m) => m.TabsPage) },
  {
    name: 'TutorialPage',
    segment: 'tutorial',
    load: () => import('../pages/tutorial/tutorial-page').then((m) => m.TutorialPage),
  },
  {
    name: 'TelInteresPage',
    segment: 'tel-interes',
    load: () => import('../pages/tel-interes/tel-interes-page').then((m) => m.TelInteresPage),
  },
  {
    name: 'VistaComerciosPage',
    segment: 'vista-comercios',
    load: () => import('../pages/vista-comercios/vista-comercios-page').then((m) => m.VistaComerciosPage),
  },
  {
    name: 'VistaOfertaPage',
    segment: 'vista-oferta',
    load: () => import('../pages/vista-oferta/vista-oferta-page').then((m) => m.VistaOfertaPage),
  },
  {
    name: 'VistaFavoritosPage',
    segment: 'vista-favoritos',
    load: () => import('../pages/vista-favoritos/vista-favoritos-page').then((m) => m.VistaFavoritosPage),
  },
  {
    name: 'WelcomePage',
    segment: 'welcome',
    load: () => import('../pages/welcome/welcome-page').then((m) => m.WelcomePage),
  },
] as const satisfies readonly Registration[];

export type PageName = (typeof pageRegistry)[number]['name'];
