import { Block, Button } from 'framework7-react';
import { openPage } from '../../providers/navigation';
import { AppPage } from '../../ui/app-page';
import './info-interes-page.css';

export function InfoInteresPage() {
  return (
    <AppPage segment="info-interes" title="Información de interes">
      <Block className="info-interes-buttons">
        <Button type="button" fill large onClick={() => openPage('CajerosPage')}>
          Cajeros automaticos
        </Button>
        <Button type="button" fill large onClick={() => openPage('TelInteresPage')}>
          Telefonos de interes
        </Button>
      </Block>
    </AppPage>
  );
}
