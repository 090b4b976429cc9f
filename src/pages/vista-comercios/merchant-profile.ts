import { mapAnswer, type AnswerReader } from '../../providers/answer';
import { requestAddress, siteAddress } from '../../providers/catalogue';
import type { Comercio } from '../../providers/comercio';
import type { Oferta } from '../../providers/oferta';
import { asRecords, recordOrNull, type ServerValue } from '../../providers/values';

/** What `tradder_profile.php` answers for one merchant. */
export interface ProfileAnswer {
  data?: Comercio | null;
  images?: { TDIMimage?: ServerValue }[] | null;
  ads?: Oferta[] | null;
}

const member = (answer: unknown, name: keyof ProfileAnswer): unknown => recordOrNull<ProfileAnswer>(answer)?.[name];

/** The merchant of the answer. Without one there is nothing to draw, so that counts as a failed load. */
export function readComercio(answer: unknown): Comercio {
  const data = recordOrNull<Comercio>(member(answer, 'data'));
  if (!data) throw new Error('La respuesta no trae el comercio');
  return data;
}

/** The addresses of the merchant's pictures, in order; none when the answer has no list. */
export function readImages(answer: unknown): string[] {
  return asRecords<{ TDIMimage?: ServerValue }>(member(answer, 'images')).map((image) =>
    siteAddress.merchantPicture(image.TDIMimage),
  );
}

/** The merchant's current offers, in order; none when the answer has no list. */
export function readAds(answer: unknown): Oferta[] {
  return asRecords<Oferta>(member(answer, 'ads'));
}

/*
 * The profile asks for the same answer three times and keeps one member of each, so a slow
 * or failed answer holds back only its own block.
 */
const profileMember =
  <T>(readMember: (answer: unknown) => T) =>
  (read: AnswerReader, id: unknown) =>
    read(requestAddress.merchantProfile(id)).then((answer) => mapAnswer(answer, readMember));
export const getComercio = profileMember(readComercio);
export const getImages = profileMember(readImages);
export const getAds = profileMember(readAds);
