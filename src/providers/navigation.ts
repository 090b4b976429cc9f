import { f7 } from 'framework7-react';
import type { Router } from 'framework7/types';
import { encodeParams, readAddress } from './page-address';
import type { PageName } from './page-names';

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

/** The route's address, with the parameters that fit in it. */
function addressOf(route: InstanceRoute, params: PageParams): string {
  const query = encodeParams(params);
  return query ? `${route.path}?${query}` : route.path;
}

/** What the bottom page of a stack is told: it has nothing of its own to go back to. */
export interface StackRootProps {
  isRoot?: boolean;
}

/** Opens a new instance of the named page given `props`; its address carries `params`. */
function navigateToInstance(
  router: Router.Router,
  name: string,
  props: PageParams,
  params: PageParams,
  options: Router.RouteOptions,
): boolean {
  const route = instanceRoute(router, name, props);
  if (!route) return false;
  router.routes.push(route);
  router.navigate(addressOf(route, params), options);
  return true;
}

/** Pushes a new instance of the named page onto a router's stack, on top of whatever shows. */
export function pushPage(router: Router.Router, name: string, params: PageParams = {}, animate = true): boolean {
  return navigateToInstance(router, name, params, params, { animate });
}

/**
 * Makes a new instance of the named page the only page of a router's stack, in place of the
 * current one in the browser's history too. Framework7 replaces a whole stack without a
 * slide.
 */
export function setRootPage(router: Router.Router, name: string, params: PageParams = {}): boolean {
  const root = { ...params, isRoot: true } satisfies StackRootProps;
  return navigateToInstance(router, name, root, params, { reloadAll: true });
}

/**
 * Puts a new instance of the named page, given the same props, in place of the page on top
 * of a router's stack, without a slide and in its place in the browser's history.
 */
export function reloadPage(router: Router.Router, name: string, props: PageParams & StackRootProps): boolean {
  const { isRoot: _, ...params } = props;
  return navigateToInstance(router, name, props, params, { reloadCurrent: true, animate: false });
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

/**
 * Reopens the page a browser address names (a reload, a shared link) on top of the home
 * board, so that the back button leads home instead of out of the app.
 */
export function openFromAddress(router: Router.Router, hash: string): void {
  const page = readAddress(hash);
  const template = page && router.routes.find((route) => route.name && route.path === `/${page.segment}/`);
  if (!page || !template?.name) return;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  pushPage(router, template.name, page.params, false);
}

/** Opens a page named by the server on the main stack; an unknown name opens nothing. */
export function openPageNamed(name: string, params?: PageParams, animate = true): boolean {
  return pushPage(f7.views.main.router, name, params, animate);
}

export function openPage(name: PageName, params?: PageParams): void {
  openPageNamed(name, params);
}
