import { Preloader } from 'framework7-react';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { requestAddress } from '../../providers/catalogue';
import { getJson } from '../../providers/http';
import { openPage } from '../../providers/navigation';
import { cardPrice, listCardPicture, type Oferta } from '../../providers/oferta';
import { asText, type ServerValue } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { CategorySelect } from '../../ui/category-select';
import { LoadFailure } from '../../ui/load-failure';
import { createLoadingOverlay } from '../../ui/loading-overlay';
import { OfferCard } from '../../ui/offer-card';
import { SearchBar } from '../../ui/search-bar';
import { createOfferList } from './offer-list';
import './listado-ofertas-page.css';

const NBSP = '\u00a0';
/** Cards this near the top load their picture at once. */
const EAGER_CARDS = 2;

const fetchPage = (start: number) => getJson(requestAddress.finder(start));

interface ListCardProps {
  oferta: Oferta;
  planMode: boolean;
  eager: boolean;
}

const ListCard = memo(function ListCard({ oferta, planMode, eager }: ListCardProps) {
  return (
    <OfferCard
      picture={listCardPicture(oferta)}
      title={(planMode ? '' : NBSP + NBSP) + asText(oferta.OFtitulo)}
      shop={NBSP + asText(oferta.COnombre)}
      price={cardPrice(oferta.OFprecio)}
      eager={eager}
      className={planMode ? undefined : 'offer-card-roomy'}
      onOpen={() => openPage('VistaOfertaPage', { id: oferta.OFid })}
    />
  );
});

export function ListadoOfertasPage({ filtro }: { filtro?: ServerValue }) {
  const [list] = useState(() => createOfferList({ filtro, fetchPage }));
  const [overlay] = useState(createLoadingOverlay);
  const view = useSyncExternalStore(list.subscribe, list.view);
  const planMode = filtro !== undefined;

  useEffect(() => {
    list.load();
    return () => {
      list.close();
      overlay.hide();
    };
  }, [list, overlay]);

  useEffect(() => {
    if (view.overlay) overlay.show();
    else overlay.hide();
  }, [view.overlay, overlay]);

  return (
    <AppPage
      segment="listado-ofertas"
      title="Últimas ofertas"
      grey
      infinite
      infiniteDistance={50}
      infinitePreloader={false}
      onInfinite={list.doInfinite}
    >
      <CategorySelect value={view.gaming} onChange={list.chooseCategory} />
      <SearchBar onText={list.setBuscador} onSearch={list.search} />
      {view.chain === 'failed' ? (
        <LoadFailure onRetry={list.retry} />
      ) : (
        <div className="offer-cards">
          {view.shown.map((oferta, index) => (
            <ListCard key={index} oferta={oferta} planMode={planMode} eager={index < EAGER_CARDS} />
          ))}
        </div>
      )}
      {view.chain === 'stopped' && (
        <LoadFailure message="No se han podido cargar más ofertas." onRetry={list.retry} />
      )}
      {view.infiniteBusy && (
        <div className="offer-list-more" role="status">
          <Preloader size={24} />
          <span>Cargando mas ofertas...</span>
        </div>
      )}
    </AppPage>
  );
}
