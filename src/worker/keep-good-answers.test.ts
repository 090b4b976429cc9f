import { describe, expect, it } from 'vitest';
import { storedAt } from '../providers/stored-answer';
import { keepGoodAnswers } from './keep-good-answers';

const now = new Date('2026-12-23T11:47:00.000Z');
const JSON_TYPE = 'application/json; charset=utf-8';

describe('which answers are stored', () => {
  it.each<[string, number, string | null, string | null, boolean]>([
    ['a JSON list', 200, JSON_TYPE, '[{"OFid":"1"}]', true],
    ['a JSON record', 200, 'application/json', '{"COid":"3"}', true],
    ['JSON of a +json kind', 200, 'application/problem+json', '[]', true],
    ['an empty list', 200, JSON_TYPE, '[]', true],
    ['no content', 204, JSON_TYPE, null, false],
    ['not modified', 304, JSON_TYPE, null, false],
    ['not found', 404, JSON_TYPE, '{"error":"Not found"}', false],
    ['a server error', 500, JSON_TYPE, '{"error":"Internal server error"}', false],
    ['unavailable', 503, 'text/html', '<h1>503</h1>', false],
    ['a proxy’s HTML page with a good status', 200, 'text/html; charset=utf-8', '<html><body>Login</body></html>', false],
    ['JSON said to be HTML', 200, 'text/html', '[{"OFid":"1"}]', false],
    ['no content type', 200, null, '[]', false],
    ['a body cut short', 200, JSON_TYPE, '[{"OFid":"1"', false],
    ['an error message with a good status', 200, JSON_TYPE, '{"error":"Base de datos no disponible"}', false],
    ['a record that also holds an error field', 200, JSON_TYPE, '{"error":"","COid":"3"}', true],
  ])('%s: stored %s', async (_case, status, type, body, stored) => {
    const headers = type ? { 'Content-Type': type } : undefined;
    const response = new Response(body, { status, headers });
    const plugin = keepGoodAnswers(() => now);
    const copy = await plugin.cacheWillUpdate!({
      response,
      request: new Request('https://a.example/'),
      event: undefined as never,
      state: undefined,
    });
    expect(copy !== null).toBe(stored);
    if (copy) {
      expect(storedAt(copy.headers)).toEqual(now);
      expect(await copy.text()).toBe(body);
    }
  });
});
