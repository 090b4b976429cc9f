import type { Router } from 'framework7/types';

/**
 * Stands in for framework7-react's opening of a route inside a modal (see
 * build/lazy-open-in-plugin.ts): the code, and the modal components it draws, arrive when asked.
 */
export function routerOpenIn(router: Router.Router, url: string, options: Record<string, unknown>): Promise<unknown> {
  return import('framework7-react/shared/router-open-in.js').then((openIn) =>
    openIn.routerOpenIn(router, url, options),
  );
}
