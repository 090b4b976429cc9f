import { isRecord, looseEquals, type ServerValue } from './values';

/**
 * The saved offers: the identifiers under the local-storage key "fav", as a JSON object whose
 * keys are the positions "0", "1", … in the order the offers were saved, with no gaps. Every
 * call reads the stored value again, so a change made by another tab of the app is seen.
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

  /** The identifiers at positions 0 to count − 1, oldest saved first. */
  function positions(store: Store): unknown[] {
    const count = Object.keys(store).length;
    log('total ' + count);
    return Array.from({ length: count }, (_, position) => store[String(position)]);
  }

  return {
    /**
     * Saves the offer, or removes it when it is saved already. False when the device would
     * not store the change (storage full or blocked); what was stored stays as it was.
     */
    guardarFav(id: ServerValue | undefined): boolean {
      try {
        const ids = positions(read());
        let match = -1;
        ids.forEach((stored, position) => {
          log(`comparamos guardar: ${String(stored)} - ${String(id)}`);
          if (looseEquals(stored, id)) match = position;
        });
        log(`era favorio?: ${match !== -1} con el indice ${match}`);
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
      for (const stored of positions(readOrEmpty())) {
        log(`comparamos recuperar: ${String(stored)} - ${String(ofId)}`);
        if (looseEquals(stored, ofId)) {
          log('soy favorito');
          return true;
        }
      }
      return false;
    },

    /** The saved identifiers as stored, oldest saved first. */
    savedIds(): unknown[] {
      return positions(readOrEmpty());
    },
  };
}

export type Favoritos = ReturnType<typeof createFavoritos>;

export const favoritos: Favoritos = createFavoritos({
  storage: () => window.localStorage,
  log: (...values) => console.log(...values),
});
