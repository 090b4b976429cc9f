/** Every screen, by the name the server, the menu and the pages open it with. */
export type PageName =
  | 'AsociacionComercioPage'
  | 'AsociacionContactoPage'
  | 'AsociacionGaleriaPage'
  | 'AsociacionHistoriaPage'
  | 'AsociacionPage'
  | 'CajerosPage'
  | 'ComodinPage'
  | 'ContentPage'
  | 'EventsPage'
  | 'FarmaciaGuardiaPage'
  | 'HomePage'
  | 'InfoInteresPage'
  | 'ItemCreatePage'
  | 'ItemDetailPage'
  | 'ListMasterPage'
  | 'ListadoComerciosPage'
  | 'ListadoOfertasPage'
  | 'LoginPage'
  | 'MapPage'
  | 'MenuPage'
  | 'NoticiasPage'
  | 'ReadNewPage'
  | 'SearchPage'
  | 'SettingsPage'
  | 'SuscribePage'
  | 'SignupPage'
  | 'TabsPage'
  | 'TutorialPage'
  | 'TelInteresPage'
  | 'VistaComerciosPage'
  | 'VistaOfertaPage'
  | 'VistaFavoritosPage'
  | 'WelcomePage';

/** The page a sample login or signup opens. */
export const MAIN_PAGE = 'TabsPage' satisfies PageName;

/** The first pages of the three sample tabs. */
export const TAB1_ROOT = 'ListMasterPage' satisfies PageName;
export const TAB2_ROOT = 'SearchPage' satisfies PageName;
export const TAB3_ROOT = 'SettingsPage' satisfies PageName;
