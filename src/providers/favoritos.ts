import { isRecord, looseEquals, type ServerValue } from './values';

/**
 * The saved offers: the identifiers under the local-storage key "fav", as a JSON object whose
 * keys are the positions "0", "1", … in the order the offers were saved, with no gaps. Every
 * call reads the stored value again, so a change made by another tab of the app is seen. An
 * object of another shape (gaps, other keys, an identifier twice) is read as the identifiers it
 * holds, and the next change writes them back in the app's own shape, so that nothing saved is
 * lost on the way.
 */

export const FAV_KEY = 'fav';

type Store = Record<string, unknown>;

export interface FavouritesStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface FavoritosOptions {
  storage: () => FavouritesStorage;
  log: (...values: unknown[]) => void;
}

export function createFavoritos({ storage, log }: FavoritosOptions) {
  /**
   * The stored object; a value the app could not have written reads as an empty store.
   * Throws when the device refuses access to its storage.
   */
  function read(): Store {
    const text = storage().getItem(FAV_KEY);
    if (text === null) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (isRecord(value)) return value;
    } catch {
      // Read as empty below; the next save replaces it.
    }
    log('Ofertas guardadas ilegibles, se leen como ninguna:', text);
    return {};
  }

  /** As `read`, but storage the device refuses reads as an empty store: nothing could have been saved in it. */
  function readOrEmpty(): Store {
    try {
      return read();
    } catch (error) {
      log('Ofertas guardadas no disponibles:', error);
      return {};
    }
  }

  /**
   * The identifiers the store holds, oldest saved first, each once: position keys come first, in
   * their order (an object lists them so), then any other key's, and only texts and numbers are
   * identifiers. Loose equality has a number match its text, so a text and a number of the same
   * value count as one identifier.
   */
  function positions(store: Store): ServerValue[] {
    const ids: ServerValue[] = [];
    const texts = new Set<string>();
    const numbers = new Set<number>();
    const textNumbers = new Set<number>();
    for (const value of Object.values(store)) {
      if (typeof value === 'string') {
        if (texts.has(value) || numbers.has(Number(value))) continue;
        texts.add(value);
        textNumbers.add(Number(value));
      } else if (typeof value === 'number') {
        if (numbers.has(value) || textNumbers.has(value)) continue;
        numbers.add(value);
      } else continue;
      ids.push(value);
    }
    return ids;
  }

  return {
    /**
     * Saves the offer, or removes it when it is saved already. False when the device would
     * not store the change (storage full or blocked); what was stored stays as it was.
     */
    guardarFav(id: ServerValue | undefined): boolean {
      try {
        const ids = positions(read());
        const match = ids.findIndex((stored) => looseEquals(stored, id));
        // One line for the whole toggle: a line per saved offer held a slow phone for seconds.
        log(`total ${ids.length}; era favorio?: ${match !== -1} con el indice ${match}`);
        const kept = match === -1 ? [...ids, id] : ids.filter((_, position) => position !== match);
        storage().setItem(FAV_KEY, JSON.stringify({ ...kept }));
        return true;
      } catch (error) {
        log('No se ha podido guardar el cambio en las ofertas guardadas:', error);
        return false;
      }
    },

    /** Whether the offer with this `OFid` is saved. */
    recuperar(ofId: ServerValue | undefined): boolean {
      const ids = positions(readOrEmpty());
      const saved = ids.some((stored) => looseEquals(stored, ofId));
      log(`total ${ids.length}${saved ? '; soy favorito' : ''}`);
      return saved;
    },

    /** The saved identifiers as stored, oldest saved first. */
    savedIds(): ServerValue[] {
      const ids = positions(readOrEmpty());
      log('total ' + ids.length);
      return ids;
    },
  };
}

export type Favoritos = ReturnType<typeof createFavoritos>;

export const favoritos: Favoritos = createFavoritos({
  storage: () => window.localStorage,
  log: (...values) => console.log(...values),
});
