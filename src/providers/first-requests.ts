import { finderStart } from './address-catalogue';
import { requestAddress } from './catalogue';
import type { PageParams } from './navigation';
import type { PageName } from './page-names';

/**
 * The request a page sends as it opens, for the pages the board and the side menu open whose
 * first request depends on nothing but how they are opened: sent early, it is the page's own
 * (providers/early-requests.ts), so each address here must be the one the page asks for.
 */
const FIRST_REQUESTS: Partial<Record<PageName, (params: PageParams) => string>> = {
  ListadoOfertasPage: ({ filtro }) => requestAddress.finder(finderStart(filtro !== undefined, 0)),
  ListadoComerciosPage: () => requestAddress.merchants(),
  FarmaciaGuardiaPage: () => requestAddress.pharmaciesOnDuty(),
  NoticiasPage: () => requestAddress.news(),
  EventsPage: () => requestAddress.events(),
};

/** The address the named page asks for first when opened with `params`, when known ahead. */
export function firstRequest(name: string, params: PageParams): string | null {
  return Object.hasOwn(FIRST_REQUESTS, name) ? FIRST_REQUESTS[name as PageName]!(params) : null;
}
