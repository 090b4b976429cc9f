/*
 * Shows one item's picture, name and text. The record is chosen on the first render and kept, so
 * later renders go on showing the same item, and a record with no picture gets no image.
 */
import { Block } from 'framework7-react';
import { useState } from 'react';
import { sampleItems, type Item } from '../../providers/sample-items';
import { AppPage } from '../../ui/app-page';
import './item-detail-page.css';

/** One sample item; opened without one, the list's default record. */
export function ItemDetailPage({ item: given }: { item?: Item }) {
  const [item] = useState(() => given ?? sampleItems().defaultItem);
  return (
    <AppPage segment="item-detail" title={item.name}>
      <div className="item-detail-picture">{item.profilePic && <img src={item.profilePic} alt="" />}</div>
      <Block>
        <h2>{item.name}</h2>
        <p>{item.about}</p>
      </Block>
    </AppPage>
  );
}
