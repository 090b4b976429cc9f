import { siteAddress } from '../providers/catalogue';
import { device } from '../providers/device';
import { openPageNamed } from '../providers/navigation';
import type { PageName } from '../providers/page-names';
import { settings } from '../providers/settings';
import type { MenuChoice, MenuEntry } from '../ui/side-menu-entries';

export interface MenuServices {
  push(name: PageName, animate: boolean): void;
  openSystem(url: string): void;
}

/** What the side menu's entries, logo and maker button do. */
export function createMenuActions({ push, openSystem }: MenuServices) {
  /** The merchants' access page, in the system browser. */
  const openWeb = () => openSystem(siteAddress.merchantsAccess());
  const actions = {
    /** Pushes the entry's page on top of the stack, which is never reset. */
    openPage(entry: MenuEntry, animate = true) {
      if (entry.component === 'Acceso') openWeb();
      else push(entry.component, animate);
    },
    openWeb,
    openBrisal: () => openSystem(siteAddress.associationSite()),
    openVelmora: () => openSystem(settings.makerSiteUrl),
    /** Does what a tap in the menu chose; a page chosen before the app was in comes without the slide, the person having waited already. */
    choose(choice: MenuChoice, waited = false) {
      if ('entry' in choice) actions.openPage(choice.entry, !waited);
      else if (choice.site === 'association') actions.openBrisal();
      else actions.openVelmora();
    },
  };
  return actions;
}

/** What the app's side menu does, the one its panel and the menu drawn before the panel share. */
export const menuActions = createMenuActions({
  push: (name, animate) => openPageNamed(name, undefined, animate),
  openSystem: (url) => device.openSystem(url),
});
