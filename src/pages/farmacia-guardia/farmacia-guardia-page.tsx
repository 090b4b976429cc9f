import { Button } from 'framework7-react';
import 'framework7/components/grid/css';
import { device } from '../../providers/device';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { Icon } from '../../ui/icon';
import { LoadFailure } from '../../ui/load-failure';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { formatDateDia, getFarmacias, pharmacyPicture, type Guardia } from './pharmacy-duty';
import './farmacia-guardia-page.css';

function DutyCard({ guardia }: { guardia: Guardia }) {
  const picture = pharmacyPicture(guardia);
  const adress = guardia.pharmacy?.adress;
  const name = asText(guardia.pharmacy?.name);
  return (
    <article className="card pharmacy-card">
      <div className="pharmacy-date">
        {'\u00a0\u00a0'}
        <Icon name="calendar" size={28} />
        {'\u00a0' + formatDateDia(guardia.date)}
      </div>
      {picture !== null && <img className="pharmacy-picture" src={picture} alt="" width={480} height={270} />}
      <div className="pharmacy-place">
        <Icon name="medkit" size={36} />
        <div>
          <h2>{name}</h2>
          <p>{asText(adress)}</p>
        </div>
      </div>
      <div className="pharmacy-actions">
        <Button type="button" aria-label={`Abrir en el mapa: ${name}`} onClick={() => device.openMap(adress)}>
          <Icon name="navigate" />
          <span>Abrir</span>
        </Button>
      </div>
    </article>
  );
}

const NONE: Guardia[] = [];

export function FarmaciaGuardiaPage() {
  const { state, retry } = useRequest(getFarmacias, { overlay: false });
  const { shown, end } = useGrowingList(state.status === 'done' ? state.value : NONE);
  return (
    <AppPage segment="farmacia-guardia" title="Farmacia de guardia" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' && <LoadFailure onRetry={retry} />}
      {state.status === 'done' && (
        <div className="grid grid-cols-1 medium-grid-cols-2 xlarge-grid-cols-3 pharmacy-grid">
          {shown.map((guardia, index) => (
            <DutyCard key={index} guardia={guardia} />
          ))}
        </div>
      )}
      {end}
    </AppPage>
  );
}
