/**
 * How the service worker marks an answer it stored: the time it was stored, in a response
 * header of the stored copy. Fresh answers from the network never carry it.
 */
export const STORED_AT_HEADER = 'X-Guardado-En';

/** The moment a stored copy was saved, or null for an answer that came from the network. */
export function storedAt(headers: Pick<Headers, 'get'>): Date | null {
  const value = headers.get(STORED_AT_HEADER);
  if (value === null) return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** The copy to store: the same answer, stamped with the time, the stamp readable across origins. */
export async function stampedCopy(response: Response, now: Date): Promise<Response> {
  const headers = new Headers(response.headers);
  headers.set(STORED_AT_HEADER, now.toISOString());
  const exposed = headers.get('Access-Control-Expose-Headers');
  headers.set('Access-Control-Expose-Headers', exposed ? `${exposed}, ${STORED_AT_HEADER}` : STORED_AT_HEADER);
  return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers });
}
