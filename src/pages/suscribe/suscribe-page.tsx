import { AppPage } from '../../ui/app-page';

export function SuscribePage() {
  return <AppPage segment="suscribe" title="Entérate de todo" grey />;
}
