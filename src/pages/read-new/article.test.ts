import { describe, expect, it } from 'vitest';
import { articleFromParams, decodeJsonText, findArticle, handedOverArticle } from './article';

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

describe('the article an address names', () => {
  const list = [
    { id: 11, title: 'Otra', text: 'otra' },
    { id: '12', title: '<b>Fiesta</b>', intro: 'Ven', text: 'Toda la noticia', image: 'f.jpg', date: 'hoy', comments: 2 },
  ];

  it.each([
    ['the number of its identifier', 12],
    ['the text of its identifier', '12'],
  ])('is found in the news list by %s, and drawn from it', (_case, id) => {
    expect(findArticle(list, id)).toMatchObject({ id: 12, title: '<b>Fiesta</b>', text: 'Toda la noticia' });
  });

  it.each([
    ['an identifier the list does not hold', [list, 13]],
    ['no identifier', [list, undefined]],
    ['an empty identifier', [[{ id: '', text: 'x' }], '']],
    ['an answer that is not a list', [{ id: 12 }, 12]],
  ])('is none for %s', (_case, [answer, id]) => {
    expect(findArticle(answer, id)).toBeNull();
  });

  it('is drawn from what the list handed over when it came with content, and looked up otherwise', () => {
    expect(handedOverArticle({ id: '12', title: 'Fiesta', intro: undefined })).toMatchObject({ id: 12, title: 'Fiesta' });
    expect(handedOverArticle({ id: 12 })).toBeNull();
  });
});
