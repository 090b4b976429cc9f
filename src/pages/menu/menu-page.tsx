import { AppPage } from '../../ui/app-page';

export function MenuPage() {
  return <AppPage segment="menu" title="" />;
}
