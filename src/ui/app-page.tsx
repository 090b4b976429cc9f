import { Link, NavLeft, NavTitle, Navbar, Page, theme } from 'framework7-react';
import type { ComponentProps, ReactNode } from 'react';
import { Icon } from './icon';

type PageProps = ComponentProps<typeof Page>;

interface AppPageProps extends Omit<PageProps, 'title'> {
  /** The registry segment; the page's element carries the class `page-<segment>`. */
  segment: string;
  title: ReactNode;
  /** False for the bottom page of a stack, which has nothing to go back to. */
  back?: boolean;
  /** The light grey background most screens have. */
  grey?: boolean;
  children?: ReactNode;
}

function BackLink() {
  return (
    <Link back className="app-back" aria-label="Atrás">
      {theme.ios ? (
        <>
          <Icon name="ios-back" />
          <span>Atrás</span>
        </>
      ) : (
        <Icon name="md-back" />
      )}
    </Link>
  );
}

/** The page on top names the document and takes the focus, so screen readers follow a push. */
function announce(pageEl: HTMLElement | undefined, moveFocus: boolean) {
  const title = pageEl?.querySelector<HTMLElement>('.navbar .title');
  if (!title) return;
  document.title = title.textContent?.trim() || 'Comercio local';
  if (!moveFocus) return;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/** A screen: its header bar in the primary colour with back control, menu toggle and title. */
export function AppPage({
  segment,
  title,
  back = true,
  grey = false,
  className,
  children,
  onPageAfterIn,
  ...pageProps
}: AppPageProps) {
  const classes = ['app-page', `page-${segment}`, grey ? 'app-page-grey' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <Page
      className={classes}
      onPageAfterIn={(page) => {
        announce(page?.el, page?.from === 'next' || page?.from === 'previous');
        onPageAfterIn?.(page);
      }}
      {...pageProps}
    >
      <Navbar>
        <NavLeft>
          {back && <BackLink />}
          <Link panelOpen="left" iconOnly aria-label="Abrir menú">
            <Icon name="menu" />
          </Link>
        </NavLeft>
        <NavTitle>{title}</NavTitle>
      </Navbar>
      {children}
    </Page>
  );
}
