/*
 * Checks the requests the REST client builds, without a network: a recording function takes the
 * place of the sender passed to the constructor. Tests call one method, then compare the recorded
 * address, verb and body with what is expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api, type RequestOptions } from './sample-api';

function apiWithRecorder() {
  // A new Response is made for each call, since a response's body can be read only once.
  const send = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')));
  const api = new Api('https://api.example/v1', send);
  // Reads the recorded calls when invoked, so it must run after the request.
  const sent = () => send.mock.calls.map(([url, init]) => ({ url, method: init.method, body: init.body }));
  return { api, sent, send };
}

describe('get', () => {
  // The options' query replaces the params entirely; the two are not merged. URLSearchParams
  // writes a space as "+" and "&" as "%26".
  it.each<[string, Record<string, unknown> | undefined, RequestOptions | undefined, string]>([
    ['no query', undefined, undefined, 'https://api.example/v1/items'],
    ['the params, in their order', { b: 2, a: 'x' }, undefined, 'https://api.example/v1/items?b=2&a=x'],
    ['the params, encoded', { q: 'a&b c' }, {}, 'https://api.example/v1/items?q=a%26b+c'],
    [
      'the options’ own query',
      { a: 1 },
      { params: new URLSearchParams('own=1') },
      'https://api.example/v1/items?own=1',
    ],
    [
      'the options’ query when no params are given',
      undefined,
      { params: new URLSearchParams('own=1') },
      'https://api.example/v1/items?own=1',
    ],
  ])('sends %s', async (_case, params, options, expected) => {
    const { api, sent } = apiWithRecorder();
    await api.get('items', params, options);
    expect(sent()).toEqual([{ url: expected, method: 'GET', body: undefined }]);
  });

  // get adds the query to a copy of the options, so a caller can reuse one object for several
  // requests.
  it('leaves the options it was given as they were', async () => {
    const { api } = apiWithRecorder();
    const options: RequestOptions = { headers: { Accept: 'application/json' } };
    await api.get('items', { a: 1 }, options);
    expect(options).toEqual({ headers: { Accept: 'application/json' } });
  });
});

describe('the other methods', () => {
  // patch expects PUT because it delegates to put.
  it.each([
    ['post', (api: Api) => api.post('login', { email: 'a@b.example' }), 'POST', '{"email":"a@b.example"}'],
    ['put', (api: Api) => api.put('items/1', { name: 'x' }), 'PUT', '{"name":"x"}'],
    ['patch', (api: Api) => api.patch('items/1', { name: 'x' }), 'PUT', '{"name":"x"}'],
    ['delete', (api: Api) => api.delete('items/1'), 'DELETE', undefined],
    ['post with a text body', (api: Api) => api.post('raw', 'plain'), 'POST', 'plain'],
  ])('%s sends %s', async (_name, call, method, body) => {
    const { api, send } = apiWithRecorder();
    await call(api);
    const [url, init] = send.mock.calls[0]!;
    expect(url.startsWith('https://api.example/v1/')).toBe(true);
    expect({ method: init.method, body: init.body }).toEqual({ method, body });
    // Only an object body is serialised and labelled as JSON. The text "plain" goes out as it is
    // and delete has no body, so neither gets a Content-Type from the client.
    const json = typeof body === 'string' && body.startsWith('{');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(json ? 'application/json' : undefined);
  });

  it('hands back the response undecoded', async () => {
    const { api } = apiWithRecorder();
    expect(await api.post('login', {})).toBeInstanceOf(Response);
  });
});
