import { describe, expect, it } from 'vitest';
import { createCatalogue } from './address-catalogue';
import { ConfigProvider } from './config';

const base = 'https://asociacion.example/';
const place = { searchLatitude: 39.47, searchLongitude: -0.376, pharmacyServerUrl: 'https://farmacias.example:8443' };

describe('request addresses', () => {
  const shipped = createCatalogue(new ConfigProvider({ domainUrl: base, phpVersion: 'php_v400' }), place);
  const moved = createCatalogue(new ConfigProvider({ domainUrl: base, phpVersion: 'php_v500' }), place);

  // Each row: the address with the shipped folder, and with the folder setting changed.
  it.each([
    [
      'offer',
      shipped.requestAddress.offer(12),
      'mobile/php_v400/get_ad.php?id=12',
      moved.requestAddress.offer(12),
      'mobile/php_v500/get_ad.php?id=12',
    ],
    [
      'saved offer',
      shipped.requestAddress.savedOffer('12'),
      'mobile/php_v400/get_ad.php?id=12',
      moved.requestAddress.savedOffer('12'),
      'mobile/php_v400/get_ad.php?id=12',
    ],
    [
      'tiles',
      shipped.requestAddress.tiles(),
      'mobile/php_v400/asker.php',
      moved.requestAddress.tiles(),
      'mobile/php_v400/asker.php',
    ],
    [
      'finder',
      shipped.requestAddress.finder(-1),
      'mobile/php_v400/finder.php?lat=39.47&lon=-0.376&cp=00000&opcion=all&start=-1',
      moved.requestAddress.finder(40),
      'mobile/php_v500/finder.php?lat=39.47&lon=-0.376&cp=00000&opcion=all&start=40',
    ],
    [
      'events',
      shipped.requestAddress.events(),
      'mobile/php_v400/get_events.php',
      moved.requestAddress.events(),
      'mobile/php_v400/get_events.php',
    ],
    [
      'merchants',
      shipped.requestAddress.merchants(),
      'mobile/php_v400/get_tradders.php',
      moved.requestAddress.merchants(),
      'mobile/php_v400/get_tradders.php',
    ],
    [
      'merchant profile',
      shipped.requestAddress.merchantProfile(7),
      'mobile/php_v400/tradder_profile.php?id=7',
      moved.requestAddress.merchantProfile(7),
      'mobile/php_v400/tradder_profile.php?id=7',
    ],
    [
      'subscription',
      shipped.requestAddress.subscription(),
      'suscribe.php',
      moved.requestAddress.subscription(),
      'suscribe.php',
    ],
    [
      'cash machines',
      shipped.requestAddress.cashMachines(),
      'mobile/php_v400/get_cash_machines.php',
      moved.requestAddress.cashMachines(),
      'mobile/php_v400/get_cash_machines.php',
    ],
    [
      'phones',
      shipped.requestAddress.interestPhones(),
      'mobile/php_v400/get_interest_phones.php',
      moved.requestAddress.interestPhones(),
      'mobile/php_v400/get_interest_phones.php',
    ],
    [
      'news',
      shipped.requestAddress.news(),
      'mobile/php_v400/get_news.php',
      moved.requestAddress.news(),
      'mobile/php_v500/get_news.php',
    ],
    [
      'news viewed',
      shipped.requestAddress.newsViewed(3),
      'mobile/php_v400/view_new.php?id=3',
      moved.requestAddress.newsViewed(3),
      'mobile/php_v500/view_new.php?id=3',
    ],
    [
      'history',
      shipped.requestAddress.history(),
      'mobile/php_v400/get_historia.php',
      moved.requestAddress.history(),
      'mobile/php_v400/get_historia.php',
    ],
    [
      'contact',
      shipped.requestAddress.contact(),
      'mobile/php_v400/get_contact.php',
      moved.requestAddress.contact(),
      'mobile/php_v400/get_contact.php',
    ],
    [
      'galleries',
      shipped.requestAddress.galleries(),
      'mobile/php_v400/get_fotos.php',
      moved.requestAddress.galleries(),
      'mobile/php_v400/get_fotos.php',
    ],
    [
      'device',
      shipped.requestAddress.registerDevice('AND', 'abc'),
      'db/register_device.php?so=AND&device_id=abc',
      moved.requestAddress.registerDevice('IOS', 'abc'),
      'db/register_device.php?so=IOS&device_id=abc',
    ],
  ])('%s', (_name, address, path, movedAddress, movedPath) => {
    expect(address).toBe(base + path);
    expect(movedAddress).toBe(base + movedPath);
  });

  it('asks the pharmacy data server, not the association, for the pharmacies on duty', () => {
    expect(shipped.requestAddress.pharmaciesOnDuty()).toBe('https://farmacias.example:8443/pharmacy_opens.json');
  });

  // Every address that carries a value, and the query key the server reads it from.
  describe.each([
    ['offer', (id: string) => shipped.requestAddress.offer(id), 'id'],
    ['saved offer', (id: string) => shipped.requestAddress.savedOffer(id), 'id'],
    ['merchant profile', (id: string) => shipped.requestAddress.merchantProfile(id), 'id'],
    ['news reading', (id: string) => shipped.requestAddress.newsViewed(id), 'id'],
    ['device registration', (id: string) => shipped.requestAddress.registerDevice('IOS', id), 'device_id'],
    ['device platform', (so: string) => shipped.requestAddress.registerDevice(so, 'abc'), 'so'],
  ])('the %s address', (_name, build, key) => {
    it.each([
      ['a value with ":" and blanks', 'APA91b:x y', 'APA91b%3Ax%20y'],
      ['a value that would add a query key', '5&id=6', '5%26id%3D6'],
      ['a value that would cut the query', '5#x', '5%23x'],
    ])('encodes %s so the server receives it whole', (_case, value, encoded) => {
      const address = build(value);
      expect(address).toContain(`${key}=${encoded}`);
      expect(new URL(address).searchParams.getAll(key)).toEqual([value]);
    });
  });
});

