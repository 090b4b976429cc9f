import { describe, expect, it } from 'vitest';
import { updateList } from './interest-phones';

const numbers = [
  { name: 'Farmacia Centro', phone: '961 234 630' },
  { name: 'Policía Local', phone: '961 234 600' },
  { name: 'Bomberos', phone: '085' },
  { name: 'Farmacia La Vega', phone: '961 234 631' },
  { name: 'Bomberos', phone: '112' },
  { name: 'Taxi', phone: '654 987 321' },
];

describe('the phone search', () => {
  it.each([
    ['FARM', ['Farmacia Centro', 'Farmacia La Vega']],
    ['policia', []],
    ['policía', ['Policía Local']],
    ['POLICÍA', ['Policía Local']],
    [' ', ['Farmacia Centro', 'Policía Local', 'Farmacia La Vega']],
    ['farmacia ', ['Farmacia Centro', 'Farmacia La Vega']],
    ['taxi ', []],
    [' taxi', []],
    ['bomb', ['Bomberos', 'Bomberos']],
    ['a la', ['Farmacia La Vega']],
    ['zz', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(updateList(numbers, text).map((entry) => entry.name)).toEqual(expected);
  });

  it('gives back the full list for an empty text', () => {
    expect(updateList(numbers, '')).toBe(numbers);
  });

  it('searches the full list every time, so deleting characters widens it again', () => {
    expect(updateList(numbers, 'farmacia c')).toHaveLength(1);
    expect(updateList(numbers, 'farmacia')).toHaveLength(2);
  });

  it('finds nothing in an empty list', () => {
    expect(updateList([], 'a')).toEqual([]);
  });
});
