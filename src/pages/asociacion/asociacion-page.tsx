import { AppPage } from '../../ui/app-page';

export function AsociacionPage() {
  return <AppPage segment="asociacion" title="Asociación" grey />;
}
