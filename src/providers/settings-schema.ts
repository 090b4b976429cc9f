/** The compiled-in settings of the app, read from one JSON file at build time. */
export interface AppSettings {
  /**
   * Ends with "/", so that a path can be appended directly.
   */
  domainUrl: string;
  phpVersion: string;
  imageBankUrl: string;
  placeholderImageUrl: string;
  /**
   * Scheme and host with a closing "/"; static-map.ts appends "maps/api/staticmap" straight to it.
   */
  staticMapUrl: string;
  staticMapKey: string;
  mapLocality: string;
  /**
   * No closing "/", unlike domainUrl.
   */
  pharmacyServerUrl: string;
  searchLatitude: number;
  searchLongitude: number;
  postalCode: string;
  bankCardUrl: string;
  makerSiteUrl: string;
  pushServiceUrl: string;
  sampleApiUrl: string;
  sampleAccountEmail: string;
  sampleAccountPassword: string;
}

/**
 * Returns null for a good value, else the end of a sentence that begins with the quoted key.
 */
type Check = (value: unknown) => string | null;

const text: Check = (v) => (typeof v === 'string' && v.trim() !== '' ? null : 'must be a non-empty text');
/**
 * Text such as '39.4' is refused, not converted; NaN and the infinities fail too.
 */
const number: Check = (v) => (typeof v === 'number' && Number.isFinite(v) ? null : 'must be a number');

function address(shape: 'slash' | 'no-slash' | 'any' | 'origin'): Check {
  return (v) => {
    if (typeof v !== 'string') return 'must be an absolute http or https address';
    let url: URL;
    try {
      // Without a base, URL throws on a relative address, which the catch turns into a problem
      // text.
      url = new URL(v);
    } catch {
      return 'must be an absolute http or https address';
    }
    // URL also parses addresses such as 'javascript:alert(1)', so the scheme needs its own test.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'must be an absolute http or https address';
    if (shape === 'slash' && !v.endsWith('/')) return 'must end with "/"';
    if (shape === 'no-slash' && v.endsWith('/')) return 'must not end with "/"';
    if (shape === 'origin' && (url.pathname !== '/' || url.search || url.hash || !v.endsWith('/'))) {
      return 'must be a scheme and host only, ending with "/"';
    }
    return null;
  };
}

const folder: Check = (v) =>
  typeof v === 'string' && /^[A-Za-z0-9_.-]+$/.test(v)
    ? null
    : 'must be a folder name (letters, digits, "_", "-", ".")';

/**
 * The type demands a check for each key that is not optional, so a new AppSettings field without
 * one does not compile.
 */
const required: Record<Exclude<keyof AppSettings, OptionalKey>, Check> = {
  domainUrl: address('slash'),
  phpVersion: folder,
  imageBankUrl: address('slash'),
  placeholderImageUrl: address('any'),
  staticMapUrl: address('origin'),
  staticMapKey: text,
  mapLocality: text,
  pharmacyServerUrl: address('no-slash'),
  searchLatitude: number,
  searchLongitude: number,
  postalCode: text,
  bankCardUrl: address('any'),
  makerSiteUrl: address('any'),
  pushServiceUrl: address('any'),
  sampleApiUrl: address('no-slash'),
};

/**
 * A key listed here leaves the required table and must have a check in the optional one.
 */
type OptionalKey = 'sampleAccountEmail' | 'sampleAccountPassword';
const optional: Record<OptionalKey, Check> = {
  sampleAccountEmail: text,
  sampleAccountPassword: text,
};

/**
 * Checks a settings file. Optional keys missing from `raw` are taken from `defaults`
 * (the project's own settings file). Throws one error naming every bad key.
 */
export function validateSettings(raw: unknown, defaults: Partial<Record<OptionalKey, unknown>> = {}): AppSettings {
  // typeof gives 'object' for null and arrays as well, so both are excluded by name.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error('Settings: the file must hold one JSON object');
  }
  const given = raw as Record<string, unknown>;
  // Problems are collected, not thrown one by one, so a single run reports them together.
  const problems: string[] = [];
  const result: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(required)) {
    if (!(key in given)) {
      problems.push(`"${key}" is missing`);
      // Skips the check, which would report the same key a second time.
      continue;
    }
    const problem = check(given[key]);
    if (problem) problems.push(`"${key}" ${problem}`);
    result[key] = given[key];
  }
  for (const [key, check] of Object.entries(optional)) {
    // Defaults fill in only an absent key; a present but bad value is still reported. Absent from
    // both, the value is undefined and fails the text check.
    const value = key in given ? given[key] : defaults[key as OptionalKey];
    const problem = check(value);
    if (problem) problems.push(`"${key}" ${problem}`);
    result[key] = value;
  }
  const known = new Set([...Object.keys(required), ...Object.keys(optional)]);
  // Catches misspelled names, which would otherwise be dropped without notice.
  for (const key of Object.keys(given)) {
    if (!known.has(key)) problems.push(`"${key}" is not a known setting`);
  }
  if (problems.length > 0) throw new Error(`Settings: ${problems.join('; ')}`);
  // Reached only when there are no problems, so each key has passed its check.
  return result as unknown as AppSettings;
}
