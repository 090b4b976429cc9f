import { f7ready } from 'framework7-react';
import { useMemo } from 'react';
import { requestAddress } from '../../providers/catalogue';
import { device } from '../../providers/device';
import { getJson } from '../../providers/http';
import { openPage, openPageNamed } from '../../providers/navigation';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { LoadFailure } from '../../ui/load-failure';
import { SafeHtml, plainText } from '../../ui/safe-html';
import { tapTarget } from '../../ui/tap-target';
import { useGrowingList } from '../../ui/use-growing-list';
import { useRequest } from '../../ui/use-request';
import { ON_FIRST_SCREEN, takeEarlyBoard } from './early-board';
import { bannerTile, buildBoard, showsTitle, tileTarget, type Tile } from './home-board';
import './home-page.css';

const loadTiles = () => takeEarlyBoard() ?? getJson(requestAddress.tiles());

function gotoPage(component: unknown) {
  const target = tileTarget(component);
  if (target.kind === 'offers') openPage('ListadoOfertasPage', { filtro: target.filtro });
  else if (target.kind === 'page') openPageNamed(target.name);
  else if (target.kind === 'browser') f7ready(() => device.openInAppBrowser(target.url));
}

function BoardTile({ tile, index }: { tile: Tile; index: number }) {
  const titled = showsTitle(tile);
  return (
    <div
      className="card board-tile"
      aria-label={titled ? plainText(tile.titulo) : 'Tarjeta de compra local'}
      {...tapTarget(() => gotoPage(tile.component))}
    >
      {/* The tiles on screen at once come first; the rest load as they come near. */}
      <img src={asText(tile.img)} alt="" loading={index < ON_FIRST_SCREEN ? 'eager' : 'lazy'} />
      {titled && <SafeHtml className="board-tile-title" html={tile.titulo} />}
    </div>
  );
}

export function HomePage({ isRoot = false }: { isRoot?: boolean }) {
  const { state, retry } = useRequest(loadTiles, { overlay: true });
  const board = useMemo(() => (state.status === 'done' ? buildBoard(state.value, bannerTile()) : []), [state]);
  const { shown, end } = useGrowingList(board);
  return (
    <AppPage segment="home" title="¿Qué estás buscando?" back={!isRoot} grey>
      {state.status === 'failed' ? (
        <LoadFailure onRetry={retry} />
      ) : (
        shown.map((tile, index) => <BoardTile key={index} tile={tile} index={index} />)
      )}
      {end}
    </AppPage>
  );
}
