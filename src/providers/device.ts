import { inAppBrowser } from './in-app-browser';
import { nativeBridge, type NativeBridge } from './native-bridge';
import { looksLikeIos } from './platform';
import { sharePictureUrl, type Oferta } from './oferta';
import { siteAddress } from './catalogue';
import { settings } from './settings';
import { asText } from './values';

/** How a plain browser stands in for the device services a native shell would give. */
export interface WebServices {
  /** Opens a web address outside the app (a new tab or the system browser). */
  openWindow(url: string): void;
  /** Hands a tel:, mailto:, geo: or maps: address to whatever the system has for it. */
  openScheme(url: string): void;
  share?(data: { title: string; text: string; url: string }): Promise<void>;
  copyText?(text: string): Promise<void>;
  showInAppBrowser(url: string): void;
}

export interface DeviceEnvironment {
  bridge?: NativeBridge | undefined;
  userAgent: string;
  touchPoints: number;
  mapLocality: string;
  web: WebServices;
  log: (...values: unknown[]) => void;
}

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The only addresses the app lets a tap open in a browser. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
const isSystemScheme = (url: string) => /^(tel|mailto|geo|maps):/i.test(url);

export function createDevice(env: DeviceEnvironment) {
  const { bridge, web, log } = env;
  const ios = looksLikeIos(bridge, env.userAgent, env.touchPoints);

  function openSystem(url: string) {
    try {
      if (bridge) bridge.openExternal(url);
      else if (isWebAddress(url)) web.openWindow(url);
      else if (isSystemScheme(url)) web.openScheme(url);
      // Anything else would navigate the app's own page away.
      else log('Dirección no abierta en el navegador:', url);
    } catch (error) {
      // An address the system cannot read ("http://javascript:…") opens nothing, as any other it cannot open.
      log('Dirección no abierta:', url, error);
    }
  }

  /** Addresses from the server open only when they are web addresses; anything else could run. */
  function guardWebAddress(url: string, open: (url: string) => void) {
    if (isWebAddress(url)) open(url);
    else log('Dirección no abierta, no es http ni https:', url);
  }

  async function shareWeb(message: string, subject: string, url: string): Promise<'shared' | 'copied'> {
    if (web.share) {
      await web.share({ title: subject, text: message, url });
      return 'shared';
    }
    if (web.copyText) {
      await web.copyText(url);
      return 'copied';
    }
    throw new Error('Este navegador no puede compartir');
  }

  return {
    ios,

    /** Opens an address outside the app; the app stays where it was. */
    openSystem,

    openMap(address: unknown) {
      const place = asText(address);
      openSystem(ios ? `maps://?q=${place}` : `geo:0,0?q=${place}, ${env.mapLocality}`);
    },

    openWeb(address: unknown) {
      const url = asText(address);
      // "httpx:…" keeps its own scheme under the "http" rule, so it is checked like any other.
      guardWebAddress(url.slice(0, 4) === 'http' ? url : `http://${url}`, openSystem);
    },

    openRR(address: unknown) {
      guardWebAddress(asText(address), openSystem);
    },

    openEmail(address: unknown) {
      openSystem(`mailto:${asText(address)}`);
    },

    async llamar(number: unknown): Promise<void> {
      const phone = asText(number);
      try {
        if (bridge) await bridge.callNumber(phone, true);
        else web.openScheme(`tel:${phone}`);
        log('Abierto con exito');
      } catch (error) {
        log('Error en la llamada', error);
      }
    },

    async share(oferta: Oferta): Promise<ShareOutcome> {
      const message = asText(oferta.OFtitulo);
      const subject = message;
      const file = sharePictureUrl(oferta);
      const url = siteAddress.offerShare(oferta.OFid);
      log('entramos al compartir');
      log('titulo: ' + message);
      log('img: ' + file);
      log('url: ' + url);
      try {
        if (bridge) {
          log('succes whats', await bridge.share(message, subject, file, url));
          return 'shared';
        }
        const outcome = await shareWeb(message, subject, url);
        log('succes whats', outcome);
        return outcome;
      } catch (error) {
        log('error whats', error);
        return 'failed';
      }
    },

    /** A browser view inside the app, for web addresses only. */
    openInAppBrowser(address: unknown) {
      guardWebAddress(asText(address), (url) => {
        if (bridge) bridge.openInAppBrowser(url, { location: true, closeButtonCaption: 'Cerrar' });
        else web.showInAppBrowser(url);
      });
    },

    statusBarDefault() {
      bridge?.statusBarDefault?.();
    },

    hideSplash() {
      bridge?.hideSplash?.();
    },

    /** The shell's camera, when it has one: one picture as base64 text. */
    takePicture: bridge?.takePicture?.bind(bridge),

    /** The shell's native map view, when it has one: ready when the promise settles. */
    createMap: bridge?.createMap?.bind(bridge),
  };
}

export type Device = ReturnType<typeof createDevice>;

const browserServices: WebServices = {
  openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  openScheme: (url) => window.location.assign(url),
  share: typeof navigator !== 'undefined' && navigator.share ? (data) => navigator.share(data) : undefined,
  copyText:
    typeof navigator !== 'undefined' && navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
  showInAppBrowser: (url) => inAppBrowser.open(url),
};

/** The device services of this run: the native shell's when it is there, the browser's otherwise. */
export const device: Device = createDevice({
  bridge: nativeBridge,
  userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  touchPoints: typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints,
  mapLocality: settings.mapLocality,
  web: browserServices,
  log: (...values) => console.log(...values),
});
