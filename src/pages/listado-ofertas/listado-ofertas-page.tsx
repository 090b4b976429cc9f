import { Preloader } from 'framework7-react';
import InfiniteScrollModule from 'framework7/components/infinite-scroll';
import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { openPage } from '../../providers/navigation';
import { cardPrice, listCardPicture, type Oferta } from '../../providers/oferta';
import { asText, type ServerValue } from '../../providers/values';
import { workerUpdates } from '../../providers/worker-updates';
import { AppPage } from '../../ui/app-page';
import { CategorySelect } from '../../ui/category-select';
import { installFrameworkModules } from '../../ui/framework-modules';
import { LoadFailure } from '../../ui/load-failure';
import { OfferCard } from '../../ui/offer-card';
import { SearchBar } from '../../ui/search-bar';
import { useDrawnInSteps } from '../../ui/use-drawn-in-steps';
import { useGrowingList } from '../../ui/use-growing-list';
import { useLoadingOverlay } from '../../ui/use-loading-overlay';
import { createOfferList, type OfferList } from './offer-list';
import './listado-ofertas-page.css';

installFrameworkModules(InfiniteScrollModule);

const NBSP = '\u00a0';
/** Cards this near the top load their picture at once; no more than `FIRST_CARDS`, the cards below are lazy. */
const EAGER_CARDS = 2;
/** More cards than a phone's screen holds; the ones after them may be drawn a moment later. */
const FIRST_CARDS = 3;

const fetchPage = (start: number, read: AnswerReader) => read(requestAddress.finder(start));

/** One value of the list's state; a component using it redraws only when that value changes. */
function useListValue<T>(list: OfferList, read: (view: ReturnType<OfferList['view']>) => T): T {
  return useSyncExternalStore(list.subscribe, () => read(list.view()));
}

interface ListCardProps {
  oferta: Oferta;
  planMode: boolean;
  eager: boolean;
  pictureWhenNear: boolean;
}

const ListCard = memo(function ListCard({ oferta, planMode, eager, pictureWhenNear }: ListCardProps) {
  return (
    <OfferCard
      picture={listCardPicture(oferta)}
      title={(planMode ? '' : NBSP + NBSP) + asText(oferta.OFtitulo)}
      shop={NBSP + asText(oferta.COnombre)}
      price={cardPrice(oferta.OFprecio)}
      eager={eager}
      pictureWhenNear={pictureWhenNear}
      className={planMode ? undefined : 'offer-card-roomy'}
      onOpen={() => openPage('VistaOfertaPage', { id: oferta.OFid })}
    />
  );
});

/**
 * Cards keyed by their offers, so that a card whose offer stays on screen keeps its elements, its
 * picture among them; an offer the server sent twice gets a key of its own for each time. The
 * first `eager` cards load their picture at once; `belowScreen` cards get theirs as they come near.
 */
const Cards = memo(function Cards({
  offers,
  planMode,
  eager = 0,
  belowScreen = false,
}: {
  offers: readonly Oferta[];
  planMode: boolean;
  eager?: number;
  belowScreen?: boolean;
}) {
  const seen = new Map<string, number>();
  return offers.map((oferta, index) => {
    const id = asText(oferta.OFid);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return (
      <ListCard
        key={`${id}#${count}`}
        oferta={oferta}
        planMode={planMode}
        eager={index < eager}
        pictureWhenNear={belowScreen}
      />
    );
  });
});

function ListCategory({ list }: { list: OfferList }) {
  const gaming = useListValue(list, (view) => view.gaming);
  return <CategorySelect value={gaming} onChange={list.chooseCategory} />;
}

/** The cards and the end of the list; the only part that redraws as pages and searches come. */
function ListBody({ list, planMode }: { list: OfferList; planMode: boolean }) {
  const view = useSyncExternalStore(list.subscribe, list.view);
  const { shown: grown, end } = useGrowingList(view.shown);
  const first = useMemo(() => view.shown.slice(0, FIRST_CARDS), [view.shown]);
  // The cards on screen are redrawn at once on a key; the long rest follows without holding up that paint.
  const rest = useDrawnInSteps(useMemo(() => grown.slice(FIRST_CARDS), [grown]));
  if (view.chain === 'failed') return <LoadFailure onRetry={list.retry} />;
  return (
    <>
      <div className="offer-cards">
        <div className="offer-cards-top">
          <Cards offers={first} planMode={planMode} eager={EAGER_CARDS} />
        </div>
        {/* Until it catches up, the rest belongs to the previous list: kept in place but not shown. */}
        <div className={rest.stale ? 'offer-cards-rest offer-cards-catching-up' : 'offer-cards-rest'}>
          <Cards offers={rest.drawn} planMode={planMode} belowScreen />
        </div>
      </div>
      {/* A rest still catching up is short, so its end would seem near: hidden, it is not seen coming. */}
      <div hidden={!rest.complete}>{end}</div>
      {view.chain === 'stopped' && <LoadFailure message="No se han podido cargar más ofertas." onRetry={list.retry} />}
      {view.infiniteBusy && (
        <div className="offer-list-more" role="status">
          <Preloader size={24} />
          <span>Cargando mas ofertas...</span>
        </div>
      )}
    </>
  );
}

export function ListadoOfertasPage({ filtro }: { filtro?: ServerValue }) {
  const [list] = useState(() => createOfferList({ filtro, fetchPage, request: workerUpdates.request }));
  useLoadingOverlay(useListValue(list, (view) => view.overlay));
  const storedAt = useListValue(list, (view) => view.storedAt);

  // Before the page's first paint: its first answer may be here already (sent when a tile was
  // tapped before the app was in), and waiting for that paint held it back by a frame of a slow phone.
  useLayoutEffect(() => {
    list.load();
    return list.close;
  }, [list]);

  return (
    <AppPage
      segment="listado-ofertas"
      title="Últimas ofertas"
      grey
      infinite
      infiniteDistance={50}
      infinitePreloader={false}
      onInfinite={list.doInfinite}
      storedAt={storedAt}
    >
      <ListCategory list={list} />
      <SearchBar onText={list.setBuscador} onKeyRelease={list.search} onTap={list.search} />
      <ListBody list={list} planMode={filtro !== undefined} />
    </AppPage>
  );
}
