import { Link, List, ListButton, NavLeft, NavTitle, Navbar, Page, PageContent } from 'framework7-react';
import { Icon } from './icon';
import { modalLayer } from './modal-layer';
import { pages } from './side-menu-entries';

const NBSP = '\u00a0';
const TITLE = 'Menú principal';

/** The side menu's panel as a dialog named after its title, whichever panel shows it. */
export const sideMenuLayer = modalLayer(TITLE);

/** Its entries under the header, the one navigation landmark while it is open. */
const MENU_LANDMARK = { role: 'navigation', 'aria-label': TITLE } as const;

/**
 * The side menu's page. The build draws it into the page's HTML, where the menu that opens before
 * the app has arrived and the app's panel both take it from (`menuChoiceAt` reads a tap on it).
 */
export function SideMenuPage() {
  return (
    <Page className="side-menu" pageContent={false}>
      <Navbar>
        <NavLeft>
          <Link panelClose iconOnly aria-label="Cerrar menú">
            <Icon name="menu" />
          </Link>
        </NavLeft>
        <NavTitle>{TITLE}</NavTitle>
      </Navbar>
      <PageContent {...MENU_LANDMARK}>
        <List className="side-menu-entries">
          {pages.map(({ title, icon }, index) => (
            <ListButton key={title} href="#" data-entry={index}>
              <Icon name={icon} />
              {NBSP}
              {title}
            </ListButton>
          ))}
        </List>
        <div className="side-menu-footer">
          <button type="button" className="side-menu-logo" data-site="association">
            <img src="assets/img/voucher_logo.png" alt="Web de la asociación" width={180} height={60} loading="lazy" />
          </button>
          <button type="button" className="side-menu-maker" data-site="maker">
            <img src="assets/img/logo_velmora.png" alt="Hecho por Velmora" width={150} height={45} loading="lazy" />
          </button>
        </div>
      </PageContent>
    </Page>
  );
}
