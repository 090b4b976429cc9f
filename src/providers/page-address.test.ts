/*
 * Checks the two directions of a page address: parameters written to a query and read back, and a
 * whole hash split into segment and parameters. Both directions filter by the same set of keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeParams, encodeParams, MAX_QUERY_LENGTH, readAddress } from './page-address';

describe('page addresses', () => {
  // The text "245" gets JSON quotes because unquoted it would read back as a number; "2x" is not
  // valid JSON, so it stays bare.
  it.each([
    [{ id: 245 }, 'id=245'],
    [{ id: '245' }, 'id=%22245%22'],
    [{ filtro: '2x' }, 'filtro=2x'],
    [{ filtro: '' }, 'filtro='],
    [{ id: 'a&b=c#d' }, 'id=a%26b%3Dc%23d'],
    [{ id: null, filtro: true }, 'id=null&filtro=true'],
    [{ id: 'true' }, 'id=%22true%22'],
    [{ page: 'profile', pageTitleKey: 'SETTINGS_PAGE_PROFILE' }, 'page=profile&pageTitleKey=SETTINGS_PAGE_PROFILE'],
  ])('%j is written as %s and read back the same', (params, query) => {
    expect(encodeParams(params)).toBe(query);
    expect(decodeParams(query)).toEqual(params);
  });

  it('leaves out parameters too long for an address', () => {
    // With "id=" in front, the query is 1503 characters against a limit of 1500, so the whole
    // query is dropped, not cut.
    expect(encodeParams({ id: 'x'.repeat(MAX_QUERY_LENGTH) })).toBe('');
  });

  it('carries what names the content, never the content, written or read', () => {
    const article = { id: 12, title: '<b>Fiesta</b>', text: 'Entra aquí', image: 'x.jpg', comments: 0 };
    expect(encodeParams(article)).toBe('id=12');
    expect(decodeParams('id=12&title=%3Cb%3EFalsa%3C%2Fb%3E&text=Entra&item=%7B%7D')).toEqual({ id: 12 });
  });

  // The number after the segment is matched but not returned.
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
