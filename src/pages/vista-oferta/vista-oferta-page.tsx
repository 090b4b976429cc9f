import { AppPage } from '../../ui/app-page';

export function VistaOfertaPage() {
  return <AppPage segment="vista-oferta" title="" />;
}
