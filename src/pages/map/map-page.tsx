import { useEffect, useRef } from 'react';
import { device } from '../../providers/device';
import { AppPage } from '../../ui/app-page';
import { useTranslations } from '../../ui/use-translations';
import './map-page.css';

const TEXTS = ['MAP_TITLE'] as const;

/** The device's native map, in its default view; without one the area stays empty. */
export function MapPage() {
  const texts = useTranslations(TEXTS);
  const element = useRef<HTMLDivElement>(null!);

  useEffect(() => {
    device.createMap?.(element.current).then(
      () => console.log('Map is ready!'),
      (error: unknown) => console.log('Mapa no disponible', error),
    );
  }, []);

  return (
    <AppPage segment="map" title={texts.MAP_TITLE ?? ''}>
      <div id="map" ref={element} />
    </AppPage>
  );
}
