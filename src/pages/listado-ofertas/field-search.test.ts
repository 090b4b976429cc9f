/*
 * Checks the field search in two ways: its answers must equal a plain scan of the whole list, and
 * a proxy counts which entries it looked at to get them. The order of searches within a test
 * matters, because each one may start from those before it.
 */
import { describe, expect, it } from 'vitest';
import { createFieldSearch } from './field-search';

/**
 * The fields are already in lower case, as the search expects, and one entry is empty.
 */
const entries = [
  ['menú del día', 'bar central'],
  ['zapatos', 'calzados mena'],
  ['mesa de roble', 'muebles sur'],
  ['pan', 'horno'],
  ['menta fresca', 'herbolario'],
  ['camiseta', 'moda men'],
  ['', ''],
  ['mermelada', 'la huerta'],
];

/** Every entry that holds the text, scanned from the start: what each search must answer. */
const scanned = (text: string, limit: number) =>
  entries.flatMap((fields, at) => (fields.some((field) => field.includes(text)) ? [at] : [])).slice(0, limit);

/** The entries' positions a search looked at. */
function watched() {
  const looked: number[] = [];
  const list = new Proxy(entries, {
    get(target, key, receiver) {
      // Counts index reads only; `length` and symbol keys pass through unrecorded.
      if (typeof key === 'string' && /^\d+$/.test(key)) looked.push(Number(key));
      return Reflect.get(target, key, receiver);
    },
  });
  return { find: createFieldSearch(list), looked };
}

describe('the field search', () => {
  // A cap makes a remembered search incomplete. After "m" in full, "me" capped at 1 stops behind
  // entry 0, so "men" must scan on from entry 1 or it would lose entries 1, 4 and 5.
  it.each([
    [
      'typing on',
      [
        ['m', 9],
        ['me', 9],
        ['men', 9],
        ['menu', 9],
      ],
    ],
    [
      'typing back',
      [
        ['men', 9],
        ['me', 9],
        ['m', 9],
        ['me', 9],
        ['men', 9],
      ],
    ],
    [
      'a cap reached, then typing on and back',
      [
        ['m', 2],
        ['me', 2],
        ['men', 2],
        ['me', 2],
        ['m', 2],
      ],
    ],
    [
      'a larger cap after a smaller one',
      [
        ['me', 1],
        ['men', 1],
        ['men', Infinity],
        ['me', Infinity],
      ],
    ],
    [
      'a cap reached early after a whole scan',
      [
        ['m', 9],
        ['me', 1],
        ['men', 9],
      ],
    ],
    [
      'a text that holds an earlier one elsewhere',
      [
        ['en', 9],
        ['men', 9],
        ['a', 3],
        ['la', 3],
        ['ela', 9],
      ],
    ],
    [
      'nothing found, then found again',
      [
        ['mx', 9],
        ['mxy', 9],
        ['m', 9],
      ],
    ],
  ] as [string, [string, number][]][])('answers as a full scan would: %s', (_, searches) => {
    // One search function serves the whole row, so that its remembered scans are put to use.
    const find = createFieldSearch(entries);
    for (const [text, limit] of searches) expect(find(text, limit), `${text} ${limit}`).toEqual(scanned(text, limit));
  });

  it('looks only where an earlier text was found, and on from where that search stopped', () => {
    const { find, looked } = watched();
    find('m', 9);
    looked.length = 0;
    expect(find('me', 9)).toEqual(scanned('me', 9));
    expect(looked).toEqual(scanned('m', 9));
    // Stops after entries 0 and 1. "era" holds both "e" and "ra", and the longer one wins: "ra"
    // was found in entry 0 alone after a full scan, so that is the one entry looked at.
    find('e', 2);
    looked.length = 0;
    expect(find('ra', 9)).toEqual(scanned('ra', 9));
    looked.length = 0;
    expect(find('era', 9)).toEqual(scanned('era', 9));
    expect(looked).toEqual(scanned('ra', 9));
  });

  it('does not look again at all for a text it searched for before', () => {
    const { find, looked } = watched();
    find('men', 9);
    find('me', 9);
    looked.length = 0;
    // A text holds itself, so its own earlier hits, 0, 1, 4 and 5, are the entries checked.
    expect(find('men', 9)).toEqual(scanned('men', 9));
    expect(looked).toEqual(scanned('men', 9));
  });
});
