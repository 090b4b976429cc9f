import { AppPage } from '../../ui/app-page';

export function CajerosPage() {
  return <AppPage segment="cajeros" title="Cajeros automaticos" grey />;
}
