import type { ComponentProps, ReactNode } from 'react';
import { AppPage } from '../../ui/app-page';
import { TILES_CLASS } from './board-markup';

export const HOME_TITLE = '¿Qué estás buscando?';

type AppPageProps = ComponentProps<typeof AppPage>;

interface HomeBoardViewProps extends Pick<AppPageProps, 'className' | 'onPageAfterIn' | 'storedAt'> {
  isRoot: boolean;
  /** Stands above the tiles: the failure state. */
  notice?: ReactNode;
  /** The tiles' holder, which the page fills with plain elements. */
  tiles?: Omit<ComponentProps<'div'>, 'className'>;
  /** Below the tiles: the marker that draws more of them. */
  end?: ReactNode;
}

/** The home board's screen: the header, and the holder the tiles are drawn in. The build draws it into the page too. */
export function HomeBoardView({ isRoot, notice, tiles, end, ...pageProps }: HomeBoardViewProps) {
  return (
    <AppPage segment="home" title={HOME_TITLE} back={!isRoot} grey {...pageProps}>
      {notice}
      <div {...tiles} className={TILES_CLASS} />
      {end}
    </AppPage>
  );
}
