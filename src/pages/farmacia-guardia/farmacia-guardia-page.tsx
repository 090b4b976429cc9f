import { AppPage } from '../../ui/app-page';

export function FarmaciaGuardiaPage() {
  return <AppPage segment="farmacia-guardia" title="Farmacia de guardia" grey />;
}
