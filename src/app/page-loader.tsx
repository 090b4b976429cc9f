import type { Router } from 'framework7/types';
import type { ComponentType } from 'react';
import { reloadPage, type PageParams, type StackRootProps } from '../providers/navigation';
import { AppPage } from '../ui/app-page';
import { LoadFailure } from '../ui/load-failure';

type PageCode = () => Promise<ComponentType<never>>;

type UnloadedPageProps = PageParams & StackRootProps & { f7router: Router.Router; f7route?: unknown };

/**
 * The page shown when a page's code (its script or its styles) could not be fetched. Its
 * "Reintentar" opens the page anew in its place, which asks for the code again.
 */
function unloadedPage(name: string, segment: string) {
  return function UnloadedPage({ f7router, f7route: _, ...props }: UnloadedPageProps) {
    return (
      <AppPage segment={segment} title="" back={!props.isRoot} grey>
        <LoadFailure onRetry={() => reloadPage(f7router, name, props)} />
      </AppPage>
    );
  };
}

/**
 * A page's code for the router, which never fails: Framework7 would leave a failed load
 * as an uncaught error and a tap that opens nothing.
 */
export function recoverablePageCode(name: string, segment: string, load: PageCode): PageCode {
  return () => load().catch(() => unloadedPage(name, segment));
}
