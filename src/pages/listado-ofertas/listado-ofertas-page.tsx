import { AppPage } from '../../ui/app-page';

export function ListadoOfertasPage() {
  return <AppPage segment="listado-ofertas" title="Últimas ofertas" grey />;
}
