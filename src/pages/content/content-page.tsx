import { Block } from 'framework7-react';
import type { StackRootProps } from '../../providers/navigation';
import { AppPage } from '../../ui/app-page';

export function ContentPage({ isRoot = false }: StackRootProps) {
  return (
    <AppPage segment="content" title="Content" back={!isRoot} grey>
      <Block>
        <p>
          This is a perfect starting point for a page with primarily text content. The body is padded nicely and ready
          for prose.
        </p>
      </Block>
    </AppPage>
  );
}
