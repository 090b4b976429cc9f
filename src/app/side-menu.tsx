import { f7, Panel } from 'framework7-react';
import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import { handOverEarlyMenu } from '../ui/early-menu';
import { closesMenu, menuChoiceAt } from '../ui/side-menu-entries';
import { sideMenuLayer } from '../ui/side-menu-page';
import { menuActions as actions } from './menu';

/**
 * The side menu's panel. Its page is the one the page's HTML holds, which the menu drawn before
 * the panel arrived shows too: the panel takes those elements over, open if that menu stood open.
 */
export function SideMenu() {
  const panel: NonNullable<ComponentProps<typeof Panel>['ref']> = useRef(null!);

  // Before the first paint of the panel, which then stands in the early menu's place.
  useLayoutEffect(() => {
    const { el, f7Panel } = panel.current;
    if (!el) return;
    el.addEventListener('click', (event) => {
      const choice = menuChoiceAt(event.target);
      if (!choice) return;
      event.preventDefault();
      if (closesMenu(choice)) f7Panel().close(true);
      actions.choose(choice);
    });
    handOverEarlyMenu({
      take(page, open) {
        el.append(page);
        if (open) f7Panel().open(false);
      },
      choose: actions.choose,
    });
  }, []);

  // The iOS header centres its title once it can be measured.
  const sizeHeader = () => f7.navbar.size(panel.current.el!.querySelector<HTMLElement>('.navbar')!);

  return <Panel left cover {...sideMenuLayer} ref={panel} onPanelOpen={sizeHeader} />;
}
