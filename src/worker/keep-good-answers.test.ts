import { describe, expect, it } from 'vitest';
import { storedAt } from '../providers/stored-answer';
import { keepGoodAnswers } from './keep-good-answers';

const now = new Date('2026-12-23T11:47:00.000Z');

describe('which answers are stored', () => {
  it.each([
    [200, true],
    [204, false],
    [304, false],
    [404, false],
    [500, false],
    [503, false],
  ])('status %i: stored %s', async (status, stored) => {
    const response = new Response(status === 204 || status === 304 ? null : '{}', { status });
    const plugin = keepGoodAnswers(() => now);
    const copy = await plugin.cacheWillUpdate!({
      response,
      request: new Request('https://a.example/'),
      event: undefined as never,
      state: undefined,
    });
    expect(copy !== null).toBe(stored);
    if (copy) expect(storedAt(copy.headers)).toEqual(now);
  });
});
