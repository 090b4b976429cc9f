import { AppPage } from '../../ui/app-page';

export function ItemCreatePage() {
  return <AppPage segment="item-create" title="" />;
}