describe('site addresses', () => {
  const { siteAddress } = createCatalogue(new ConfigProvider({ domainUrl: base, phpVersion: 'php_v400' }), place);
  it.each([
    [siteAddress.offerPicture('a.jpg'), `${base}img/ofertas/a.jpg`],
    [siteAddress.offerThumbnail('a.jpg'), `${base}img/ofertas-thumb/a.jpg`],
    [siteAddress.bankCardBanner(), `${base}img/banner_tarjeta.jpg`],
    [siteAddress.merchantPicture('logo.png'), `${base}img/comercios/logo.png`],
    [siteAddress.newsPicture('noticia.jpg'), 'https://asociacion.example//img/news/noticia.jpg'],
    [siteAddress.organisationChart('org.png'), `${base}img/organigramas/org.png`],
    [siteAddress.promotionPicture(), `${base}img/getpromos.png`],
    [siteAddress.termsOfUse(), `${base}terminos-uso/`],
    [siteAddress.privacy(), `${base}privacidad/`],
    [siteAddress.merchantsAccess(), `${base}login/`],
    [siteAddress.associationSite(), base],
    [siteAddress.offerShare(245), `${base}oferta/245/share`],
    [siteAddress.pharmacyPicture('/images/f.jpg'), 'https://farmacias.example:8443/images/f.jpg'],
    [siteAddress.pharmacyPicture('images/f.jpg'), 'https://farmacias.example:8443/images/f.jpg'],
    [siteAddress.pharmacyPicture('@otro.example/f.jpg'), 'https://farmacias.example:8443/@otro.example/f.jpg'],
    [siteAddress.pharmacyPicture('//otro.example/f.jpg'), 'https://farmacias.example:8443/otro.example/f.jpg'],
    [siteAddress.pharmacyPicture('\\\\otro.example/f.jpg'), 'https://farmacias.example:8443/otro.example/f.jpg'],
    [siteAddress.pharmacyPicture('/images/f.jpg?v=2'), 'https://farmacias.example:8443/images/f.jpg?v=2'],
    [
      siteAddress.pharmacyPicture('https://otro.example/f.jpg'),
      'https://farmacias.example:8443/https://otro.example/f.jpg',
    ],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });
});
