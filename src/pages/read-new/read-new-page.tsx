import { AppPage } from '../../ui/app-page';

export function ReadNewPage() {
  return <AppPage segment="read-new" title="" />;
}
