import { f7ready } from 'framework7-react';
import { useLayoutEffect, useMemo, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { device } from '../../providers/device';
import { openPageNamed } from '../../providers/navigation';
import { LoadFailure } from '../../ui/load-failure';
import { useGrowingList } from '../../ui/use-growing-list';
import { pressesButton } from '../../ui/tap-target';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { drawTile, tileTapAt } from './board-tile';
import { earlyTilesShown, firstScreenTakeOver, handOverEarlyBoard } from './early-board';
import { takeEarlyBoard } from './early-request';
import { HomeBoardView } from './home-board-view';
import { bannerTile, buildBoard, targetPage, tileTarget, type Tile } from './home-board';
import './home-page.css';

const loadTiles = (read: AnswerReader) => takeEarlyBoard() ?? read(requestAddress.tiles());

function gotoPage(component: unknown, animate: boolean) {
  const target = tileTarget(component);
  const page = targetPage(target);
  if (page) openPageNamed(page.name, page.params, animate);
  else if (target.kind === 'browser') f7ready(() => device.openInAppBrowser(target.url));
}

/**
 * A tap inside the tiles: a link of a tile's title opens outside the app, anywhere else the
 * tile's target. True when it was on a tile, and nothing else should act on it.
 */
function tapInside(tiles: HTMLElement, board: readonly Tile[], target: EventTarget | null, animate = true) {
  const tap = tileTapAt(tiles, board, target);
  if (!tap) return false;
  if ('link' in tap) device.openSystem(tap.link);
  else gotoPage(tap.component, animate);
  return true;
}

/** Nothing else acts on a tap the tiles took: neither the browser following a link nor the framework's router. */
function keep(event: { preventDefault(): void; stopPropagation(): void }, taken: boolean) {
  if (!taken) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Draws the tiles the holder is missing, after those it has. */
function placeTiles(tiles: HTMLElement, shown: readonly Tile[]) {
  for (let index = tiles.childElementCount; index < shown.length; index += 1)
    tiles.append(drawTile(shown[index]!, index));
}

export function HomePage({ isRoot = false }: { isRoot?: boolean }) {
  const { state, retry } = useRequest(loadTiles, { overlay: true });
  const board = useMemo(() => (state.status === 'done' ? buildBoard(state.value, bannerTile()) : []), [state]);
  const { shown, end } = useGrowingList(board);
  const tiles = useRef<HTMLDivElement>(null!);
  const drawnBoard = useRef<readonly Tile[] | null>(null);
  const takeOverAllowed = useSyncExternalStore(firstScreenTakeOver.subscribe, firstScreenTakeOver.allowed);

  // Tiles are plain elements, drawn by the one function the early board uses too, so that the
  // board drawn before the framework arrived is taken over as it stands.
  useLayoutEffect(() => {
    const holder = tiles.current;
    let tileTap: Element | null = null;
    if (drawnBoard.current === null) {
      // Once the start-up lets this page take over, and it has the answer the early tiles show.
      if (!takeOverAllowed || (state.status === 'loading' && earlyTilesShown())) return;
      tileTap = handOverEarlyBoard(
        state.status === 'done' ? { answer: state.value } : null,
        holder,
        holder.closest<HTMLElement>('.page-content'),
      );
    } else if (drawnBoard.current !== board) holder.replaceChildren();
    drawnBoard.current = board;
    placeTiles(holder, shown);
    // A tile tapped before the app was in: the person has waited already, so its page comes without the slide.
    if (tileTap) tapInside(holder, board, tileTap, false);
  }, [takeOverAllowed, state, board, shown]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (pressesButton(event)) keep(event, tapInside(tiles.current, board, event.target));
  };

  return (
    <HomeBoardView
      isRoot={isRoot}
      onPageAfterIn={firstScreenTakeOver.pageIn}
      storedAt={shownStoredAt(state)}
      notice={state.status === 'failed' && <LoadFailure onRetry={retry} />}
      tiles={{
        ref: tiles,
        onClick: (event) => keep(event, tapInside(tiles.current, board, event.target)),
        onKeyDown,
      }}
      end={end}
    />
  );
}
