import { sendRequest } from './http';
import { settings } from './settings';

export interface RequestOptions {
  /** The query string of the request. */
  params?: URLSearchParams;
  headers?: Record<string, string>;
}

type Send = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The sample REST service's client: every endpoint is addressed from `url`, and every
 * operation hands back the response undecoded. A failed request (unreachable, error status,
 * no answer within 30 s) rejects.
 */
export class Api {
  constructor(
    /** The service's base address, without a closing "/". */
    readonly url: string,
    private readonly send: Send = sendRequest,
  ) {}

  get(endpoint: string, params?: Record<string, unknown>, options: RequestOptions = {}): Promise<Response> {
    if (params && !options.params) {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(params)) query.set(key, String(value));
      options = { ...options, params: query };
    }
    return this.request('GET', endpoint, undefined, options);
  }

  post(endpoint: string, body: unknown, options?: RequestOptions): Promise<Response> {
    return this.request('POST', endpoint, body, options);
  }

  put(endpoint: string, body: unknown, options?: RequestOptions): Promise<Response> {
    return this.request('PUT', endpoint, body, options);
  }

  delete(endpoint: string, options?: RequestOptions): Promise<Response> {
    return this.request('DELETE', endpoint, undefined, options);
  }

  /** The service takes no PATCH: a patch is sent as the same PUT. */
  patch(endpoint: string, body: unknown, options?: RequestOptions): Promise<Response> {
    return this.put(endpoint, body, options);
  }

  private request(method: string, endpoint: string, body: unknown, options: RequestOptions = {}) {
    const query = options.params?.toString();
    const address = `${this.url}/${endpoint}${query ? `?${query}` : ''}`;
    const headers = { ...options.headers };
    let payload: string | undefined;
    if (typeof body === 'string') payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['Content-Type'] ??= 'application/json';
    }
    return this.send(address, { method, headers, body: payload });
  }
}

let shared: Api | undefined;

/** The one client of the sample REST service, created on first use. */
export function sampleApi(): Api {
  shared ??= new Api(settings.sampleApiUrl);
  return shared;
}
