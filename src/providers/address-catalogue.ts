import type { ServerConfig } from './config.ts';
import type { AppSettings } from './settings-schema.ts';
import { asText } from './values.ts';

/**
 * Every address of the association's server, built from the settings in one place.
 * Scripts marked "fixed" keep the folder php_v400 whatever the version setting says.
 */

const FIXED_FOLDER = 'php_v400';

/** A query value, encoded so that "&", "#" or blanks in it cannot change the request. */
const q = (value: unknown) => encodeURIComponent(asText(value));

type AddressSettings = Pick<AppSettings, 'searchLatitude' | 'searchLongitude' | 'pharmacyServerUrl'>;

/**
 * The finder's start position for the offer list at `position`: a plan's list is read whole in
 * one request (start -1), all offers a page at a time.
 */
export function finderStart(plan: boolean, position: number): number {
  return plan ? -1 : position;
}

export function createCatalogue(config: { getConfig(): Readonly<ServerConfig> }, settings: AddressSettings) {
  const base = () => config.getConfig().domain_url ?? '';
  const scripts = () => `${base()}mobile/${config.getConfig().php_version ?? ''}/`;
  const fixedScripts = () => `${base()}mobile/${FIXED_FOLDER}/`;

  /** Requests sent through the HTTP client. */
  const requestAddress = {
    offer: (id: unknown) => `${scripts()}get_ad.php?id=${q(id)}`,
    savedOffer: (id: unknown) => `${fixedScripts()}get_ad.php?id=${q(id)}`,
    tiles: () => `${fixedScripts()}asker.php`,
    finder: (start: number) =>
      `${scripts()}finder.php?lat=${q(settings.searchLatitude)}&lon=${q(settings.searchLongitude)}` +
      `&cp=00000&opcion=all&start=${q(start)}`,
    events: () => `${fixedScripts()}get_events.php`,
    merchants: () => `${fixedScripts()}get_tradders.php`,
    merchantProfile: (id: unknown) => `${fixedScripts()}tradder_profile.php?id=${q(id)}`,
    subscription: () => `${base()}suscribe.php`,
    pharmaciesOnDuty: () => `${settings.pharmacyServerUrl}/pharmacy_opens.json`,
    cashMachines: () => `${fixedScripts()}get_cash_machines.php`,
    interestPhones: () => `${fixedScripts()}get_interest_phones.php`,
    news: () => `${scripts()}get_news.php`,
    newsViewed: (id: unknown) => `${scripts()}view_new.php?id=${q(id)}`,
    history: () => `${fixedScripts()}get_historia.php`,
    contact: () => `${fixedScripts()}get_contact.php`,
    galleries: () => `${fixedScripts()}get_fotos.php`,
    registerDevice: (so: string, deviceId: unknown) =>
      `${base()}db/register_device.php?so=${q(so)}&device_id=${q(deviceId)}`,
  };

  /** Pictures and pages the screens show or hand to the system, not fetched by the client. */
  const siteAddress = {
    offerPicture: (file: unknown) => `${base()}img/ofertas/${asText(file)}`,
    offerThumbnail: (file: unknown) => `${base()}img/ofertas-thumb/${asText(file)}`,
    bankCardBanner: () => `${base()}img/banner_tarjeta.jpg`,
    merchantPicture: (file: unknown) => `${base()}img/comercios/${asText(file)}`,
    // The base ends with "/", so two slashes follow the host: the server accepts that form.
    newsPicture: (file: unknown) => `${base()}/img/news/${asText(file)}`,
    organisationChart: (file: unknown) => `${base()}img/organigramas/${asText(file)}`,
    promotionPicture: () => `${base()}img/getpromos.png`,
    termsOfUse: () => `${base()}terminos-uso/`,
    privacy: () => `${base()}privacidad/`,
    merchantsAccess: () => `${base()}login/`,
    associationSite: () => base(),
    offerShare: (id: unknown) => `${base()}oferta/${asText(id)}/share`,
    // Always a path on the pharmacy server: a path without its leading "/" ("@host/x.png"), with
    // two ("//host/x.png") or a whole address would otherwise name another host.
    pharmacyPicture: (path: unknown) =>
      new URL(`./${asText(path).replace(/^[/\\]+/, '')}`, `${settings.pharmacyServerUrl}/`).href,
  };

  return { requestAddress, siteAddress };
}
