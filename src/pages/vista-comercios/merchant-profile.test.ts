import { describe, expect, it } from 'vitest';
import { configProvider } from '../../providers/config';
import { readAds, readComercio, readImages } from './merchant-profile';

const base = configProvider().getConfig().domain_url;

describe('the merchant of a profile answer', () => {
  it("is the answer's data, whatever else the answer holds", () => {
    const data = { COid: '7', COnombre: 'Panadería Sol' };
    expect(readComercio({ data, images: null, ads: 'x' })).toBe(data);
  });

  it.each([
    ['no data', { images: [] }],
    ['null data', { data: null }],
    ['data that is a text', { data: 'Panadería Sol' }],
    ['data that is a list', { data: [{ COnombre: 'Panadería Sol' }] }],
    ['an answer that is not an object', 'error'],
    ['a null answer', null],
  ])('is a failed load with %s', (_case, answer) => {
    expect(() => readComercio(answer)).toThrow();
  });
});

describe('the pictures of a profile answer', () => {
  it("are the server's merchant folder and each file name, in order", () => {
    expect(readImages({ data: {}, images: [{ TDIMimage: 'a.jpg' }, { TDIMimage: 'b.png' }] })).toEqual([
      `${base}img/comercios/a.jpg`,
      `${base}img/comercios/b.png`,
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { images: null }],
    ['empty', { images: [] }],
    ['not a list', { images: { TDIMimage: 'a.jpg' } }],
    ['in an answer that is not an object', 'x'],
  ])('are none when the list is %s', (_case, answer) => {
    expect(readImages(answer)).toEqual([]);
  });

  it('keep the place of an entry without a file name', () => {
    expect(readImages({ images: [{}, null, { TDIMimage: 'c.jpg' }] })).toEqual([
      `${base}img/comercios/`,
      `${base}img/comercios/`,
      `${base}img/comercios/c.jpg`,
    ]);
  });
});

describe('the offers of a profile answer', () => {
  it("are the answer's ads, in order", () => {
    const ads = [
      { OFid: 2, OFtitulo: 'Coca' },
      { OFid: '9', OFtitulo: 'Pan' },
    ];
    expect(readAds({ data: {}, ads })).toEqual(ads);
  });

  it.each([
    ['missing', {}],
    ['null', { ads: null }],
    ['not a list', { ads: 'none' }],
  ])('are none when the list is %s', (_case, answer) => {
    expect(readAds(answer)).toEqual([]);
  });
});
