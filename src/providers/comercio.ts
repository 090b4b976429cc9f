import { siteAddress } from './catalogue';
import { settings } from './settings';
import type { ShopFields } from './shop';
import type { ServerValue } from './values';

/** One member shop as the server returns it; the server may omit any field. */
export interface Comercio extends ShopFields {
  COid?: ServerValue;
  COimagen?: ServerValue;
  SUnombre?: ServerValue;
  COidcategoria?: ServerValue;
  COdescripcion?: ServerValue;
  COhorario?: ServerValue;
}

/** The merchant categories, in the order the category choices offer them. "TO" is all of them. */
export const CATEGORIES = [
  { code: 'TO', label: 'Todos' },
  { code: 'RE', label: 'Restaurantes' },
  { code: 'TI', label: 'Tiendas' },
  { code: 'SE', label: 'Servicios' },
  { code: 'OC', label: 'Ocio' },
  { code: 'TU', label: 'Turismo' },
] as const;

export type CategoryCode = (typeof CATEGORIES)[number]['code'];
export const ALL_CATEGORIES: CategoryCode = 'TO';

/** The shop's logo; an empty file name still counts as a logo, a missing one gets the placeholder. */
export function merchantPictureUrl(comercio: Comercio): string {
  return comercio.COimagen === undefined || comercio.COimagen === null
    ? settings.placeholderImageUrl
    : siteAddress.merchantPicture(comercio.COimagen);
}
