/*
 * Checks how a query selects items, that deletion goes by identity, and that lists and the default
 * record share no objects. Each test builds its own Items, so additions and deletions in one
 * cannot reach another. Results are compared by name, in the order of the sample records.
 */
import { describe, expect, it } from 'vitest';
import { Items, type ItemQuery } from './sample-items';

const names = (list: { name: string }[]) => list.map((item) => item.name);

describe('query', () => {
  // One matching key is enough, so Paul with Duck finds two items, while {} has no key to match
  // and finds none.
  it.each<[ItemQuery, string[]]>([
    [{ name: 'du' }, ['Donald Duck']],
    [{ name: 'E' }, ['Burt Bear', 'Charlie Cheetah', 'Eva Eagle', 'Ellie Elephant', 'Molly Mouse']],
    [{ name: 'll' }, ['Ellie Elephant', 'Molly Mouse']],
    [{ name: 'bear' }, ['Burt Bear']],
    [{ name: 'bear ' }, []],
    [{ name: 'zebra' }, []],
    [{}, []],
    [{ about: 'an E' }, ['Eva Eagle', 'Ellie Elephant']],
    [{ name: 'Paul', about: 'Duck' }, ['Donald Duck', 'Paul Puppy']],
    [{ note: 'x' }, []],
  ])('with %j finds %j, in list order', (params, expected) => {
    expect(names(new Items().query(params))).toEqual(expected);
  });

  it('without params is the live list, so later changes show in it', () => {
    const items = new Items();
    // This is items.items itself, so the add and delete below show in it without a second query.
    const shown = items.query();
    const added = { name: 'Zoe Zebra', profilePic: '', about: '' };
    items.add(added);
    items.delete(shown[0]!);
    expect(names(shown)).toEqual([...names(new Items().items).slice(1), 'Zoe Zebra']);
  });
});

describe('delete', () => {
  it('removes that very record and leaves the list alone for an equal copy', () => {
    const items = new Items();
    // indexOf compares references, so the spread copy gives -1 and all seven records stay.
    items.delete({ ...items.items[1]! });
    expect(items.items).toHaveLength(7);
    items.delete(items.items[1]!);
    expect(names(items.items)).not.toContain('Charlie Cheetah');
    expect(names(items.query({ name: 'cheetah' }))).toEqual([]);
  });
});

it('keeps a default record apart from the list, and each list its own records', () => {
  const items = new Items();
  expect(items.defaultItem).toEqual(items.items[0]);
  expect(items.defaultItem).not.toBe(items.items[0]);
  expect(new Items().items[0]).not.toBe(items.items[0]);
});
