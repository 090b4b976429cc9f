import { Card, CardContent, CardHeader } from 'framework7-react';
import { useMemo, useRef } from 'react';
import { Swiper, SwiperSlide, type SwiperRef } from 'swiper/react';
import 'swiper/css';
import 'framework7/components/grid/css';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { readGalerias, type GalleryCard } from './galeria';
import './asociacion-galeria-page.css';

const SLIDE_TRANSITION_MS = 1000;

const getGaleria = (read: AnswerReader) => read(requestAddress.galleries());

function Gallery({ gallery, first }: { gallery: GalleryCard; first: boolean }) {
  const slides = useRef<SwiperRef>(null);
  const goToSlide = (index: number) => slides.current?.swiper.slideTo(index, SLIDE_TRANSITION_MS);
  const count = gallery.photos.length;
  return (
    <Card className="gallery-card">
      <CardHeader>
        <h2 className="gallery-title">{gallery.title}</h2>
        <p className="gallery-date">{gallery.date}</p>
        <Swiper ref={slides} className="gallery-slides">
          {gallery.photos.map((url, index) => (
            <SwiperSlide key={index}>
              <img src={url} alt={`Foto ${index + 1} de ${count}`} loading={first && index === 0 ? 'eager' : 'lazy'} />
            </SwiperSlide>
          ))}
        </Swiper>
      </CardHeader>
      <CardContent>
        <div className="grid grid-cols-3 grid-gap gallery-thumbnails">
          {gallery.photos.map((url, index) => (
            <button
              key={index}
              type="button"
              aria-label={`Ver la foto ${index + 1} de ${count}`}
              onClick={() => goToSlide(index)}
            >
              <img src={url} alt="" loading="lazy" />
            </button>
          ))}
        </div>
      </CardContent>
    </Card>
  );
}

export function AsociacionGaleriaPage() {
  const { state, retry } = useRequest(getGaleria, { overlay: true });
  const galleries = useMemo(() => (state.status === 'done' ? readGalerias(state.value) : []), [state]);
  const { shown, end } = useGrowingList(galleries);
  return (
    <AppPage segment="asociacion-galeria" title="Galeria" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' ? (
        <LoadFailure onRetry={retry} />
      ) : (
        shown.map((gallery, index) => <Gallery key={index} gallery={gallery} first={index === 0} />)
      )}
      {end}
    </AppPage>
  );
}
