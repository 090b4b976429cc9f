import { List } from 'framework7-react';
import type { Router } from 'framework7/types';
import { useState } from 'react';
import { pushPage, type StackRootProps } from '../../providers/navigation';
import { sampleItems, type Item } from '../../providers/sample-items';
import { AppPage } from '../../ui/app-page';
import { ItemRow, itemKey } from '../../ui/item-row';
import { SearchBar } from '../../ui/search-bar';
import { useTranslations } from '../../ui/use-translations';
import { searchItems } from './item-search';

const TEXTS = ['SEARCH_TITLE', 'SEARCH_PLACEHOLDER'] as const;

export function SearchPage({ f7router, isRoot = false }: { f7router: Router.Router } & StackRootProps) {
  const texts = useTranslations(TEXTS);
  const [currentItems, setCurrentItems] = useState<Item[]>([]);
  const getItems = (text: string) => setCurrentItems(searchItems(sampleItems(), text));
  const openItem = (item: Item) => pushPage(f7router, 'ItemDetailPage', { item });
  return (
    <AppPage segment="search" title={texts.SEARCH_TITLE ?? ''} back={!isRoot}>
      <SearchBar placeholder={texts.SEARCH_PLACEHOLDER ?? ''} onText={getItems} />
      <List mediaList>
        {currentItems.map((item) => (
          <ItemRow key={itemKey(item)} item={item} onOpen={openItem} />
        ))}
      </List>
    </AppPage>
  );
}
