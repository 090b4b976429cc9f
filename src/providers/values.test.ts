import { describe, expect, it } from 'vitest';
import { asRecords, asText, isPresent, looseEquals, looseIsZero, recordOrNull } from './values';

describe('loose comparison of server values', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['12', '12', true],
    ['12', '12.0', false],
    [12, '12.0', true],
    ['3', 'x3', false],
    [3, null, false],
    [undefined, null, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(looseEquals(a, b)).toBe(equal);
  });

  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [null, false],
    [undefined, false],
    ['245', false],
    [245, false],
  ])('%j is zero: %s', (value, zero) => {
    expect(looseIsZero(value)).toBe(zero);
  });

  it.each([
    ['texto', 'texto'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%j shows as %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  it.each([
    ['a@b.example', true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, true],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  it.each([
    [{ a: 1 }, { a: 1 }],
    [{}, {}],
    [null, null],
    [[{ a: 1 }], null],
    ['texto', null],
    [3, null],
    [undefined, null],
  ])('%j read as a record is %j', (value, record) => {
    expect(recordOrNull(value)).toEqual(record);
  });
});

describe('list answers', () => {
  it.each([null, undefined, {}, { length: 1, 0: {} }, 'ab', 3])('%j is an empty list', (answer) => {
    expect(asRecords(answer)).toEqual([]);
  });

  it('keeps every entry in order; one that is not an object has no fields', () => {
    expect(asRecords([{ a: 1 }, null, 'x', 7, [{ c: 3 }], { b: 2 }])).toEqual([{ a: 1 }, {}, {}, {}, {}, { b: 2 }]);
  });
});
