import { offerPictureUrl, type OfferAnswer, type Oferta } from '../../providers/oferta';
import { asText } from '../../providers/values';

/**
 * The pictures of the offer card: one slide per picture entry when the answer listed them
 * (an entry stored neither in the bank nor on the server gives an empty slide), otherwise
 * the record's own picture, if it has one.
 */
export type DetailPictures = { kind: 'slides'; slides: (string | null)[] } | { kind: 'single'; url: string | null };

export function detailPictures({ oferta, images }: OfferAnswer): DetailPictures {
  if (images === null) return { kind: 'single', url: offerPictureUrl(oferta.ADIbdi, oferta.ADIimage) };
  return { kind: 'slides', slides: images.map((image) => offerPictureUrl(image.ADIbdi, image.ADIimage)) };
}

/** The event line, for offers of the kind "EV" only. */
export function eventLine(oferta: Oferta): string | null {
  return oferta.OFtipo === 'EV' ? ` Próximo ${asText(oferta.FechaEv)} a las ${asText(oferta.HoraEv)}` : null;
}
