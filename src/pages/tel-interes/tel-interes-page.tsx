import { List, ListItem } from 'framework7-react';
import { useState } from 'react';
import { device } from '../../providers/device';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { Icon } from '../../ui/icon';
import { LoadFailure } from '../../ui/load-failure';
import { SearchBar } from '../../ui/search-bar';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { getTelefono, updateList, type TelefonoInteres } from './interest-phones';
import './tel-interes-page.css';

function PhoneList({ all }: { all: readonly TelefonoInteres[] }) {
  const [telefonos, setTelefonos] = useState(all);
  const { shown, end } = useGrowingList(telefonos);
  return (
    <>
      <SearchBar onKeyRelease={(text) => setTelefonos(updateList(all, text))} />
      <List className="interest-phones">
        {shown.map((telefono, index) => (
          <ListItem key={index} link onClick={() => device.llamar(telefono.phone)}>
            <span slot="media">
              <Icon name="call" />
            </span>
            <span slot="title">
              <b>{asText(telefono.name)}</b>
              <br />
              <small>{asText(telefono.phone)}</small>
            </span>
          </ListItem>
        ))}
      </List>
      {end}
    </>
  );
}

export function TelInteresPage() {
  const { state, retry } = useRequest(getTelefono, { overlay: true });
  return (
    <AppPage segment="tel-interes" title="Teléfonos de interes" storedAt={shownStoredAt(state)}>
      {state.status === 'failed' && <LoadFailure onRetry={retry} />}
      {state.status === 'done' && <PhoneList all={state.value} />}
    </AppPage>
  );
}
