import { App, Page, Panel, View } from 'framework7-react';
import type { ReactNode } from 'react';
import { renderToString } from 'preact-render-to-string';
import { HomeBoardView } from '../pages/home/home-board-view';
import { OfferListScreen } from '../pages/listado-ofertas/offer-list-screen';
import { ALL_CATEGORIES } from '../providers/comercio';
import { CategorySelect } from '../ui/category-select';
import {
  EARLY_LIST_ROOT_CLASS,
  EARLY_OVERLAY_CLASS,
  FIRST_SCREEN_PARTS,
  FIRST_SCREEN_ROOT_CLASS,
  type FirstScreenPart,
  type Theme,
} from '../ui/first-screen-parts';
import { LoadFailure } from '../ui/load-failure';
import { LoadingOverlayView } from '../ui/loading-overlay-view';
import { SideMenuPage, sideMenuLayer } from '../ui/side-menu-page';

/**
 * The parts of the first screen, drawn by the build from the app's own components for index.html
 * (see ui/first-screen-parts.ts). Not part of the app's code.
 */

/** A screen standing in for the app's main view, with a page as the router shows it and the loading overlay up, as Framework7 opens it. */
function EarlyScreen({ root = FIRST_SCREEN_ROOT_CLASS, children }: { root?: string; children: ReactNode }) {
  return (
    <div className={`framework7-root ${root}`}>
      <View className="safe-areas">{children}</View>
      <div className={EARLY_OVERLAY_CLASS}>
        <div className="dialog-backdrop backdrop-in" />
        <LoadingOverlayView className="modal-in" style={{ display: 'block' }} />
      </div>
    </div>
  );
}

const parts: Record<FirstScreenPart, () => ReactNode> = {
  [FIRST_SCREEN_PARTS.board]: () => (
    <EarlyScreen>
      <HomeBoardView isRoot className="page-current" />
    </EarlyScreen>
  ),
  [FIRST_SCREEN_PARTS.blank]: () => (
    <EarlyScreen>
      <Page className="page-current" />
    </EarlyScreen>
  ),
  [FIRST_SCREEN_PARTS.list]: () => (
    <EarlyScreen root={EARLY_LIST_ROOT_CLASS}>
      <OfferListScreen
        className="page-current"
        category={<CategorySelect value={ALL_CATEGORIES} onChange={() => undefined} />}
        search={{}}
      />
    </EarlyScreen>
  ),
  [FIRST_SCREEN_PARTS.overlay]: () => <LoadingOverlayView />,
  [FIRST_SCREEN_PARTS.menu]: () => (
    <div className="framework7-root early-side-menu">
      <div className="panel-backdrop" />
      <Panel left cover {...sideMenuLayer}>
        <SideMenuPage />
      </Panel>
    </div>
  ),
  [FIRST_SCREEN_PARTS.failure]: () => <LoadFailure onRetry={() => undefined} />,
};

/** Each part's markup in the theme: Framework7's components draw what the theme asks for within the app's root. */
export function renderFirstScreen(theme: Theme): Record<FirstScreenPart, string> {
  const names = Object.keys(parts) as FirstScreenPart[];
  return Object.fromEntries(
    names.map((name) => {
      const markup = renderToString(<App theme={theme}>{parts[name]()}</App>);
      return [name, markup];
    }),
  ) as Record<FirstScreenPart, string>;
}
