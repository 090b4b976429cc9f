/*
 * Checks which addresses count as the app's own pictures and which origins they come from. One set
 * of made-up settings feeds both: picturePlaces turns it into prefixes for isPictureAddress, and
 * pictureOrigins reduces those prefixes to their hosts.
 */
import { describe, expect, it } from 'vitest';
import { isPictureAddress, pictureOrigins, picturePlaces } from './picture-hosts';

/**
 * Each address has a host of its own, so a match can be traced to one setting. The pharmacy
 * address has no closing slash, since picturePlaces adds it.
 */
const settings = {
  domainUrl: 'https://asociacion.example/',
  imageBankUrl: 'https://banco.example/imagenes/',
  placeholderImageUrl: 'https://estaticos.example/sin-foto.png',
  staticMapUrl: 'https://mapas.example/',
  pharmacyServerUrl: 'https://farmacias.example:8443',
};
const places = picturePlaces(settings);

describe('the places of the app’s pictures', () => {
  // Parsing resolves ".." and "%2e%2e" before the prefix is compared, so
  // "/img/../db/register_device.php" is judged as "/db/register_device.php". The script pattern
  // ignores case, which catches "a.PHP" even inside the picture folder. A malformed escape makes
  // decodeURIComponent throw, and that counts as a refusal.
  it.each([
    ['an offer’s picture', 'https://asociacion.example/img/ofertas/a.jpg', true],
    ['a news picture, with two slashes after the host', 'https://asociacion.example//img/news/a.jpg', true],
    ['a picture of the image bank', 'https://banco.example/imagenes/b.jpg', true],
    ['the placeholder', 'https://estaticos.example/sin-foto.png', true],
    ['a street map', 'https://mapas.example/maps/api/staticmap?center=1,2&size=800x300', true],
    ['a pharmacy’s picture', 'https://farmacias.example:8443/images/f.png', true],
    ['the device registration', 'https://asociacion.example/db/register_device.php?so=AND&device_id=X', false],
    ['a news view counted', 'https://asociacion.example/mobile/php_v400/view_new.php?id=1', false],
    ['a script reached from the picture folder', 'https://asociacion.example/img/../db/register_device.php', false],
    ['a script behind encoded dots', 'https://asociacion.example/img/%2e%2e/mobile/php_v400/get_ad.php?id=1', false],
    ['a script in the picture folder', 'https://asociacion.example/img/a.PHP?x=1', false],
    ['a script of the image bank’s host', 'https://banco.example/imagenes/subir.php', false],
    ['a page of the association outside its pictures', 'https://asociacion.example/oferta/1/share', false],
    ['another file beside the placeholder', 'https://estaticos.example/otra.png', false],
    ['another path of the map service', 'https://mapas.example/maps/api/geocode?x=1', false],
    ['another host', 'https://rastreo.example/img/a.jpg', false],
    ['a picture host under another scheme', 'ftp://asociacion.example/img/a.jpg', false],
    ['a relative address', 'img/a.jpg', false],
    ['a malformed escape', 'https://asociacion.example/img/%E0%A4%A.jpg', false],
  ])('%s: %s', (_case, address, kept) => {
    expect(isPictureAddress(address, places)).toBe(kept);
  });

  it('gives the page policy the hosts of those places', () => {
    // Paths are dropped but the port 8443 stays, being part of an origin. The order is that of
    // picturePlaces, which the Set keeps while removing repeats.
    expect(pictureOrigins(settings)).toEqual([
      'https://asociacion.example',
      'https://banco.example',
      'https://estaticos.example',
      'https://mapas.example',
      'https://farmacias.example:8443',
    ]);
  });
});
