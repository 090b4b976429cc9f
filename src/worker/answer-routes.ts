import type { AppSettings } from '../providers/settings-schema';

type RouteSettings = Pick<AppSettings, 'domainUrl' | 'pharmacyServerUrl' | 'sampleApiUrl' | 'pushServiceUrl'>;

/** What the worker does with a GET: the server's answers and pictures are stored, the rest passes by. */
export type RequestKind = 'answer' | 'picture' | 'other';

const under = (url: URL, base: string) => url.href.startsWith(new URL(base).href);

/**
 * The association's scripts and the pharmacy server give answers worth keeping; the sample
 * service and the push gateway hold per-person state that an old copy would misstate.
 */
export function requestKind(settings: RouteSettings, url: URL, destination: string): RequestKind {
  if (destination === 'image') return 'picture';
  if (under(url, settings.sampleApiUrl) || under(url, settings.pushServiceUrl)) return 'other';
  if (under(url, settings.domainUrl) || under(url, settings.pharmacyServerUrl)) return 'answer';
  return 'other';
}
