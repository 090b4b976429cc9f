import type { PageName } from '../app/registry';

/** The page a sample login or signup opens. */
export const MAIN_PAGE = 'TabsPage' satisfies PageName;

/** The first pages of the three sample tabs. */
export const TAB1_ROOT = 'ListMasterPage' satisfies PageName;
export const TAB2_ROOT = 'SearchPage' satisfies PageName;
export const TAB3_ROOT = 'SettingsPage' satisfies PageName;
