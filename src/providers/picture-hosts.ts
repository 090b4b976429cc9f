import type { AppSettings } from './settings-schema';

type PictureSettings = Pick<
  AppSettings,
  'domainUrl' | 'imageBankUrl' | 'placeholderImageUrl' | 'staticMapUrl' | 'pharmacyServerUrl'
>;

/** An address that starts as `prefix` holds one of the app's pictures. */
export interface PicturePlace {
  prefix: string;
}

/**
 * Where the app's own pictures are: the association's picture folder, the image bank, the
 * placeholder picture, the static-map service's picture, and the pharmacy server's pictures.
 */
export function picturePlaces(settings: PictureSettings): PicturePlace[] {
  return [
    new URL('img/', settings.domainUrl).href,
    settings.imageBankUrl,
    settings.placeholderImageUrl,
    new URL('maps/api/staticmap', settings.staticMapUrl).href,
    `${settings.pharmacyServerUrl}/`,
  ].map((address) => ({ prefix: new URL(address).href }));
}

/**
 * The origins the app shows pictures from, those of its picture places. The page policy allows
 * pictures from these and no others: it cannot tell a path from another, and the board's tiles
 * and the galleries name pictures anywhere on the association's server.
 */
export function pictureOrigins(settings: PictureSettings): string[] {
  return [...new Set(picturePlaces(settings).map(({ prefix }) => new URL(prefix).origin))];
}

/** A path that runs a script on the server rather than reading a picture. */
const SCRIPT_PATH = /\.php(?:$|\/)|(?:^|\/)(?:mobile|db)(?:\/|$)/i;

/**
 * Whether `address` is an absolute http(s) address of one of the app's picture places, and not
 * a script's: a picture in server markup must not be able to call the server on the reader's
 * behalf (register a device, count a view).
 */
export function isPictureAddress(address: string, places: readonly PicturePlace[]): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // The news pictures' addresses carry two slashes after the host, which the server accepts.
  url.pathname = url.pathname.replace(/\/{2,}/g, '/');
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  return !SCRIPT_PATH.test(path) && places.some(({ prefix }) => url.href.startsWith(prefix));
}
