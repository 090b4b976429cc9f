import { get, set } from 'idb-keyval';

/** Asynchronous storage of whole records under text keys. */
export interface KeyValueStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** The device's own storage: IndexedDB, in idb-keyval's default database. */
export const deviceStorage: KeyValueStorage = {
  get: (key) => get(key),
  set: (key, value) => set(key, value),
};
