import { describe, expect, it } from 'vitest';
import { createFavoritos, FAV_KEY } from './favoritos';

/** A store over a map; `refusal` plays a device whose storage is full (writes fail) or blocked (even reaching it fails). */
function storeWith(initial?: string, refusal?: 'full' | 'blocked') {
  const values = new Map<string, string>(initial === undefined ? [] : [[FAV_KEY, initial]]);
  const lines: string[] = [];
  const store = createFavoritos({
    storage: () => {
      if (refusal === 'blocked') throw new DOMException('Access is denied for this document.', 'SecurityError');
      return {
        getItem: (key) => values.get(key) ?? null,
        setItem: (key, value) => {
          if (refusal === 'full') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          values.set(key, value);
        },
      };
    },
    log: (...parts) => lines.push(parts.map(String).join(' ')),
  });
  return { store, lines, fav: () => values.get(FAV_KEY), set: (text: string) => values.set(FAV_KEY, text) };
}

describe('the favourites store', () => {
  it.each([
    ['an empty store, saving 7', undefined, [7], '{"0":7}'],
    ['3, 5, 9 saved, removing 5', undefined, [3, 5, 9, 5], '{"0":3,"1":9}'],
    ['3, 5, 9 saved, removing 5, saving 11', undefined, [3, 5, 9, 5, 11], '{"0":3,"1":9,"2":11}'],
    ['the only offer removed', '{"0":7}', [7], '{}'],
    ['the only offer removed, then saved again', '{"0":7}', [7, 7], '{"0":7}'],
    ['12 saved as a number, toggled as the text "12"', '{"0":12}', ['12'], '{}'],
    ['"12" saved as text, toggled as the number 12', '{"0":"12"}', [12], '{}'],
    ['texts compared exactly', '{"0":"12"}', ['12.0'], '{"0":"12","1":"12.0"}'],
    ['identifiers kept as the server sent them', undefined, ['4', 5], '{"0":"4","1":5}'],
    ['a saved offer toggled twice moves to the end', '{"0":1,"1":2,"2":3}', [1, 1], '{"0":2,"1":3,"2":1}'],
    ['an unsaved offer toggled twice changes nothing', '{"0":1,"1":2}', [9, 9], '{"0":1,"1":2}'],
  ])('%s', (_case, initial, toggles, expected) => {
    const { store, fav } = storeWith(initial);
    for (const id of toggles) store.guardarFav(id);
    expect(fav()).toBe(expected);
  });

  it.each([
    [undefined, 7, false],
    ['{}', 7, false],
    ['{"0":3,"1":12}', 12, true],
    ['{"0":3,"1":12}', '12', true],
    ['{"0":"12"}', 12, true],
    ['{"0":"12"}', '12.0', false],
    ['{"0":3}', undefined, false],
  ])('with %s, offer %j is saved: %s', (initial, id, saved) => {
    expect(storeWith(initial).store.recuperar(id)).toBe(saved);
  });

  it.each([
    ['a gap in the positions', '{"0":"201","7":"202"}', '201', ['202'], '{"0":"202"}'],
    ['a gap, saving another', '{"0":"201","7":"202"}', '203', ['201', '202', '203'], '{"0":"201","1":"202","2":"203"}'],
    [
      'keys that are no positions',
      '{"a":"301","0":"302"}',
      '303',
      ['302', '301', '303'],
      '{"0":"302","1":"301","2":"303"}',
    ],
    ['a prototype key', '{"__proto__":{"0":"201"},"0":"202"}', '201', ['202', '201'], '{"0":"202","1":"201"}'],
    ['an identifier twice', '{"0":"5","1":5,"2":"6"}', '6', ['5'], '{"0":"5"}'],
    ['values that are no identifiers', '{"0":null,"1":true,"2":[4],"3":"4"}', '9', ['4', '9'], '{"0":"4","1":"9"}'],
  ])(
    'reads a store with %s as the identifiers it holds, loses none and writes it back clean',
    (_case, stored, id, ids, written) => {
      const { store, fav } = storeWith(stored);
      expect(store.guardarFav(id)).toBe(true);
      expect(store.savedIds()).toEqual(ids);
      expect(fav()).toBe(written);
    },
  );

  it('writes one line of its log per toggle and per read, however many offers are saved', () => {
    const many = JSON.stringify({ ...Array.from({ length: 2000 }, (_, n) => n + 1) });
    const { store, lines } = storeWith(many);
    store.guardarFav(2000);
    store.recuperar(1);
    store.savedIds();
    expect(lines).toEqual([
      'total 2000; era favorio?: true con el indice 1999',
      'total 1999; soy favorito',
      'total 1999',
    ]);
  });

  it('lists the saved identifiers in position order, oldest saved first', () => {
    const { store } = storeWith('{"1":"15","0":12,"2":7}');
    expect(store.savedIds()).toEqual([12, '15', 7]);
    expect(storeWith().store.savedIds()).toEqual([]);
  });

  it.each(['{"0":', 'no es json', '[3,5]', '7', 'null', '"12"'])(
    'reads the value %j, which the app never writes, as an empty store, and a save replaces it',
    (stored) => {
      const { store, fav, lines } = storeWith(stored);
      expect(store.recuperar(3)).toBe(false);
      expect(store.savedIds()).toEqual([]);
      expect(lines).toContain(`Ofertas guardadas ilegibles, se leen como ninguna: ${stored}`);
      store.guardarFav(3);
      expect(fav()).toBe('{"0":3}');
    },
  );

  it('reads the stored value on every call, so a change from another tab counts', () => {
    const { store, set } = storeWith('{"0":3}');
    expect(store.recuperar(3)).toBe(true);
    set('{"0":4}');
    expect(store.recuperar(3)).toBe(false);
    store.guardarFav(5);
    expect(store.savedIds()).toEqual([4, 5]);
  });

  // Full storage still reads what was saved before; blocked storage reads as empty.
  it.each([
    ['full', 3, true, [7, 3]],
    ['full', 9, false, [7, 3]],
    ['blocked', 3, false, []],
    ['blocked', 9, false, []],
  ] as const)('with storage %s, toggling %j fails and keeps what was stored', (refusal, id, stillSaved, ids) => {
    const { store, fav } = storeWith('{"0":7,"1":3}', refusal);
    expect(store.guardarFav(id)).toBe(false);
    expect(fav()).toBe('{"0":7,"1":3}');
    expect(store.recuperar(id)).toBe(stillSaved);
    expect(store.savedIds()).toEqual(ids);
  });

  it.each([
    ['saving', undefined],
    ['removing', '{"0":7}'],
  ])('reports %s as stored', (_case, initial) => {
    expect(storeWith(initial).store.guardarFav(7)).toBe(true);
  });
});
