import { describe, expect, it } from 'vitest';
import { decodeParams, encodeParams, MAX_QUERY_LENGTH, readAddress } from './page-address';

describe('page addresses', () => {
  it.each([
    [{ id: 245 }, 'id=245'],
    [{ id: '245' }, 'id=%22245%22'],
    [{ filtro: '2x' }, 'filtro=2x'],
    [{ filtro: '' }, 'filtro='],
    [{ id: 'a&b=c#d' }, 'id=a%26b%3Dc%23d'],
    [{ comments: null, title: '<b>Fiesta</b>' }, 'comments=null&title=%3Cb%3EFiesta%3C%2Fb%3E'],
    [{ flag: true, text: 'true' }, 'flag=true&text=%22true%22'],
  ])('%j is written as %s and read back the same', (params, query) => {
    expect(encodeParams(params)).toBe(query);
    expect(decodeParams(query)).toEqual(params);
  });

  it('leaves out parameters too long for an address', () => {
    expect(encodeParams({ text: 'x'.repeat(MAX_QUERY_LENGTH) })).toBe('');
  });

  it.each([
    ['#!/vista-oferta/3/?id=245', { segment: 'vista-oferta', params: { id: 245 } }],
    ['#!/vista-oferta/?id=245', { segment: 'vista-oferta', params: { id: 245 } }],
    ['#!/listado-ofertas/12/?filtro=%223%22', { segment: 'listado-ofertas', params: { filtro: '3' } }],
    ['#!/noticias/4/', { segment: 'noticias', params: {} }],
    ['', null],
    ['#!/', null],
    ['#section', null],
    ['#!/../x/', null],
  ])('%s names %j', (hash, page) => {
    expect(readAddress(hash)).toEqual(page);
  });
});
