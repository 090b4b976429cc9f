import { AppPage } from '../../ui/app-page';

export function ListadoComerciosPage() {
  return <AppPage segment="listado-comercios" title="Nuestros comercios" grey />;
}
