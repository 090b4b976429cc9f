import { AppPage } from '../../ui/app-page';

export function ItemDetailPage() {
  return <AppPage segment="item-detail" title="" />;
}
