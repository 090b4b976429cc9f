import { describe, expect, it } from 'vitest';
import { picturesWithCors } from './pictures-with-cors';

const PICTURE = 'https://fotos.example/img/ofertas/1.jpg';
const asPageAsks = (url = PICTURE) => new Request(url, { mode: 'no-cors' });
const event = undefined as never;
const state = undefined;

type Fallback = 'opaque' | 'readable' | 'lost line';
const fallbackFetch = (kind: Fallback) => async () => {
  if (kind === 'lost line') throw new TypeError('Failed to fetch');
  const answer = new Response('picture');
  return kind === 'opaque' ? { ...answer, type: 'opaque' as const } : answer;
};

/** Runs one picture through the plugin as the strategy does when its CORS request fails. */
async function corsRefused(plugin: ReturnType<typeof picturesWithCors>, request = asPageAsks()) {
  const sent = await plugin.requestWillFetch!({ request, event, state });
  await plugin.fetchDidFail!({ request: sent, originalRequest: request, error: new TypeError('CORS'), event, state });
  return plugin.handlerDidError!({ request, error: new TypeError('CORS'), event, state });
}

describe('pictures asked for with CORS', () => {
  it('asks without credentials, so that the copy is readable and stored at its own weight', async () => {
    const sent = await picturesWithCors().requestWillFetch!({ request: asPageAsks(), event, state });
    expect([sent.url, sent.mode, sent.credentials]).toEqual([PICTURE, 'cors', 'omit']);
  });

  it.each<[Fallback, boolean, string]>([
    ['opaque', true, 'no-cors'],
    ['readable', true, 'cors'],
    ['lost line', false, 'cors'],
  ])(
    'a refused CORS request falls back to the page’s own; answered %s, shown %s, next asked %s',
    async (kind, shown, next) => {
      const plugin = picturesWithCors(fallbackFetch(kind));
      expect((await corsRefused(plugin)) !== undefined).toBe(shown);
      const again = await plugin.requestWillFetch!({ request: asPageAsks(), event, state });
      expect(again.mode).toBe(next);
      const otherHost = await plugin.requestWillFetch!({
        request: asPageAsks('https://mapas.example/m.png'),
        event,
        state,
      });
      expect(otherHost.mode).toBe('cors');
    },
  );
});
