import { f7 } from 'framework7-react';
import type { Router } from 'framework7/types';
import type { PageName } from '../app/registry';

export type PageParams = Record<string, unknown>;

/**
 * Pages stay alive while they are in a stack. Framework7 rebuilds any page two levels below
 * the top when the user comes back to it, which would lose what it showed and repeat its
 * requests. Each push therefore gets a route of its own kept alive by the router, and the
 * route is let go once its page has left the stack.
 */
interface InstanceRoute extends Router.RouteParameters {
  instance: true;
}

let pushes = 0;

/** Framework7 emits this event for kept-alive pages, but its types do not list it. */
interface UnmountEvents {
  on(event: 'pageBeforeUnmount', handler: (page: Router.Page) => void): void;
}

/** Lets the router destroy a kept-alive page once it is no longer in the router's history. */
export function releasePoppedPages(router: Router.Router): void {
  (router as unknown as UnmountEvents).on('pageBeforeUnmount', (page) => {
    const route = page.route?.route as Partial<InstanceRoute> | undefined;
    if (!route?.instance || router.history.includes(page.route.url)) return;
    route.keepAlive = false;
    router.routes.splice(router.routes.indexOf(route as Router.RouteParameters), 1);
  });
}

/** A new route for one instance of the named page, or nothing when the name is unknown. */
function instanceRoute(router: Router.Router, name: string, params: PageParams): InstanceRoute | undefined {
  const template = router.routes.find((route) => route.name === name);
  if (!template) {
    console.log('Página no registrada:', name);
    return undefined;
  }
  pushes += 1;
  return {
    path: `${template.path}${pushes}/`,
    instance: true,
    keepAlive: true,
    component: template.component,
    asyncComponent: template.asyncComponent,
    options: { props: params },
  };
}

/** What the bottom page of a stack is told: it has nothing of its own to go back to. */
export interface StackRootProps {
  isRoot?: boolean;
}

/** Pushes a new instance of the named page onto a router's stack, on top of whatever shows. */
export function pushPage(router: Router.Router, name: string, params: PageParams = {}): boolean {
  const route = instanceRoute(router, name, params);
  if (!route) return false;
  router.routes.push(route);
  router.navigate(route.path);
  return true;
}

/**
 * Makes a new instance of the named page the only page of a router's stack: it slides in
 * forward, then the pages below it are dropped.
 */
export function setRootPage(router: Router.Router, name: string, params: PageParams = {}): boolean {
  const route = instanceRoute(router, name, { ...params, isRoot: true } satisfies StackRootProps);
  if (!route) return false;
  router.routes.push(route);
  router.navigate(route.path, { clearPreviousHistory: true });
  return true;
}

/**
 * The first page of a view that a page holds (a tab, a page's own navigation), named through
 * the router of the holding page: give it to the view as `routesAdd={[route]}` and
 * `url={route.path}`. The page's code is loaded first, since a view that starts on a page
 * still loading may build it twice.
 */
export async function stackRootRoute(
  router: Router.Router,
  name: string,
  params: PageParams = {},
): Promise<Router.RouteParameters | undefined> {
  const route = instanceRoute(router, name, { ...params, isRoot: true } satisfies StackRootProps);
  const load = route?.asyncComponent as (() => Promise<unknown>) | undefined;
  if (!route || !load) return route;
  const { asyncComponent: _, ...loaded } = route;
  return { ...loaded, component: (await load()) as Router.RouteParameters['component'] };
}

/** Opens a page named by the server on the main stack; an unknown name opens nothing. */
export function openPageNamed(name: string, params?: PageParams): boolean {
  return pushPage(f7.views.main.router, name, params);
}

export function openPage(name: PageName, params?: PageParams): void {
  openPageNamed(name, params);
}
