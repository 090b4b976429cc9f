import { memo, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { CardPicture } from '../providers/oferta';
import { Icon, iconImage } from './icon';
import { whenNearScreen } from './near-screen';
import './offer-card.css';

// The pin and price-tag icons of every card come from one style sheet, not from an SVG per card.
const cardIcons = document.createElement('style');
cardIcons.textContent =
  `.offer-card-shop::before { --offer-card-icon: ${iconImage('pin')}; }\n` +
  `.offer-card-price::before { --offer-card-icon: ${iconImage('pricetags')}; }`;
document.head.append(cardIcons);

interface OfferCardProps {
  picture: CardPicture;
  /** The title as the card shows it, spaces in front included. */
  title: string;
  /** The merchant line after the pin icon. */
  shop: string;
  price: string;
  /** The event's date, in a line above the picture after a calendar. */
  date?: string;
  /** Cards near the top of a list load their picture at once; the rest as they come near. */
  eager?: boolean;
  /**
   * The picture element itself comes only once the card is near the screen: in a long list drawn
   * a few cards a task, each new picture element costs a slow phone a good part of that task.
   */
  pictureWhenNear?: boolean;
  className?: string;
  onOpen: () => void;
}

function CardPictureBox({ picture, eager, near }: { picture: CardPicture; eager: boolean; near: boolean }) {
  if (picture === null) return null;
  // Until then, a cover's place looks as its picture element does before the picture arrives.
  if (!near && picture.kind === 'cover') return <div className="offer-card-cover" />;
  return (
    <img
      // A card drawn again for another offer gets a new picture element: the old one would stay
      // on screen until the new picture has loaded.
      key={picture.url}
      className={picture.kind === 'cover' ? 'offer-card-cover' : 'offer-card-picture'}
      src={picture.url}
      alt=""
      width={400}
      height={200}
      loading={eager ? 'eager' : 'lazy'}
    />
  );
}

/**
 * An offer in a list: picture, title, merchant and price; a tap opens it. The spaces between its
 * lines draw nothing, but keep their words apart for a tool reading the card's text in one piece.
 */
export const OfferCard = memo(function OfferCard({
  picture,
  title,
  shop,
  price,
  date,
  eager = false,
  pictureWhenNear = false,
  className,
  onOpen,
}: OfferCardProps) {
  const card = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(!pictureWhenNear);
  useEffect(() => (near ? undefined : whenNearScreen(card.current!, () => setNear(true))), [near]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onOpen();
  };
  return (
    <div
      ref={card}
      className={className ? `card offer-card ${className}` : 'card offer-card'}
      role="button"
      // Named outright, with its words in the order shown: a card off screen, skipped by
      // content-visibility, has no content in the tree to be named from.
      aria-label={[date, title, shop, price].flatMap((text) => text?.trim() || []).join(' ')}
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    >
      {date !== undefined && (
        <div className="card-header offer-card-header">
          <span>
            <Icon name="calendar" size={18} />
            {date}
          </span>
        </div>
      )}
      <CardPictureBox picture={picture} eager={eager} near={near} />{' '}
      <div className="offer-card-body">
        <h2 className="offer-card-title">{title}</h2> <p className="offer-card-shop">{shop}</p>{' '}
        <p className="offer-card-price">{price}</p>
      </div>
    </div>
  );
});
