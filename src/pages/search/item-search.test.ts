import { expect, it } from 'vitest';
import { Items } from '../../providers/sample-items';
import { searchItems } from './item-search';

it.each([
  ['bear', ['Burt Bear']],
  ['bear ', []],
  [' bear', ['Burt Bear']],
  ['   ', []],
  ['', []],
  ['EL', ['Ellie Elephant']],
])('searching %j finds %j', (text, expected) => {
  expect(searchItems(new Items(), text).map((item) => item.name)).toEqual(expected);
});
