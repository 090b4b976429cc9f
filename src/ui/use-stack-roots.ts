import type { Router } from 'framework7/types';
import { useEffect, useState } from 'react';
import { stackRootRoute } from '../providers/navigation';

/**
 * The first pages of the views a page holds, once their code has arrived (`names` must keep
 * its identity). A name the registry does not hold gives no route.
 */
export function useStackRoots(router: Router.Router, names: readonly string[]) {
  const [routes, setRoutes] = useState<(Router.RouteParameters | undefined)[] | null>(null);
  useEffect(() => {
    let live = true;
    // A page whose code cannot be fetched still gives a route, to a page showing the failure.
    void Promise.all(names.map((name) => stackRootRoute(router, name))).then((found) => live && setRoutes(found));
    return () => {
      live = false;
    };
  }, [router, names]);
  return routes;
}
