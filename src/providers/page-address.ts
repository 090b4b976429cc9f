import type { PageParams } from './navigation';

/**
 * A page's address in the browser, `#!/<segment>/<push>/?<params>`, so that a reload, the
 * back button and a shared link find the page again. Each parameter is written as JSON unless
 * it is a text that reads back the same, so "3" and 3 stay apart.
 *
 * An address carries what names a page's content, never the content: anyone can write an
 * address and share it, and a page opened from one asks the server for what it shows.
 */

/** The parameters an address carries: an offer's, a shop's or an article's identifier, a plan, a sample settings page. */
const ADDRESS_PARAMS = new Set(['id', 'filtro', 'page', 'pageTitleKey']);

/** Beyond this the address names the page alone; long texts are not worth carrying. */
export const MAX_QUERY_LENGTH = 1500;

function encodeValue(value: unknown): string {
  if (typeof value === 'string' && decodeValue(value) === value) return value;
  return JSON.stringify(value) ?? '';
}

function decodeValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function encodeParams(params: PageParams): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && ADDRESS_PARAMS.has(key)) query.append(key, encodeValue(value));
  }
  const text = query.toString();
  return text.length > MAX_QUERY_LENGTH ? '' : text;
}

export function decodeParams(query: string): PageParams {
  const params: PageParams = {};
  for (const [key, value] of new URLSearchParams(query)) if (ADDRESS_PARAMS.has(key)) params[key] = decodeValue(value);
  return params;
}

/** The segment and parameters an address names, or null for the home board and odd addresses. */
export function readAddress(hash: string): { segment: string; params: PageParams } | null {
  const match = /^#!\/([a-z-]+)\/(?:\d+\/)?(?:\?(.*))?$/.exec(hash);
  if (!match) return null;
  return { segment: match[1]!, params: decodeParams(match[2] ?? '') };
}

/**
 * Whether an address opens the app on the home board, with no page of its own on top. The page's
 * first script carries this function's own text, so it must use nothing from outside itself.
 */
export function opensOnBoard(hash: string): boolean {
  return !hash.startsWith('#!/');
}
