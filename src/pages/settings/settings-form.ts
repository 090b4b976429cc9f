import type { SettingsRecord } from '../../providers/sample-settings';

/** Which form the page shows: the main options, or those of the profile sub-page. */
export type SettingsFormKind = 'main' | 'profile';

/** What the profile sub-page is opened with. */
export const profileSettings = { page: 'profile', pageTitleKey: 'SETTINGS_PAGE_PROFILE' } as const;

/** The choices of option 3, shown and stored as these texts. */
export const OPTION3_CHOICES = ['1', '2', '3'] as const;

/** The controls of a form: any page but the profile shows the main options. */
export function formControls(page: string): readonly string[] {
  return page === 'profile' ? ['option4'] : ['option1', 'option2', 'option3'];
}

/** The form of a page, each control starting with the stored value of its key. */
export function buildForm(page: string, options: SettingsRecord): SettingsRecord {
  return Object.fromEntries(formControls(page).map((key) => [key, options[key]]));
}
