import { AppPage } from '../../ui/app-page';

export function ComodinPage() {
  return <AppPage segment="comodin" title="comodin" grey />;
}
