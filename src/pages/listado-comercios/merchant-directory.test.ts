/*
 * Pins how the merchant directory narrows its list by category and name. The tests run the pure
 * functions on one small town, mostly through `shown`, which opens the directory, puts in a text
 * and chooses a category. The rest check single names, the order of the answer and what survives a
 * change of category.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryCode } from '../../providers/comercio';
import { filtro, nameContains, openDirectory } from './merchant-directory';

/**
 * "La Campana" holds "pan" in mid-word, and the last merchant's code is in lower case, so choosing
 * "RE" leaves it out.
 */
const town = [
  { COid: 1, COnombre: 'Panadería Sol', COidcategoria: 'RE' },
  { COid: 2, COnombre: 'La Campana', COidcategoria: 'OC' },
  { COid: 3, COnombre: 'Café Central', COidcategoria: 'RE' },
  { COid: 4, COnombre: 'el café de abajo', COidcategoria: 'TI' },
  { COid: 5, COnombre: 'Mercado Municipal', COidcategoria: 'MM' },
  { COid: 6, COnombre: 'Pan y Vino', COidcategoria: 're' },
];

const names = (list: readonly { COnombre?: unknown }[]) => list.map((comercio) => comercio.COnombre);

/** The directory after a search typed with the given category chosen. */
function shown(gaming: CategoryCode, buscador: string) {
  // The text is in place before `filtro` runs, since that call applies both the category and the
  // search.
  return names(filtro({ ...openDirectory(town), buscador }, gaming).busqueda);
}

describe('the name search', () => {
  it.each([
    ['pan', ['Panadería Sol', 'La Campana', 'Pan y Vino']],
    ['PAN', ['Panadería Sol', 'La Campana', 'Pan y Vino']],
    ['cafe', []],
    ['café', ['Café Central', 'el café de abajo']],
    ['CAFÉ', ['Café Central', 'el café de abajo']],
    ['a s', ['Panadería Sol']],
    ['', names(town)],
    ['zapatería', []],
  ])('"%s" under "Todos" finds %j', (text, expected) => {
    expect(shown('TO', text)).toEqual(expected);
  });

  // A missing name counts as empty text, which holds the empty search but not "a"; the number 25
  // is searched as "25".
  it.each([
    ['Ñandú', 'ñan', true],
    ['ÁNGEL', 'ángel', true],
    ['Angel', 'ángel', false],
    [undefined, '', true],
    [undefined, 'a', false],
    [25, '5', true],
  ])('name %j contains "%s": %s', (name, text, found) => {
    expect(nameContains(name, text)).toBe(found);
  });
});

describe('category and search together', () => {
  it.each<[CategoryCode, string, string[]]>([
    ['RE', '', ['Panadería Sol', 'Café Central']],
    ['RE', 'pan', ['Panadería Sol']],
    ['OC', 'pan', ['La Campana']],
    ['TI', 'pan', []],
    ['SE', '', []],
    ['TO', 'mercado', ['Mercado Municipal']],
    ['RE', 'mercado', []],
  ])('category %s with "%s" shows %j', (gaming, text, expected) => {
    expect(shown(gaming, text)).toEqual(expected);
  });

  it('keeps the search text across a change of category, and "Todos" brings back every match', () => {
    // With "RE" only "Panadería Sol" is left. The next step must start again from the whole answer
    // to get three matches back.
    const restaurants = filtro({ ...openDirectory(town), buscador: 'pan' }, 'RE');
    const all = filtro(restaurants, 'TO');
    expect(all.buscador).toBe('pan');
    expect(names(all.busqueda)).toEqual(['Panadería Sol', 'La Campana', 'Pan y Vino']);
    expect(all.comercios).toBe(all.super);
  });
});

describe('the directory answer', () => {
  it('shows every merchant in the server order, under "Todos" with no search text', () => {
    const directory = openDirectory(town);
    expect(directory).toMatchObject({ gaming: 'TO', buscador: '' });
    expect(directory.busqueda).toEqual(town);
  });

  it('is empty for an answer that is not a list', () => {
    expect(openDirectory({ error: 'x' }).busqueda).toEqual([]);
  });
});
