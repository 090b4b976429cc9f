import { AppPage } from '../../ui/app-page';

export function VistaFavoritosPage() {
  return <AppPage segment="vista-favoritos" title="Ofertas guardadas" grey />;
}
