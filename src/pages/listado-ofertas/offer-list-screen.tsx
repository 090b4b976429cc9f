import type { ComponentProps, ReactNode } from 'react';
import { AppPage } from '../../ui/app-page';
import { SearchBar } from '../../ui/search-bar';

type AppPageProps = ComponentProps<typeof AppPage>;
type ScreenProps = Omit<AppPageProps, 'segment' | 'title' | 'grey' | 'children'>;

/**
 * The offer list's screen: its header, the category selector and the search bar above the cards.
 * The build draws it into the page too, for a list chosen on the board before the app is in.
 */
export function OfferListScreen({
  category,
  search,
  children,
  ...pageProps
}: ScreenProps & { category: ReactNode; search: ComponentProps<typeof SearchBar>; children?: ReactNode }) {
  return (
    <AppPage segment="listado-ofertas" title="Últimas ofertas" grey {...pageProps}>
      {category}
      <SearchBar {...search} />
      {children}
    </AppPage>
  );
}
