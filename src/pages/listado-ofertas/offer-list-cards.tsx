import { memo, type ReactNode } from 'react';
import { cardPrice, listCardPicture, type Oferta } from '../../providers/oferta';
import { asText } from '../../providers/values';
import { OfferCard } from '../../ui/offer-card';

const NBSP = '\u00a0';
/** Cards this near the top load their picture at once; no more than `FIRST_CARDS`, the cards below are lazy. */
const EAGER_CARDS = 2;
/** More cards than a phone's screen holds; the ones after them may be drawn a moment later. */
export const FIRST_CARDS = 3;

/** What a tap on a card does with its offer. */
export type OpenOffer = (oferta: Oferta) => void;

interface ListCardProps {
  oferta: Oferta;
  planMode: boolean;
  eager: boolean;
  pictureWhenNear: boolean;
  onOpen: OpenOffer;
}

const ListCard = memo(function ListCard({ oferta, planMode, eager, pictureWhenNear, onOpen }: ListCardProps) {
  return (
    <OfferCard
      picture={listCardPicture(oferta)}
      title={(planMode ? '' : NBSP + NBSP) + asText(oferta.OFtitulo)}
      shop={NBSP + asText(oferta.COnombre)}
      price={cardPrice(oferta.OFprecio)}
      eager={eager}
      pictureWhenNear={pictureWhenNear}
      className={planMode ? undefined : 'offer-card-roomy'}
      onOpen={() => onOpen(oferta)}
    />
  );
});

/**
 * Cards keyed by their offers, so that a card whose offer stays on screen keeps its elements, its
 * picture among them; an offer the server sent twice gets a key of its own for each time. The
 * first `eager` cards load their picture at once; `belowScreen` cards get theirs as they come near.
 */
export const Cards = memo(function Cards({
  offers,
  planMode,
  onOpen,
  eager = 0,
  belowScreen = false,
}: {
  offers: readonly Oferta[];
  planMode: boolean;
  onOpen: OpenOffer;
  eager?: number;
  belowScreen?: boolean;
}) {
  const seen = new Map<string, number>();
  return offers.map((oferta, index) => {
    const id = asText(oferta.OFid);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return (
      <ListCard
        key={`${id}#${count}`}
        oferta={oferta}
        planMode={planMode}
        eager={index < eager}
        pictureWhenNear={belowScreen}
        onOpen={onOpen}
      />
    );
  });
});

/** The list's cards: the first few, on screen at once, and after them `rest`. */
export function OfferCards({
  first,
  planMode,
  onOpen,
  rest,
}: {
  first: readonly Oferta[];
  planMode: boolean;
  onOpen: OpenOffer;
  rest?: ReactNode;
}) {
  return (
    <div className="offer-cards">
      <div className="offer-cards-top">
        <Cards offers={first} planMode={planMode} eager={EAGER_CARDS} onOpen={onOpen} />
      </div>
      {rest}
    </div>
  );
}
