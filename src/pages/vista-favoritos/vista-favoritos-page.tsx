import { Block } from 'framework7-react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { favoritos } from '../../providers/favoritos';
import { openPage } from '../../providers/navigation';
import { cardPrice, savedCardPicture } from '../../providers/oferta';
import { asText } from '../../providers/values';
import { workerUpdates } from '../../providers/worker-updates';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { OfferCard } from '../../ui/offer-card';
import { useGrowingList } from '../../ui/use-growing-list';
import { useLoadingOverlay } from '../../ui/use-loading-overlay';
import { createSavedOffers } from './saved-offers';

const fetchOffer = (id: unknown, read: AnswerReader) => read(requestAddress.savedOffer(id));

export function VistaFavoritosPage() {
  const [saved] = useState(() =>
    createSavedOffers({ savedIds: favoritos.savedIds, fetchOffer, request: workerUpdates.request }),
  );
  const view = useSyncExternalStore(saved.subscribe, saved.view);
  const { shown, end } = useGrowingList(view.oferta);
  useLoadingOverlay(view.overlay);

  useEffect(() => {
    saved.getOfertas();
    return saved.close;
  }, [saved]);

  return (
    // Covered pages stay mounted, so the list is loaded again each time the page comes back.
    <AppPage
      segment="vista-favoritos"
      title="Ofertas guardadas"
      grey
      onPageBeforeIn={saved.getOfertas}
      storedAt={view.storedAt}
    >
      {view.status === 'failed' ? (
        <LoadFailure onRetry={saved.retry} />
      ) : (
        <>
          {view.oferta.length === 0 && (
            <Block>
              <p>{' No has guardado ninguna oferta. '}</p>
            </Block>
          )}
          {shown.map((oferta, index) => (
            <OfferCard
              key={index}
              picture={savedCardPicture(oferta)}
              title={asText(oferta.OFtitulo)}
              shop={asText(oferta.COnombre)}
              price={cardPrice(oferta.OFprecio)}
              eager={index < 2}
              onOpen={() => openPage('VistaOfertaPage', { id: oferta.OFid })}
            />
          ))}
          {end}
          {view.status === 'partial' && (
            <LoadFailure message="Algunas ofertas no se han podido cargar." onRetry={saved.retry} />
          )}
        </>
      )}
    </AppPage>
  );
}
