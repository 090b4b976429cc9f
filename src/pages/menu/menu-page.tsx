import { Link, List, ListButton, NavLeft, Navbar, Page, Panel, View, f7 } from 'framework7-react';
import PanelModule from 'framework7/components/panel';
import 'framework7/components/panel/css';
import type { Router, View as F7View } from 'framework7/types';
import { useRef, useState } from 'react';
import { releasePoppedPages, setRootPage } from '../../providers/navigation';
import { EnclosingPageContext } from '../../ui/enclosing-page';
import { installFrameworkModules } from '../../ui/framework-modules';
import { Icon } from '../../ui/icon';
import { modalLayer } from '../../ui/modal-layer';
import { useStackRoots } from '../../ui/use-stack-roots';
import './menu-page.css';

installFrameworkModules(PanelModule);

interface MenuEntry {
  title: string;
  component: string;
}

const rootPage = ['ContentPage'];

const pages: readonly MenuEntry[] = [
  { title: 'Sign in', component: 'LoginPage' },
  { title: 'Signup', component: 'SignupPage' },
];

/** The panel and the page address each other by id, so every instance needs its own. */
let instances = 0;

/**
 * A page with a side menu and a navigation of its own. The menu is a right-hand panel: the
 * app's own menu is the left one, and Framework7 finds that one by its side.
 */
export function MenuPage({ f7router }: { f7router: Router.Router }) {
  const [ids] = useState(() => {
    instances += 1;
    return { page: `menu-page-${instances}`, panel: `menu-page-panel-${instances}` };
  });
  const roots = useStackRoots(f7router, rootPage);
  const [enclosing] = useState(() => ({ leave: () => f7router.back(), menu: `#${ids.panel}` }));
  const innerRouter = useRef<Router.Router | null>(null);

  const onViewInit = (view?: F7View.View) => {
    if (!view) return;
    innerRouter.current = view.router;
    releasePoppedPages(view.router);
  };

  const openPage = (entry: MenuEntry) => {
    f7.panel.close(`#${ids.panel}`);
    if (innerRouter.current) setRootPage(innerRouter.current, entry.component);
  };

  return (
    <Page id={ids.page} className="page-menu" pageContent={false}>
      <Panel right cover {...modalLayer('Menú')} containerEl={`#${ids.page}`} id={ids.panel}>
        <Page className="menu-page-menu">
          <Navbar>
            <NavLeft>
              <Link panelClose={`#${ids.panel}`} iconOnly aria-label="Cerrar menú">
                <Icon name="menu" />
              </Link>
            </NavLeft>
          </Navbar>
          <List>
            {pages.map((entry) => (
              <ListButton key={entry.component} link="#" onClick={() => openPage(entry)}>
                {entry.title}
              </ListButton>
            ))}
          </List>
        </Page>
      </Panel>
      <EnclosingPageContext.Provider value={enclosing}>
        {roots?.[0] && <View url={roots[0].path} routesAdd={[roots[0]]} onViewInit={onViewInit} />}
      </EnclosingPageContext.Provider>
    </Page>
  );
}
