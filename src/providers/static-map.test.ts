/*
 * Compares whole map addresses, so parameter order and fixed values are pinned as well. The maps
 * are built with settings of their own, independent of the compiled ones.
 */
import { describe, expect, it } from 'vitest';
import { createStaticMaps } from './static-map';

const maps = createStaticMaps({ staticMapUrl: 'https://maps.example/', staticMapKey: 'KEY' });
const query = (address: string) => address.slice(address.indexOf('?') + 1);

describe('static map pictures', () => {
  it('puts a position in the centre and on the marker, keeping the service scheme', () => {
    const address = maps.position(10.5, '-20.25');
    expect(address).toBe(
      'https://maps.example/maps/api/staticmap?key=KEY&center=10.5,-20.25&zoom=16&markers=10.5,-20.25&size=800x300&sensor=true',
    );
  });

  it('leaves the values empty when the position is missing', () => {
    // Missing coordinates become empty text, so only the comma between them remains.
    expect(query(maps.position(undefined, null))).toBe('key=KEY&center=,&zoom=16&markers=,&size=800x300&sensor=true');
  });

  // Only %, &, # and ? are encoded, then spaces become "+": 'A & B' gives 'A+%26+B', while commas,
  // hyphens and accents pass unchanged.
  it.each([
    ['Calle Mayor 5, 1', 'Calle+Mayor+5,+1'],
    ['Plaza-Nueva', 'Plaza-Nueva'],
    ['Avda. Diputación 3', 'Avda.+Diputación+3'],
    ['Calle A & B #2?x=1%', 'Calle+A+%26+B+%232%3Fx=1%25'],
  ])('marks the address %s', (address, marker) => {
    expect(maps.address(address)).toBe(
      'https://maps.example/maps/api/staticmap?key=KEY&autoscale=false&size=400x300&maptype=roadmap&format=png' +
        `&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C${marker}`,
    );
  });
});
