import { AppPage } from '../../ui/app-page';

export function AsociacionHistoriaPage() {
  return <AppPage segment="asociacion-historia" title="Historia" grey />;
}
