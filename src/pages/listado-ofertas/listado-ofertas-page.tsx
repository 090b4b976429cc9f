import { Preloader } from 'framework7-react';
import InfiniteScrollModule from 'framework7/components/infinite-scroll';
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { openPage } from '../../providers/navigation';
import type { Oferta } from '../../providers/oferta';
import type { ServerValue } from '../../providers/values';
import { workerUpdates } from '../../providers/worker-updates';
import { CategorySelect } from '../../ui/category-select';
import { installFrameworkModules } from '../../ui/framework-modules';
import { LoadFailure } from '../../ui/load-failure';
import { useDrawnInSteps } from '../../ui/use-drawn-in-steps';
import { useGrowingList } from '../../ui/use-growing-list';
import { useLoadingOverlay } from '../../ui/use-loading-overlay';
import { handOverEarlyList } from '../home/early-board';
import { createOfferList, fetchFinderPage, type OfferList } from './offer-list';
import { Cards, FIRST_CARDS, OfferCards } from './offer-list-cards';
import { OfferListScreen } from './offer-list-screen';
import './listado-ofertas-page.css';

installFrameworkModules(InfiniteScrollModule);

const openOffer = (oferta: Oferta) => openPage('VistaOfertaPage', { id: oferta.OFid });

/** One value of the list's state; a component using it redraws only when that value changes. */
function useListValue<T>(list: OfferList, read: (view: ReturnType<OfferList['view']>) => T): T {
  return useSyncExternalStore(list.subscribe, () => read(list.view()));
}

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
      <OfferCards
        first={first}
        planMode={planMode}
        onOpen={openOffer}
        rest={
          // Until it catches up, the rest belongs to the previous list: kept in place but not shown.
          <div className={rest.stale ? 'offer-cards-rest offer-cards-catching-up' : 'offer-cards-rest'}>
            <Cards offers={rest.drawn} planMode={planMode} belowScreen onOpen={openOffer} />
          </div>
        }
      />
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
  const [list] = useState(() =>
    createOfferList({ filtro, fetchPage: fetchFinderPage, request: workerUpdates.request }),
  );
  const overlay = useListValue(list, (view) => view.overlay);
  useLoadingOverlay(overlay);
  const storedAt = useListValue(list, (view) => view.storedAt);

  // The list a tile opened before the app was in stands over this one until it shows its answer;
  // after the overlay's own effect, so that an overlay wanted meanwhile is down as the early list goes.
  useEffect(() => {
    if (overlay) return;
    const tapped = handOverEarlyList();
    if (tapped) openOffer(tapped);
  }, [overlay]);

  // Before the page's first paint: its first answer may be here already (sent when a tile was
  // tapped before the app was in), and waiting for that paint held it back by a frame of a slow phone.
  useLayoutEffect(() => {
    list.load();
    return list.close;
  }, [list]);

  return (
    <OfferListScreen
      category={<ListCategory list={list} />}
      search={{ onText: list.setBuscador, onKeyRelease: list.search, onTap: list.search }}
      infinite
      infiniteDistance={50}
      infinitePreloader={false}
      onInfinite={list.doInfinite}
      storedAt={storedAt}
    >
      <ListBody list={list} planMode={filtro !== undefined} />
    </OfferListScreen>
  );
}
