import { AppPage } from '../../ui/app-page';

export function TelInteresPage() {
  return <AppPage segment="tel-interes" title="Teléfonos de interes" grey />;
}
