import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { TABLE_LANGUAGES, createTranslator, tableLanguage, type TableLanguage } from './translation';

const tables: Record<TableLanguage, Record<string, unknown>> = {
  es: { LOGIN: 'Entrar', WELCOME_INTRO: 'Hola' },
  en: { LOGIN: 'Sign in', COUNT: 3 },
};

function translatorFor(
  deviceLanguage: string,
  load: (language: TableLanguage) => Promise<unknown> = (language) => Promise.resolve(tables[language]),
) {
  const reads = vi.fn(load);
  return { translator: createTranslator({ deviceLanguage, load: reads }), reads };
}

describe('the table that serves', () => {
  it.each([
    ['es-ES', 'es'],
    ['es', 'es'],
    ['en-GB', 'en'],
    ['EN_us', 'en'],
    ['fr-FR', 'es'],
    ['ca', 'es'],
    ['', 'es'],
  ])('for the device language %j is %j', (deviceLanguage, expected) => {
    expect(tableLanguage(deviceLanguage)).toBe(expected);
  });
});

describe('looking a text up', () => {
  it.each([
    ['en-US', 'LOGIN', 'Sign in'],
    ['de-DE', 'LOGIN', 'Entrar'],
    ['es-ES', 'SIGNUP', 'SIGNUP'],
    ['en-US', 'WELCOME_INTRO', 'WELCOME_INTRO'],
    ['en-US', 'COUNT', 'COUNT'],
  ])('on a %s device, %s reads %j', async (deviceLanguage, key, expected) => {
    expect(await translatorFor(deviceLanguage).translator.get(key)).toBe(expected);
  });

  it('answers several keys at once and reads the table only once', async () => {
    const { translator, reads } = translatorFor('es-ES');
    expect(await translator.getAll(['LOGIN', 'NAME'])).toEqual({ LOGIN: 'Entrar', NAME: 'NAME' });
    await translator.get('LOGIN');
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledWith('es');
  });

  it('shows the keys while the table cannot be read, and reads it again on the next lookup', async () => {
    let available = false;
    const { translator, reads } = translatorFor('es', (language) =>
      available ? Promise.resolve(tables[language]) : Promise.reject(new Error('sin red')),
    );
    expect(await translator.get('LOGIN')).toBe('LOGIN');
    available = true;
    expect(await translator.get('LOGIN')).toBe('Entrar');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each([null, ['LOGIN'], 'LOGIN'])('treats a table file holding %j as empty', async (answer) => {
    const { translator } = translatorFor('es', () => Promise.resolve(answer));
    expect(await translator.get('LOGIN')).toBe('LOGIN');
  });
});

/** What the root and the sample screens look up. */
const SCREEN_KEYS = [
  'BACK_BUTTON_TEXT',
  ...['WELCOME_INTRO', 'SIGNUP', 'LOGIN'],
  'TUTORIAL_SKIP_BUTTON',
  ...[1, 2, 3].flatMap((n) => [`TUTORIAL_SLIDE${n}_TITLE`, `TUTORIAL_SLIDE${n}_DESCRIPTION`]),
  ...['TUTORIAL_SLIDE4_TITLE', 'TUTORIAL_CONTINUE_BUTTON'],
  ...['LOGIN_TITLE', 'EMAIL', 'PASSWORD', 'LOGIN_BUTTON', 'LOGIN_ERROR'],
  ...['SIGNUP_TITLE', 'NAME', 'SIGNUP_BUTTON', 'SIGNUP_ERROR'],
  ...['LIST_MASTER_TITLE', 'DELETE_BUTTON'],
  ...['ITEM_CREATE_TITLE', 'CANCEL_BUTTON', 'DONE_BUTTON', 'ITEM_CREATE_CHOOSE_IMAGE'],
  ...['ITEM_NAME_PLACEHOLDER', 'ITEM_ABOUT_PLACEHOLDER', 'SEARCH_TITLE', 'SEARCH_PLACEHOLDER'],
  ...['TAB1_TITLE', 'TAB2_TITLE', 'TAB3_TITLE', 'SETTINGS_TITLE', 'SETTINGS_PAGE_PROFILE'],
  ...[1, 2, 3, 4].map((n) => `SETTINGS_OPTION${n}`),
  ...['SETTINGS_PROFILE_BUTTON', 'MAP_TITLE'],
];

describe('the shipped tables', () => {
  const shipped = Object.fromEntries(
    TABLE_LANGUAGES.map((language) => [
      language,
      JSON.parse(readFileSync(new URL(`../assets/i18n/${language}.json`, import.meta.url), 'utf8')) as Record<
        string,
        unknown
      >,
    ]),
  );

  it.each(TABLE_LANGUAGES)('%s holds the same keys as the Spanish table, each with a text', (language) => {
    const table = shipped[language]!;
    expect(Object.keys(table).sort()).toEqual(Object.keys(shipped.es!).sort());
    for (const text of Object.values(table)) expect(typeof text === 'string' && text.trim() !== '').toBe(true);
  });

  it('hold every text the screens look up', () => {
    expect(Object.keys(shipped.es!)).toEqual(expect.arrayContaining(SCREEN_KEYS));
  });
});
