import type { AppSettings } from './settings-schema';

type PictureSettings = Pick<
  AppSettings,
  'domainUrl' | 'imageBankUrl' | 'placeholderImageUrl' | 'staticMapUrl' | 'pharmacyServerUrl'
>;

/**
 * The origins the app shows pictures from: the association's server, the image bank, the
 * placeholder picture, the static-map service and the pharmacy server. The page policy and the
 * sanitiser of server markup both allow pictures from these and no others.
 */
export function pictureOrigins(settings: PictureSettings): string[] {
  const addresses = [
    settings.domainUrl,
    settings.imageBankUrl,
    settings.placeholderImageUrl,
    settings.staticMapUrl,
    settings.pharmacyServerUrl,
  ];
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/** Whether `address` is an absolute http(s) address on one of `origins`. */
export function isPictureAddress(address: string, origins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && origins.includes(url.origin);
}
