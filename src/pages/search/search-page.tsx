import { AppPage } from '../../ui/app-page';

export function SearchPage() {
  return <AppPage segment="search" title="" />;
}
