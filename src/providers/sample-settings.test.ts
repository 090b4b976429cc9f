/*
 * Runs Settings against a storage kept in a Map and checks both the record in memory and what was
 * written. The load tests cover a first start, a stored record to complete, a stored value of the
 * wrong kind and a failing read. The change tests go through loaded(), because a change needs a
 * completed load. Storage clones on the way in and out, so the stored record and the one in memory
 * are separate objects and can be compared independently.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStorage } from './key-value-storage';
import { SAMPLE_SETTINGS_DEFAULTS, Settings, type SettingsRecord } from './sample-settings';

/** Keeps copies, as IndexedDB does, and remembers every write. */
function memoryStorage(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial).map(([key, value]) => [key, structuredClone(value)]));
  const writes: [string, unknown][] = [];
  const storage: KeyValueStorage = {
    // Without this clone, load() would take the stored object itself as its record, and changes in
    // memory would reach storage without a save.
    get: async (key) => structuredClone(values.get(key)),
    set: async (key, value) => {
      // A snapshot at the time of writing; Settings goes on changing the same object, which would
      // otherwise alter the recorded write.
      writes.push([key, structuredClone(value)]);
      values.set(key, structuredClone(value));
    },
  };
  return { storage, writes, stored: (key: string) => values.get(key) };
}

const defaults = { ...SAMPLE_SETTINGS_DEFAULTS };

describe('load', () => {
  it('on first start stores exactly the four defaults', async () => {
    const { storage, writes } = memoryStorage();
    const settings = new Settings(storage, SAMPLE_SETTINGS_DEFAULTS);
    await settings.load();
    expect(writes).toEqual([['_settings', defaults]]);
    // Spelled out so that a changed default fails here; option2 is checked only for being text.
    expect(defaults).toEqual({ option1: true, option2: expect.any(String), option3: '3', option4: 'Hello' });
    expect(settings.allSettings).toEqual(defaults);
  });

  // Presence of a key decides, not its value: false and null both survive, and only an absent
  // option4 becomes 'Hello'.
  it.each<[string, SettingsRecord, SettingsRecord]>([
    [
      'adds a missing option4',
      { option1: true, option2: 'Ana', option3: '1' },
      { option1: true, option2: 'Ana', option3: '1', option4: 'Hello' },
    ],
    ['keeps option1 false', { ...defaults, option1: false }, { ...defaults, option1: false }],
    ['keeps a key present with no value', { ...defaults, option2: null }, { ...defaults, option2: null }],
    ['keeps keys of its own', { ...defaults, extra: 7 }, { ...defaults, extra: 7 }],
  ])('with a stored record %s and stores it again', async (_case, stored, expected) => {
    const { storage, writes } = memoryStorage({ _settings: stored });
    const settings = new Settings(storage, SAMPLE_SETTINGS_DEFAULTS);
    await settings.load();
    expect(settings.allSettings).toEqual(expected);
    // Exactly one write is expected, even when no key was missing.
    expect(writes).toEqual([['_settings', expected]]);
  });

  it.each(['text', 3, ['option1']])(
    'starts from the defaults over a stored %j that is not a record',
    async (stored) => {
      const { storage, stored: read } = memoryStorage({ _settings: stored });
      await new Settings(storage, SAMPLE_SETTINGS_DEFAULTS).load();
      expect(read('_settings')).toEqual(defaults);
    },
  );

  it('passes a storage failure on to the caller', async () => {
    const failure = new Error('quota');
    // The read rejects before load() assigns anything, so the record in memory stays undefined.
    const storage: KeyValueStorage = { get: () => Promise.reject(failure), set: () => Promise.resolve() };
    const settings = new Settings(storage, SAMPLE_SETTINGS_DEFAULTS);
    await expect(settings.load()).rejects.toBe(failure);
    expect(settings.allSettings).toBeUndefined();
  });
});

describe('changes', () => {
  // Without a stored record the storage starts empty, so load() takes the first-start path and
  // writes the defaults.
  async function loaded(stored?: SettingsRecord) {
    const memory = memoryStorage(stored ? { _settings: stored } : {});
    const settings = new Settings(memory.storage, SAMPLE_SETTINGS_DEFAULTS);
    await settings.load();
    return { settings, ...memory };
  }

  it('merge overwrites only the keys it is given and stores the whole record', async () => {
    const { settings, stored } = await loaded({ ...defaults, option4: 'Adiós' });
    await settings.merge({ option2: 'Luis' });
    expect(stored('_settings')).toEqual({ ...defaults, option2: 'Luis', option4: 'Adiós' });
  });

  it('setValue stores the whole record with the one key changed', async () => {
    const { settings, stored } = await loaded();
    await settings.setValue('option3', '2');
    expect(stored('_settings')).toEqual({ ...defaults, option3: '2' });
  });

  it('getValue reads the stored record, not the one in memory', async () => {
    const { settings } = await loaded();
    // Changes the live record without save(), so storage still holds 'Hello'.
    settings.allSettings!.option4 = 'only in memory';
    expect(await settings.getValue('option4')).toBe('Hello');
  });

  it('never changes the defaults it was given', async () => {
    const { settings } = await loaded();
    await settings.merge({ option1: false });
    expect(SAMPLE_SETTINGS_DEFAULTS.option1).toBe(true);
  });

  it('refuses a change before the first load', async () => {
    const settings = new Settings(memoryStorage().storage, SAMPLE_SETTINGS_DEFAULTS);
    // merge() is async, so the error thrown by loaded() arrives as a rejection.
    await expect(settings.merge({ option1: false })).rejects.toThrow('load()');
  });
});
