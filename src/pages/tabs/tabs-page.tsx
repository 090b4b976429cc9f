import { AppPage } from '../../ui/app-page';

export function TabsPage() {
  return <AppPage segment="tabs" title="" />;
}
