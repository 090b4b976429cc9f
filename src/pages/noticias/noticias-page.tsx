import { AppPage } from '../../ui/app-page';

export function NoticiasPage() {
  return <AppPage segment="noticias" title="Noticias" grey />;
}
