import { AppPage } from '../../ui/app-page';

export function VistaComerciosPage() {
  return <AppPage segment="vista-comercios" title="" />;
}
