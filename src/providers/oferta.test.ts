/*
 * Pins down how an offer's raw server fields become picture addresses, price texts and a parsed
 * answer. Expected addresses are built from the same settings the functions read, so the tables
 * hold for whatever addresses are configured. Each price runs through four formatters side by
 * side, because they differ on zero and missing values.
 */
import { describe, expect, it } from 'vitest';
import {
  cardPrice,
  detailPrice,
  FREE_EVENT,
  listCardPicture,
  offerPictureUrl,
  offerThumbnailUrl,
  readOfferAnswer,
  savedCardPicture,
  shopOfferPrice,
} from './oferta';
import { settings } from './settings';

const bank = settings.imageBankUrl;
const server = settings.domainUrl;
const placeholder = settings.placeholderImageUrl;

describe('offer pictures', () => {
  // The storage mark is compared exactly, so lower-case "si" belongs to neither place and gives
  // null. For "SI" both functions give the same address; only "NO" has a separate thumbnail
  // folder.
  it.each([
    ['SI', `${bank}a.jpg`, `${bank}a.jpg`],
    ['NO', `${server}img/ofertas/a.jpg`, `${server}img/ofertas-thumb/a.jpg`],
    ['si', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('with ADIbdi %j: full %j, thumbnail %j', (bdi, full, thumbnail) => {
    expect(offerPictureUrl(bdi, 'a.jpg')).toBe(full);
    expect(offerThumbnailUrl(bdi, 'a.jpg')).toBe(thumbnail);
  });

  // List cards take the file name from OFimagen, and only a missing ADIbdi brings the placeholder.
  // With "NO" and no file, the address ends at the folder.
  it.each([
    ['no storage place', {}, { kind: 'cover', url: placeholder }],
    ['a null storage place', { ADIbdi: null, OFimagen: 'a.jpg' }, { kind: 'cover', url: placeholder }],
    ['the server', { ADIbdi: 'NO', OFimagen: 'a.jpg' }, { kind: 'cover', url: `${server}img/ofertas/a.jpg` }],
    ['the server, no file', { ADIbdi: 'NO' }, { kind: 'cover', url: `${server}img/ofertas/` }],
    ['the image bank', { ADIbdi: 'SI', OFimagen: 'a.jpg' }, { kind: 'cover', url: `${bank}a.jpg` }],
    ['an unknown place', { ADIbdi: 'si', OFimagen: 'a.jpg' }, null],
  ])('a list card with %s shows %j', (_case, oferta, picture) => {
    expect(listCardPicture(oferta)).toEqual(picture);
  });

  // Saved cards read ADIimage instead, and the roles swap: a missing file brings the placeholder,
  // while a missing storage place gives no picture.
  it.each([
    ['the server', { ADIbdi: 'NO', ADIimage: 'a.jpg' }, { kind: 'cover', url: `${server}img/ofertas/a.jpg` }],
    ['the server, no file', { ADIbdi: 'NO', ADIimage: null }, { kind: 'cover', url: placeholder }],
    ['the image bank', { ADIbdi: 'SI', ADIimage: 'a.jpg' }, { kind: 'picture', url: `${bank}a.jpg` }],
    ['the image bank, no file', { ADIbdi: 'SI' }, { kind: 'picture', url: placeholder }],
    ['no storage place', { ADIimage: 'a.jpg' }, null],
  ])('a saved offer card with %s shows %j', (_case, oferta, picture) => {
    expect(savedCardPicture(oferta)).toEqual(picture);
  });
});

describe('prices', () => {
  // detailPrice matches only "0.00" and the number 0, so "0" gives "0€" there while the other
  // three treat it as zero. For null, cardPrice checks for a missing value first and gives the
  // free text; shopOfferPrice has no such check and gives " €".
  it.each([
    ['12.50', '12.50€', 'Por sólo 12.50€', 'Por sólo 12.50€', '12.50 €'],
    ['0.00', 'Ven a vernos', 'Ven a vernos', FREE_EVENT, 'Ven a vernos'],
    [0, 'Ven a vernos', 'Ven a vernos', FREE_EVENT, 'Ven a vernos'],
    ['0', '0€', 'Ven a vernos', FREE_EVENT, 'Ven a vernos'],
    ['', '€', 'Ven a vernos', FREE_EVENT, 'Ven a vernos'],
    [null, '€', 'Ven a vernos', FREE_EVENT, ' €'],
    [undefined, '€', 'Ven a vernos', FREE_EVENT, ' €'],
    [3.95, '3.95€', 'Por sólo 3.95€', 'Por sólo 3.95€', '3.95 €'],
  ])('%j: detail %j, lists %j, events %j, shop offers %j', (price, detail, list, event, shop) => {
    expect(detailPrice(price)).toBe(detail);
    expect(cardPrice(price)).toBe(list);
    expect(cardPrice(price, FREE_EVENT)).toBe(event);
    expect(shopOfferPrice(price)).toBe(shop);
  });
});

describe('the offer answer', () => {
  const offer = { OFid: '245', ADIbdi: 'SI', ADIimage: 'a.jpg' };
  const picture = { ADIbdi: 'NO', ADIimage: 'b.jpg' };
  // A null images means the answer was itself the record; an empty array means the offer came
  // under data without usable pictures.
  it.each([
    ['the offer under data with its pictures', { data: offer, images: [picture] }, offer, [picture]],
    ['an empty picture list', { data: offer, images: [] }, offer, []],
    ['data without a picture list', { data: offer }, offer, []],
    ['entries that are not pictures', { data: offer, images: [null, picture, 'x'] }, offer, [picture]],
    ['the offer record itself', offer, offer, null],
    ['data null, the answer being the record', { ...offer, data: null }, { ...offer, data: null }, null],
    ['data that is not a record', { data: 'x', images: [picture] }, {}, [picture]],
    ['null', null, {}, null],
    ['a list', [offer], {}, null],
  ])('with %s', (_case, answer, oferta, images) => {
    expect(readOfferAnswer(answer)).toEqual({ oferta, images });
  });
});
