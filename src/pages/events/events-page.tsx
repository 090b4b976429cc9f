import { AppPage } from '../../ui/app-page';

export function EventsPage() {
  return <AppPage segment="events" title="Próximos eventos" grey />;
}
