import type { ComponentType } from 'react';
import { HomePage } from '../pages/home/home-page';
import type { PageName } from '../providers/page-names';

type Registration = { segment: string } & (
  { component: ComponentType<never> } | { load: () => Promise<ComponentType<never>> }
);

/** Every screen, by page name, each exactly once. A page's code is loaded the first time it is opened. */
export const pageRegistry: Record<PageName, Registration> = {
  AsociacionComercioPage: {
    segment: 'asociacion-comercio',
    load: () => import('../pages/asociacion-comercio/asociacion-comercio-page').then((m) => m.AsociacionComercioPage),
  },
  AsociacionContactoPage: {
    segment: 'asociacion-contacto',
    load: () => import('../pages/asociacion-contacto/asociacion-contacto-page').then((m) => m.AsociacionContactoPage),
  },
  AsociacionGaleriaPage: {
    segment: 'asociacion-galeria',
    load: () => import('../pages/asociacion-galeria/asociacion-galeria-page').then((m) => m.AsociacionGaleriaPage),
  },
  AsociacionHistoriaPage: {
    segment: 'asociacion-historia',
    load: () => import('../pages/asociacion-historia/asociacion-historia-page').then((m) => m.AsociacionHistoriaPage),
  },
  AsociacionPage: {
    segment: 'asociacion',
    load: () => import('../pages/asociacion/asociacion-page').then((m) => m.AsociacionPage),
  },
  CajerosPage: { segment: 'cajeros', load: () => import('../pages/cajeros/cajeros-page').then((m) => m.CajerosPage) },
  ComodinPage: { segment: 'comodin', load: () => import('../pages/comodin/comodin-page').then((m) => m.ComodinPage) },
  ContentPage: { segment: 'content', load: () => import('../pages/content/content-page').then((m) => m.ContentPage) },
  EventsPage: { segment: 'events', load: () => import('../pages/events/events-page').then((m) => m.EventsPage) },
  FarmaciaGuardiaPage: {
    segment: 'farmacia-guardia',
    load: () => import('../pages/farmacia-guardia/farmacia-guardia-page').then((m) => m.FarmaciaGuardiaPage),
  },
  HomePage: { segment: 'home', component: HomePage },
  InfoInteresPage: {
    segment: 'info-interes',
    load: () => import('../pages/info-interes/info-interes-page').then((m) => m.InfoInteresPage),
  },
  ItemCreatePage: {
    segment: 'item-create',
    load: () => import('../pages/item-create/item-create-page').then((m) => m.ItemCreatePage),
  },
  ItemDetailPage: {
    segment: 'item-detail',
    load: () => import('../pages/item-detail/item-detail-page').then((m) => m.ItemDetailPage),
  },
  ListMasterPage: {
    segment: 'list-master',
    load: () => import('../pages/list-master/list-master-page').then((m) => m.ListMasterPage),
  },
  ListadoComerciosPage: {
    segment: 'listado-comercios',
    load: () => import('../pages/listado-comercios/listado-comercios-page').then((m) => m.ListadoComerciosPage),
  },
  ListadoOfertasPage: {
    segment: 'listado-ofertas',
    load: () => import('../pages/listado-ofertas/listado-ofertas-page').then((m) => m.ListadoOfertasPage),
  },
  LoginPage: { segment: 'login', load: () => import('../pages/login/login-page').then((m) => m.LoginPage) },
  MapPage: { segment: 'map', load: () => import('../pages/map/map-page').then((m) => m.MapPage) },
  MenuPage: { segment: 'menu', load: () => import('../pages/menu/menu-page').then((m) => m.MenuPage) },
  NoticiasPage: {
    segment: 'noticias',
    load: () => import('../pages/noticias/noticias-page').then((m) => m.NoticiasPage),
  },
  ReadNewPage: {
    segment: 'read-new',
    load: () => import('../pages/read-new/read-new-page').then((m) => m.ReadNewPage),
  },
  SearchPage: { segment: 'search', load: () => import('../pages/search/search-page').then((m) => m.SearchPage) },
  SettingsPage: {
    segment: 'settings',
    load: () => import('../pages/settings/settings-page').then((m) => m.SettingsPage),
  },
  SuscribePage: {
    segment: 'suscribe',
    load: () => import('../pages/suscribe/suscribe-page').then((m) => m.SuscribePage),
  },
  SignupPage: { segment: 'signup', load: () => import('../pages/signup/signup-page').then((m) => m.SignupPage) },
  TabsPage: { segment: 'tabs', load: () => import('../pages/tabs/tabs-page').then((m) => m.TabsPage) },
  TutorialPage: {
    segment: 'tutorial',
    load: () => import('../pages/tutorial/tutorial-page').then((m) => m.TutorialPage),
  },
  TelInteresPage: {
    segment: 'tel-interes',
    load: () => import('../pages/tel-interes/tel-interes-page').then((m) => m.TelInteresPage),
  },
  VistaComerciosPage: {
    segment: 'vista-comercios',
    load: () => import('../pages/vista-comercios/vista-comercios-page').then((m) => m.VistaComerciosPage),
  },
  VistaOfertaPage: {
    segment: 'vista-oferta',
    load: () => import('../pages/vista-oferta/vista-oferta-page').then((m) => m.VistaOfertaPage),
  },
  VistaFavoritosPage: {
    segment: 'vista-favoritos',
    load: () => import('../pages/vista-favoritos/vista-favoritos-page').then((m) => m.VistaFavoritosPage),
  },
  WelcomePage: { segment: 'welcome', load: () => import('../pages/welcome/welcome-page').then((m) => m.WelcomePage) },
};
