import { ALL_CATEGORIES, type CategoryCode, type Comercio } from '../../providers/comercio';
import { asRecords, asText } from '../../providers/values';

/** What the directory shows: the whole answer, the chosen category, and the search within it. */
export interface Directory {
  /** The whole answer, in the server's order; never changed. */
  super: readonly Comercio[];
  /** The merchants of the chosen category. */
  comercios: readonly Comercio[];
  /** The merchants shown: `comercios` narrowed by the search text. */
  busqueda: readonly Comercio[];
  gaming: CategoryCode;
  buscador: string;
}

/** The directory as the answer lists it: every merchant, no category chosen, no search text. */
export function openDirectory(answer: unknown): Directory {
  const all = asRecords<Comercio>(answer);
  return { super: all, comercios: all, busqueda: all, gaming: ALL_CATEGORIES, buscador: '' };
}

/**
 * Whether a name holds the search text anywhere. Both sides are lower-cased by Unicode's
 * mapping and accents are kept: "cafe" does not find "Café", "CAFÉ" finds "café".
 */
export function nameContains(name: unknown, text: string): boolean {
  return asText(name).toLowerCase().includes(text.toLowerCase());
}

/** The name search over the chosen category. */
export function metodo(directory: Directory): Directory {
  const busqueda = directory.comercios.filter((comercio) => nameContains(comercio.COnombre, directory.buscador));
  return { ...directory, busqueda };
}

/** Chooses a category, then runs the name search within it. */
export function filtro(directory: Directory, gaming: CategoryCode): Directory {
  const comercios =
    gaming === ALL_CATEGORIES
      ? directory.super
      : directory.super.filter((comercio) => comercio.COidcategoria === gaming);
  return metodo({ ...directory, gaming, comercios });
}
