import { describe, expect, it } from 'vitest';
import { readOfferAnswer } from '../../providers/oferta';
import { settings } from '../../providers/settings';
import { detailPictures, eventLine } from './offer-detail';

const bank = settings.imageBankUrl;
const server = settings.domainUrl;

describe('the pictures of the offer detail', () => {
  it.each([
    [
      'three pictures, "SI", "NO", "SI"',
      {
        data: { ADIbdi: 'NO', ADIimage: 'own.jpg' },
        images: [
          { ADIbdi: 'SI', ADIimage: 'a.jpg' },
          { ADIbdi: 'NO', ADIimage: 'b.jpg' },
          { ADIbdi: 'SI', ADIimage: 'c.jpg' },
        ],
      },
      { kind: 'slides', slides: [`${bank}a.jpg`, `${server}img/ofertas/b.jpg`, `${bank}c.jpg`] },
    ],
    [
      'an empty picture list',
      { data: { ADIbdi: 'SI', ADIimage: 'a.jpg' }, images: [] },
      { kind: 'slides', slides: [] },
    ],
    [
      'an entry of an unknown place',
      { data: {}, images: [{ ADIbdi: 'si', ADIimage: 'a.jpg' }] },
      { kind: 'slides', slides: [null] },
    ],
    ['data null', { data: null, ADIbdi: 'SI', ADIimage: 'a.jpg' }, { kind: 'single', url: `${bank}a.jpg` }],
    ['the record itself', { ADIbdi: 'NO', ADIimage: 'a.jpg' }, { kind: 'single', url: `${server}img/ofertas/a.jpg` }],
    ['the record itself, of an unknown place', { ADIbdi: 'X', ADIimage: 'a.jpg' }, { kind: 'single', url: null }],
    ['the empty record before the answer', {}, { kind: 'single', url: null }],
  ])('with %s', (_case, answer, pictures) => {
    expect(detailPictures(readOfferAnswer(answer))).toEqual(pictures);
  });
});

describe('the event line', () => {
  it.each([
    [{ OFtipo: 'EV', FechaEv: '15/06', HoraEv: '20:00' }, ' Próximo 15/06 a las 20:00'],
    [{ OFtipo: 'ev', FechaEv: '15/06', HoraEv: '20:00' }, null],
    [{ OFtipo: 'OF', FechaEv: '15/06', HoraEv: '20:00' }, null],
    [{ FechaEv: '15/06' }, null],
  ])('for %j is %j', (oferta, line) => {
    expect(eventLine(oferta)).toBe(line);
  });
});
