import {
  mdiAccountGroup,
  mdiCalendarBlankOutline,
  mdiClockOutline,
  mdiHandPointingUp,
  mdiHeart,
  mdiInformationVariant,
  mdiMedicalBag,
  mdiMenu,
  mdiNewspaperVariantOutline,
  mdiShopping,
} from '@mdi/js';

/**
 * The icons of the header's menu control and of the side menu, which are drawn before the
 * framework arrives: a table of their own, so that the early code carries only these. The Icon
 * component knows them under the same names.
 */
export const shellIconPaths = {
  'fa-clock-o': mdiClockOutline,
  'fa-calendar-o': mdiCalendarBlankOutline,
  'fa-heart': mdiHeart,
  'fa-shopping-bag': mdiShopping,
  'fa-medkit': mdiMedicalBag,
  'fa-newspaper-o': mdiNewspaperVariantOutline,
  'fa-users': mdiAccountGroup,
  'fa-info': mdiInformationVariant,
  'fa-hand-pointer-o': mdiHandPointingUp,
  menu: mdiMenu,
} as const;

export type ShellIconName = keyof typeof shellIconPaths;

/** The markup the Icon component draws for a decorative icon, for screens drawn from plain elements. */
export const iconMarkup = (name: ShellIconName) =>
  '<svg viewBox="0 0 24 24" width="24" height="24" focusable="false" aria-hidden="true" class="app-icon">' +
  `<path d="${shellIconPaths[name]}" fill="currentColor"></path></svg>`;
