import { AppPage } from '../../ui/app-page';

export function AsociacionContactoPage() {
  return <AppPage segment="asociacion-contacto" title="Contacto" grey />;
}
