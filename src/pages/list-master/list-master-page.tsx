/*
 * Lists the items of the sample service, with a create button in the bar and a swipe to delete on
 * the rows. The service changes its list in place, so both paths change the service first and then
 * force a render that queries it again. Opening a row hands its record to the detail page.
 */
import { Link, List, SwipeoutActions, SwipeoutButton } from 'framework7-react';
import SwipeoutModule from 'framework7/components/swipeout';
import 'framework7/components/swipeout/css';
import type { Router } from 'framework7/types';
import { useReducer, useState } from 'react';
import { pushPage, type StackRootProps } from '../../providers/navigation';
import { sampleItems, type Item } from '../../providers/sample-items';
import { AppPage } from '../../ui/app-page';
import { installFrameworkModules } from '../../ui/framework-modules';
import { Icon } from '../../ui/icon';
import { ItemRow, itemKey } from '../../ui/item-row';
import { useModalPopup } from '../../ui/modal-popup';
import { useTranslations } from '../../ui/use-translations';
import './list-master-page.css';

// Runs as the module loads, so the swipeout code is registered before a row is first rendered.
installFrameworkModules(SwipeoutModule);

const TEXTS = ['LIST_MASTER_TITLE', 'DELETE_BUTTON', 'ITEM_CREATE_TITLE'] as const;

export function ListMasterPage({ f7router, isRoot = false }: { f7router: Router.Router } & StackRootProps) {
  const texts = useTranslations(TEXTS);
  // Given as the initializer, the function runs on the first render only, and add, delete and
  // query all reach that one service.
  const [items] = useState(sampleItems);
  // The live list of the service: a change shows once the page draws again.
  const currentItems = items.query();
  // The count itself is not read; a changed state is what makes React render. It also runs before
  // the page comes in, so changes made elsewhere show on return.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const modal = useModalPopup<Item>(texts.ITEM_CREATE_TITLE ?? '');

  const addItem = async () => {
    const { ItemCreatePage } = await import('../item-create/item-create-page');
    // Waits until the popup is closed. A close without an item skips both the add and the redraw.
    const item = await modal.open((close) => <ItemCreatePage dismiss={close} />);
    if (item) {
      items.add(item);
      redraw();
    }
  };

  const deleteItem = (item: Item) => {
    items.delete(item);
    redraw();
  };

  const openItem = (item: Item) => pushPage(f7router, 'ItemDetailPage', { item });

  return (
    <AppPage
      segment="list-master"
      title={texts.LIST_MASTER_TITLE ?? ''}
      back={!isRoot}
      onPageBeforeIn={redraw}
      end={
        <Link iconOnly onClick={addItem} aria-label={texts.ITEM_CREATE_TITLE}>
          <Icon name="add" />
        </Link>
      }
    >
      <List mediaList className="item-list">
        {currentItems.map((item) => (
          <ItemRow key={itemKey(item)} item={item} onOpen={openItem} onDeleted={() => deleteItem(item)}>
            <SwipeoutActions right>
              <SwipeoutButton delete className="item-delete">
                {texts.DELETE_BUTTON}
              </SwipeoutButton>
            </SwipeoutActions>
          </ItemRow>
        ))}
      </List>
      {modal.popup}
    </AppPage>
  );
}
