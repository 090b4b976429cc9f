import { AppPage } from '../../ui/app-page';

export function InfoInteresPage() {
  return <AppPage segment="info-interes" title="Información de interes" grey />;
}
