import { AppPage } from '../../ui/app-page';

export function AsociacionGaleriaPage() {
  return <AppPage segment="asociacion-galeria" title="Galeria" grey />;
}
