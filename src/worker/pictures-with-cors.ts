import type { WorkboxPlugin } from 'workbox-core';

/**
 * Asks for pictures with CORS, so that the stored copy is readable and counts what it weighs:
 * an opaque copy counts megabytes against the browser's allowance whatever its size, and hides
 * its status. A host that refuses CORS gets the picture asked for as the page asked, shown but
 * not stored; such hosts are remembered for as long as the worker runs, so that each picture is
 * not asked for twice.
 */
export function picturesWithCors(fetchPicture: typeof fetch = (request) => fetch(request)): WorkboxPlugin {
  const refusing = new Set<string>();
  const hostOf = (request: Request) => new URL(request.url).origin;
  return {
    requestWillFetch: async ({ request }) =>
      refusing.has(hostOf(request)) ? request : new Request(request.url, { mode: 'cors', credentials: 'omit' }),
    fetchDidFail: async ({ request }) => {
      // A CORS refusal and a lost line look the same here; the second try tells them apart.
      if (request.mode === 'cors') refusing.add(hostOf(request));
    },
    handlerDidError: async ({ request }) => {
      try {
        const answer = await fetchPicture(request);
        if (answer.type !== 'opaque') refusing.delete(hostOf(request));
        return answer;
      } catch {
        refusing.delete(hostOf(request));
        return undefined;
      }
    },
  };
}
