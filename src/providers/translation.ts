import { getJson } from './http';

/** The languages the app ships a table for; the first serves any other device language. */
export const TABLE_LANGUAGES = ['es', 'en'] as const;

export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

export type TranslationTable = Readonly<Record<string, string>>;

/** The table for a device language such as "en-GB": its own when shipped, Spanish otherwise. */
export function tableLanguage(deviceLanguage: string): TableLanguage {
  const primary = deviceLanguage.split(/[-_]/)[0]?.toLowerCase();
  return TABLE_LANGUAGES.find((language) => language === primary) ?? TABLE_LANGUAGES[0];
}

/** A table file as read: only its text entries count. */
function asTable(answer: unknown): TranslationTable {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  return Object.fromEntries(Object.entries(answer).filter(([, text]) => typeof text === 'string'));
}

export interface TranslatorSource {
  deviceLanguage: string;
  /** Reads the table file of a language. */
  load(language: TableLanguage): Promise<unknown>;
  log?: (...values: unknown[]) => void;
}

/**
 * Texts of the sample screens by key. The app picks no language: the device's language
 * decides the table. A key the table lacks shows as the key itself.
 */
export function createTranslator({ deviceLanguage, load, log = () => {} }: TranslatorSource) {
  const language = tableLanguage(deviceLanguage);
  let table: Promise<TranslationTable> | undefined;

  function loadedTable(): Promise<TranslationTable> {
    table ??= load(language).then(asTable, (error: unknown) => {
      // Not kept: the next lookup tries to read the table again.
      table = undefined;
      log('Tabla de textos no disponible', language, error);
      return {};
    });
    return table;
  }

  return {
    language,

    async get(key: string): Promise<string> {
      return (await loadedTable())[key] ?? key;
    },

    /** Several keys in one lookup. */
    async getAll<K extends string>(keys: readonly K[]): Promise<Record<K, string>> {
      const texts = await loadedTable();
      return Object.fromEntries(keys.map((key) => [key, texts[key] ?? key])) as Record<K, string>;
    },
  };
}

export type Translator = ReturnType<typeof createTranslator>;

let shared: Translator | undefined;

/** The one translator of the app, created on first use. */
export function translator(): Translator {
  shared ??= createTranslator({
    deviceLanguage: navigator.language,
    load: (language) => getJson(`assets/i18n/${language}.json`),
    log: (...values) => console.log(...values),
  });
  return shared;
}
