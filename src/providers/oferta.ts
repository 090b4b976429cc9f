import { siteAddress } from './catalogue';
import { settings } from './settings';
import type { ShopFields } from './shop';
import { asText, isRecord, looseIsZero, type ServerValue } from './values';

/** One offer as the server's scripts return it; the server may omit any field. */
export interface Oferta extends ShopFields {
  OFid?: ServerValue;
  OFtitulo?: ServerValue;
  OFdescripcion?: ServerValue;
  OFprecio?: ServerValue;
  OFtipo?: ServerValue;
  FechaEv?: ServerValue;
  HoraEv?: ServerValue;
  OFapp_plan?: ServerValue;
  COidcategoria?: ServerValue;
  ADIbdi?: ServerValue;
  ADIimage?: ServerValue;
  OFimagen?: ServerValue;
}

/** One picture of an offer, as the detail answer lists them. */
export interface OfertaImage {
  ADIbdi?: ServerValue;
  ADIimage?: ServerValue;
}

/** What a `get_ad.php` answer holds; `images` is null when the answer is the offer record itself. */
export interface OfferAnswer {
  oferta: Oferta;
  images: OfertaImage[] | null;
}

/**
 * Reads a `get_ad.php` answer: an object with the offer under `data` and its pictures under
 * `images`, or, without `data` (or with `data` null), the offer record itself. Anything that
 * is not an object reads as an empty record.
 */
export function readOfferAnswer(answer: unknown): OfferAnswer {
  if (!isRecord(answer)) return { oferta: {}, images: null };
  if (answer.data === undefined || answer.data === null) return { oferta: answer, images: null };
  return {
    oferta: isRecord(answer.data) ? answer.data : {},
    images: Array.isArray(answer.images) ? answer.images.filter(isRecord) : [],
  };
}

/** The full-size picture: the image bank for "SI", the server's folder for "NO", none otherwise. */
export function offerPictureUrl(bdi: unknown, file: unknown): string | null {
  if (bdi === 'SI') return settings.imageBankUrl + asText(file);
  if (bdi === 'NO') return siteAddress.offerPicture(file);
  return null;
}

/** The small picture of a shop's offer list; the image bank keeps one size only. */
export function offerThumbnailUrl(bdi: unknown, file: unknown): string | null {
  if (bdi === 'SI') return settings.imageBankUrl + asText(file);
  if (bdi === 'NO') return siteAddress.offerThumbnail(file);
  return null;
}

/** The picture sent with a share: the image bank only for "SI", the server's folder otherwise. */
export function sharePictureUrl(oferta: Oferta): string {
  return oferta.ADIbdi === 'SI'
    ? settings.imageBankUrl + asText(oferta.ADIimage)
    : siteAddress.offerPicture(oferta.ADIimage);
}

/** How a card shows its picture: a 200-pixel box the picture covers, or the picture itself. */
export type CardPicture = { kind: 'cover'; url: string } | { kind: 'picture'; url: string } | null;

const missing = (value: unknown) => value === undefined || value === null;

/** Offer list and events cards: the placeholder fills the box when the storage place is unknown. */
export function listCardPicture(oferta: Oferta): CardPicture {
  if (missing(oferta.ADIbdi)) return { kind: 'cover', url: settings.placeholderImageUrl };
  const url = offerPictureUrl(oferta.ADIbdi, oferta.OFimagen);
  return url === null ? null : { kind: 'cover', url };
}

/** Saved offers cards: the placeholder stands in for a missing file name. */
export function savedCardPicture(oferta: Oferta): CardPicture {
  if (oferta.ADIbdi !== 'SI' && oferta.ADIbdi !== 'NO') return null;
  const kind = oferta.ADIbdi === 'NO' ? 'cover' : 'picture';
  const url = missing(oferta.ADIimage)
    ? settings.placeholderImageUrl
    : offerPictureUrl(oferta.ADIbdi, oferta.ADIimage)!;
  return { kind, url };
}

export const NO_PRICE = 'Ven a vernos';
export const FREE_EVENT = 'Evento gratuito';

/** The detail's price: "12.50€", or "Ven a vernos" for "0.00" and the number 0 only. */
export function detailPrice(price: unknown): string {
  return price === '0.00' || price === 0 ? NO_PRICE : `${asText(price)}€`;
}

/** The price line of list cards; `free` stands in for a missing or zero price. */
export function cardPrice(price: unknown, free: string = NO_PRICE): string {
  return missing(price) || looseIsZero(price) ? free : `Por sólo ${asText(price)}€`;
}

/** The price of a shop's offer on its profile: a missing price leaves " €". */
export function shopOfferPrice(price: unknown): string {
  return looseIsZero(price) ? NO_PRICE : `${asText(price)} €`;
}
