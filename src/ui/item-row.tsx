import { ListItem } from 'framework7-react';
import type { ReactNode } from 'react';
import type { Item } from '../providers/sample-items';
import './item-row.css';

interface ItemRowProps {
  item: Item;
  onOpen: (item: Item) => void;
  /** Sliding options of the row (`SwipeoutActions`), shown when the row is slid aside. */
  children?: ReactNode;
  onDeleted?: () => void;
}

const keys = new WeakMap<Item, number>();
let lastKey = 0;

/** A list key for a record: records have no identifier, and equal ones may be several. */
export function itemKey(item: Item): number {
  let key = keys.get(item);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(item, key);
  }
  return key;
}

/** One sample item in a list: avatar, name, description and, when it has one, its note. */
export function ItemRow({ item, onOpen, children, onDeleted }: ItemRowProps) {
  return (
    <ListItem
      link="#"
      noChevron
      title={item.name}
      text={item.about}
      after={item.note || undefined}
      swipeout={!!children}
      onSwipeoutDeleted={onDeleted}
      onClick={() => onOpen(item)}
    >
      {item.profilePic ? (
        <img slot="media" className="item-avatar" src={item.profilePic} alt="" width={48} height={48} />
      ) : (
        <span slot="media" className="item-avatar" />
      )}
      {children}
    </ListItem>
  );
}

// Framework7's List puts into its <ul> only children whose component name says they are list
// items; any other lands outside it, a list item without a list.
ItemRow.displayName = 'f7-list-item-row';
