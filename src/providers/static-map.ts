import { settings as compiledSettings } from './settings';
import type { AppSettings } from './settings-schema';
import { asText } from './values';

type MapSettings = Pick<AppSettings, 'staticMapUrl' | 'staticMapKey'>;

/** Characters that would change the structure of the picture's address. */
const STRUCTURAL = /[%&#?]/g;

export function createStaticMaps(settings: MapSettings) {
  const service = `${settings.staticMapUrl}maps/api/staticmap`;
  return {
    /** A street map centred on a shop's position, with a marker on it. */
    position(latitude: unknown, longitude: unknown): string {
      const point = `${asText(latitude)},${asText(longitude)}`;
      return `${service}?key=${settings.staticMapKey}&center=${point}&zoom=16&markers=${point}&size=800x300&sensor=true`;
    },
    /** A street map of an address, with a medium red marker and no label. */
    address(address: unknown): string {
      const place = asText(address)
        .replace(STRUCTURAL, (c) => encodeURIComponent(c))
        .replace(/ /g, '+');
      return (
        `${service}?key=${settings.staticMapKey}&autoscale=false&size=400x300&maptype=roadmap&format=png` +
        `&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C${place}`
      );
    },
  };
}

export const staticMap = createStaticMaps(compiledSettings);
