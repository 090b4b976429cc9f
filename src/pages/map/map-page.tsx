import { AppPage } from '../../ui/app-page';

export function MapPage() {
  return <AppPage segment="map" title="" />;
}
