import { describe, expect, it } from 'vitest';
import { readNewsList } from './news-list';

describe('the news list', () => {
  it.each([null, { id: 1 }, 'noticias', 3])('is empty for an answer %j that is not a list', (answer) => {
    expect(readNewsList(answer)).toEqual([]);
  });

  it('keeps the server order and stands an empty item in for an entry that is not a record', () => {
    expect(readNewsList([{ id: 2 }, null, { id: '1' }])).toEqual([{ id: 2 }, {}, { id: '1' }]);
  });
});
