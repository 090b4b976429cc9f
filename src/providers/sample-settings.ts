import { deviceStorage, type KeyValueStorage } from './key-value-storage';
import { isRecord } from './values';

export type SettingsRecord = Record<string, unknown>;

/** The defaults of the sample settings screen; option 3 is text on purpose. */
export const SAMPLE_SETTINGS_DEFAULTS: Readonly<SettingsRecord> = Object.freeze({
  option1: true,
  option2: 'Marta Ferrer Soler',
  option3: '3',
  option4: 'Hello',
});

/**
 * The sample settings: one record stored whole under "_settings" and merged with the
 * defaults on every load. Storage failures reach the caller.
 */
export class Settings {
  readonly SETTINGS_KEY = '_settings';
  /** The record in memory; absent until the first load has completed. */
  settings: SettingsRecord | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly _defaults: Readonly<SettingsRecord>,
  ) {}

  async load(): Promise<void> {
    const stored = await this.storage.get(this.SETTINGS_KEY);
    if (isRecord(stored)) {
      this.settings = stored;
      await this._mergeDefaults(this._defaults);
    } else {
      // A copy, so that later changes never reach the defaults themselves.
      const fresh = { ...this._defaults };
      await this.setAll(fresh);
      this.settings = fresh;
    }
  }

  /** Adds the keys the record lacks, whatever the value of those it has, and stores it. */
  async _mergeDefaults(defaults: Readonly<SettingsRecord>): Promise<void> {
    const current = this.loaded();
    for (const [key, value] of Object.entries(defaults)) {
      if (!(key in current)) current[key] = value;
    }
    await this.save();
  }

  async merge(values: SettingsRecord): Promise<void> {
    Object.assign(this.loaded(), values);
    await this.save();
  }

  async setValue(key: string, value: unknown): Promise<void> {
    this.loaded()[key] = value;
    await this.save();
  }

  setAll(value: SettingsRecord): Promise<void> {
    return this.storage.set(this.SETTINGS_KEY, value);
  }

  /** Reads the stored record, not the one in memory. */
  async getValue(key: string): Promise<unknown> {
    const stored = await this.storage.get(this.SETTINGS_KEY);
    return isRecord(stored) ? stored[key] : undefined;
  }

  save(): Promise<void> {
    return this.setAll(this.loaded());
  }

  /** The record in memory itself, not a copy. */
  get allSettings(): SettingsRecord | undefined {
    return this.settings;
  }

  private loaded(): SettingsRecord {
    if (!this.settings) throw new Error('Settings: load() has not completed');
    return this.settings;
  }
}

let shared: Settings | undefined;

/** The one sample settings store, created on first use with the app's defaults. */
export function sampleSettings(): Settings {
  shared ??= new Settings(deviceStorage, SAMPLE_SETTINGS_DEFAULTS);
  return shared;
}
