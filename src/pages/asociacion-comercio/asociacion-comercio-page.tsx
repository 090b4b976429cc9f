import { AppPage } from '../../ui/app-page';

export function AsociacionComercioPage() {
  return <AppPage segment="asociacion-comercio" title="Comercio" grey />;
}
