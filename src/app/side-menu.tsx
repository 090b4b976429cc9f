import { f7, Link, List, ListButton, NavLeft, NavTitle, Navbar, Page } from 'framework7-react';
import { device } from '../providers/device';
import { openPage as push } from '../providers/navigation';
import { Icon } from '../ui/icon';
import { createMenuActions, pages } from './menu';

const actions = createMenuActions({ push, openSystem: device.openSystem });

export function SideMenu() {
  return (
    <Page className="side-menu">
      <Navbar>
        <NavLeft>
          <Link panelClose iconOnly aria-label="Cerrar menú">
            <Icon name="menu" />
          </Link>
        </NavLeft>
        <NavTitle>Menú principal</NavTitle>
      </Navbar>
      <List className="side-menu-entries">
        {pages.map((entry) => (
          <ListButton
            key={entry.title}
            link="#"
            onClick={() => {
              f7.panel.close('left');
              actions.openPage(entry);
            }}
          >
            <Icon name={entry.icon} />
            {'\u00a0' + entry.title}
          </ListButton>
        ))}
      </List>
      <div className="side-menu-footer">
        <button type="button" className="side-menu-logo" onClick={actions.openBrisal}>
          <img src="assets/img/voucher_logo.png" alt="Web de la asociación" width={180} height={60} loading="lazy" />
        </button>
        <button type="button" className="side-menu-maker" onClick={actions.openVelmora}>
          <img src="assets/img/logo_velmora.png" alt="Hecho por Velmora" width={150} height={45} loading="lazy" />
        </button>
      </div>
    </Page>
  );
}
