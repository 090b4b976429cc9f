/**
 * Requests sent for a page chosen before the app is in, while its code is still on its way: the
 * page, once open, takes the answer of its first request for the same address instead of asking
 * again. Each is taken once; a retry, or the same page opened later, asks the server anew.
 */

/** Longer than a slow link takes to bring the app: an answer no page took by then is old news. */
export const EARLY_ANSWER_KEPT_MS = 30_000;

export function createEarlyRequests() {
  const kept = new Map<string, Promise<Response>>();
  return {
    /** Sends the request for `url` unless it is on its way already. */
    send(url: string, request: (url: string) => Promise<Response>): void {
      if (kept.has(url)) return;
      const response = request(url);
      // The page that takes it hears how it went; until then a failure is nobody's to report.
      response.catch(() => undefined);
      kept.set(url, response);
      setTimeout(() => {
        if (kept.get(url) === response) kept.delete(url);
      }, EARLY_ANSWER_KEPT_MS);
    },
    /**
     * A copy of the answer to the request sent early for `url`, if one was, which stays for the
     * page to take: what the first screen draws ahead of the page's code.
     */
    peek(url: string): Promise<Response> | undefined {
      return kept.get(url)?.then((response) => response.clone());
    },
    /** The request sent early for `url`, handed over once. */
    take(url: string): Promise<Response> | undefined {
      const response = kept.get(url);
      kept.delete(url);
      return response;
    },
  };
}

export const earlyRequests = createEarlyRequests();
