/*
 * Checks that articleParams copies a fixed list of fields, giving an absent one a key too.
 */
import { describe, expect, it } from 'vitest';
import { articleParams } from './noticia';

describe('the parameters handed to the article', () => {
  it('are the eight fields of the item as received, missing ones included, and nothing else', () => {
    const params = articleParams({ id: '12', title: '<b>T</b>', comments: 0, extra: 'x' } as never);
    // toStrictEqual tells a key holding undefined from a key that is absent, which toEqual would
    // not.
    expect(params).toStrictEqual({
      id: '12',
      title: '<b>T</b>',
      intro: undefined,
      text: undefined,
      image: undefined,
      id_asoc: undefined,
      date: undefined,
      comments: 0,
    });
  });
});
