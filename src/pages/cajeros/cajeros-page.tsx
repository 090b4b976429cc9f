import { device } from '../../providers/device';
import { staticMap } from '../../providers/static-map';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { tapTarget } from '../../ui/tap-target';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { bankLogo, getCajeros, type Cajero } from './cash-machines';
import './cajeros-page.css';

function CashMachineCard({ cajero }: { cajero: Cajero }) {
  const logo = bankLogo(cajero);
  const bank = asText(cajero.bank_name);
  const address = asText(cajero.address);
  // Named outright, the content hidden: read out, it said the bank twice, and cards off screen have no content in the tree.
  return (
    <div
      className="card cash-machine"
      {...tapTarget(() => device.openMap(cajero.address))}
      aria-label={`Abrir en el mapa: ${bank}, ${address}`}
    >
      {/* Read in the card's name; the space keeps the bank's words apart from the address's where its text is read in one piece. */}
      <div className="cash-machine-item" aria-hidden="true">
        <img className={logo.placeholder ? undefined : 'cash-machine-logo'} src={logo.url} alt="" />
        <br />
        <h2>{bank}</h2> <p>{address}</p>
      </div>
      <img
        className="cash-machine-map"
        src={staticMap.address(cajero.address)}
        alt=""
        width={400}
        height={300}
        loading="lazy"
      />
    </div>
  );
}

const NONE: Cajero[] = [];

export function CajerosPage() {
  const { state, retry } = useRequest(getCajeros, { overlay: true });
  const { shown, end } = useGrowingList(state.status === 'done' ? state.value : NONE);
  return (
    <AppPage segment="cajeros" title="Cajeros automaticos" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' && <LoadFailure onRetry={retry} />}
      {shown.map((cajero, index) => (
        <CashMachineCard key={index} cajero={cajero} />
      ))}
      {end}
    </AppPage>
  );
}
