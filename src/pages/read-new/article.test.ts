import { describe, expect, it } from 'vitest';
import { articleFromParams, decodeJsonText } from './article';

describe('a parameter read as JSON text', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['1.50', 1.5],
    [0, 0],
    ['0', 0],
    [null, null],
    ['null', null],
    [undefined, undefined],
    ['012', '012'],
    ['12a', '12a'],
    ['doce', 'doce'],
    ['', ''],
  ])('%j becomes %j', (given, decoded) => {
    expect(decodeJsonText(given)).toEqual(decoded);
  });
});

describe('the article drawn from its parameters', () => {
  it('decodes the identifiers and the comment count, and keeps the texts as given', () => {
    const article = articleFromParams({
      id: '12',
      title: '<b>34</b>',
      intro: '56',
      text: '78',
      image: '90.jpg',
      id_asoc: 1,
      date: '2',
      comments: '3',
    });
    expect(article).toEqual({
      id: 12,
      title: '<b>34</b>',
      intro: '56',
      text: '78',
      image: '90.jpg',
      id_asoc: 1,
      date: '2',
      comments: 3,
    });
  });

  it('opens an item with missing and unreadable fields, keeping them as they came', () => {
    expect(articleFromParams({ id: 'n-7', comments: 'muchos' })).toEqual({
      id: 'n-7',
      title: undefined,
      intro: undefined,
      text: undefined,
      image: undefined,
      id_asoc: undefined,
      date: undefined,
      comments: 'muchos',
    });
  });
});
