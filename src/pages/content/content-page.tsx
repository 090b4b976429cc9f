import { AppPage } from '../../ui/app-page';

export function ContentPage() {
  return <AppPage segment="content" title="Content" grey />;
}
