import type { Router } from 'framework7/types';
import { HomePage } from '../pages/home/home-page';
import { recoverablePageCode } from './page-loader';
import { pageRegistry } from './registry';

/** The navigation stack starts with the home board; every registered page is pushed by name. */
export const routes: Router.RouteParameters[] = [
  { path: '/', component: HomePage, keepAlive: true, options: { props: { isRoot: true } } },
  ...Object.entries(pageRegistry).map(([name, page]) => ({
    name,
    path: `/${page.segment}/`,
    ...('component' in page
      ? { component: page.component }
      : { asyncComponent: recoverablePageCode(name, page.segment, page.load) }),
  })),
];
