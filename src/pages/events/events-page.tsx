import { useMemo } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { openPage } from '../../providers/navigation';
import { cardPrice, FREE_EVENT, listCardPicture } from '../../providers/oferta';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { OfferCard } from '../../ui/offer-card';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { eventHeading, readEvents } from './event-cards';

const NBSP = '\u00a0';
const loadEvents = (read: AnswerReader) => read(requestAddress.events());

export function EventsPage() {
  const { state, retry } = useRequest(loadEvents, { overlay: false });
  const events = useMemo(() => (state.status === 'done' ? readEvents(state.value) : []), [state]);
  const { shown, end } = useGrowingList(events);
  return (
    <AppPage segment="events" title="Próximos eventos" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' ? (
        <LoadFailure onRetry={retry} />
      ) : (
        shown.map((event, index) => (
          <OfferCard
            key={index}
            date={eventHeading(event)}
            picture={listCardPicture(event)}
            title={NBSP + NBSP + asText(event.OFtitulo)}
            shop={NBSP + asText(event.COnombre)}
            price={cardPrice(event.OFprecio, FREE_EVENT)}
            eager={index < 2}
            onOpen={() => openPage('VistaOfertaPage', { id: event.OFid })}
          />
        ))
      )}
      {end}
    </AppPage>
  );
}
