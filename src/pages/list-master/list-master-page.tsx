import { AppPage } from '../../ui/app-page';

export function ListMasterPage() {
  return <AppPage segment="list-master" title="" />;
}
