import { describe, expect, it } from 'vitest';
import { readSeenRequests, SEEN_MESSAGE, seenRequests } from './app-worker';

const ANSWER = { url: 'https://a.example/mobile/asker.php', status: 200, contentType: 'application/json', body: '[]' };

describe('what a window tells the worker it got', () => {
  it('names the pictures it asked for (elements, preloads, styles), once each, and none of the answers it hands over', () => {
    const seen = seenRequests(
      [ANSWER],
      [
        { name: 'https://a.example/mobile/asker.php', initiatorType: 'link' },
        { name: 'https://a.example/img/1.jpg', initiatorType: 'img' },
        { name: 'https://a.example/img/1.jpg', initiatorType: 'img' },
        { name: 'https://a.example/img/2.jpg', initiatorType: 'link' },
        { name: 'https://a.example/mobile/finder.php', initiatorType: 'fetch' },
        { name: 'https://app.example/static/boot.js', initiatorType: 'script' },
        { name: 'data:image/png;base64,AAAA', initiatorType: 'img' },
      ],
    );
    expect(seen).toEqual({
      type: SEEN_MESSAGE,
      answers: [ANSWER],
      pictures: ['https://a.example/img/1.jpg', 'https://a.example/img/2.jpg'],
    });
  });

  it.each<[string, unknown, ReturnType<typeof readSeenRequests>]>([
    ['another message', { type: 'push-notification' }, null],
    ['nothing', null, null],
    [
      'lists with other things in them',
      { type: SEEN_MESSAGE, answers: [ANSWER, { url: 'x' }, 3], pictures: ['a', 3] },
      { type: SEEN_MESSAGE, answers: [ANSWER], pictures: ['a'] },
    ],
  ])('the worker reads %s', (_case, data, read) => {
    expect(readSeenRequests(data)).toEqual(read);
  });
});
