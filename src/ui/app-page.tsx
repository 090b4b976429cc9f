import { Link, NavLeft, NavRight, NavTitle, Navbar, Page, PageContent, theme } from 'framework7-react';
import { useContext, useEffect, type ComponentProps, type ReactNode } from 'react';
import type { Router } from 'framework7/types';
import { EnclosingPageContext } from './enclosing-page';
import { Icon } from './icon';
import { OfflineNotice } from './offline-notice';

type PageProps = ComponentProps<typeof Page>;

/** What the page's scroller does besides holding the content: the one list that grows as it is scrolled. */
type ContentProps = Pick<PageProps, 'infinite' | 'infiniteDistance' | 'infinitePreloader' | 'onInfinite'>;

/** A page's own props; those of its scroller go to the scroller, which is the page's main landmark. */
type OwnPageProps = Omit<PageProps, 'title' | 'pageContent' | keyof ContentProps | `ptr${string}` | `onPtr${string}`>;

interface AppPageProps extends OwnPageProps, ContentProps {
  /** The registry segment; the page's element carries the class `page-<segment>`. */
  segment: string;
  title: ReactNode;
  /**
   * False for the bottom page of a stack, which has nothing to go back to; inside a page that
   * holds views of its own, its back control leaves that page.
   */
  back?: boolean;
  /** Controls at the end of the header bar. */
  end?: ReactNode;
  /** The light grey background most screens have. */
  grey?: boolean;
  /** When the oldest stored answer the screen shows was stored; none for fresh or no server content. */
  storedAt?: Date | null;
  children?: ReactNode;
}

/** The header's back control: pops its own stack, or does `onBack` instead. */
export function BackLink({ onBack }: { onBack?: () => void }) {
  return (
    <Link back={!onBack} onClick={onBack} className="app-back" aria-label="Atrás">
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

/** The header title of the page that named the document last; its text may arrive later. */
let namingTitle: HTMLElement | null = null;

function nameDocument() {
  document.title = namingTitle?.textContent?.trim() || 'Comercio local';
}

/** The page on top names the document and takes the focus, so screen readers follow a push. */
function announce(page: Router.Page | undefined, enclosed: boolean) {
  // The iOS theme moves each page's header bar out of the page, into its view.
  const title = (page?.navbarEl ?? page?.el)?.querySelector<HTMLElement>('.title');
  if (!title) return;
  namingTitle = title;
  nameDocument();
  // The first page of a view inside a pushed page arrives with that page.
  const arrived = page?.from === 'next' || page?.from === 'previous' || (enclosed && page?.from === 'current');
  if (!arrived) return;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/**
 * The landmarks of a screen: its header bar the banner, what it shows under it the main content.
 * The iOS theme moves the header bar out of its page, so the bar cannot sit inside the main
 * landmark; a page under the top one is out of the tree, so one of each is exposed at a time.
 */
export const SCREEN_LANDMARKS = { header: { role: 'banner' }, content: { role: 'main' } } as const;

/** A screen: its header bar in the primary colour with back control, menu toggle and title. */
export function AppPage({
  segment,
  title,
  back = true,
  grey = false,
  storedAt,
  end,
  className,
  children,
  onPageAfterIn,
  infinite,
  infiniteDistance,
  infinitePreloader,
  onInfinite,
  ...pageProps
}: AppPageProps) {
  const enclosing = useContext(EnclosingPageContext);
  // Titles from the translations arrive after the page came in.
  useEffect(() => {
    if (namingTitle?.isConnected) nameDocument();
  }, [title]);
  const classes = ['app-page', `page-${segment}`, grey ? 'app-page-grey' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <Page
      className={classes}
      pageContent={false}
      onPageAfterIn={(page) => {
        announce(page, enclosing.leave !== undefined || enclosing.menu !== undefined);
        onPageAfterIn?.(page);
      }}
      {...pageProps}
    >
      <Navbar {...SCREEN_LANDMARKS.header}>
        <NavLeft>
          {back ? <BackLink /> : enclosing.leave && <BackLink onBack={enclosing.leave} />}
          <Link panelOpen={enclosing.menu ?? 'left'} iconOnly aria-label="Abrir menú">
            <Icon name="menu" />
          </Link>
        </NavLeft>
        <NavTitle>{title}</NavTitle>
        {end && <NavRight>{end}</NavRight>}
      </Navbar>
      <PageContent
        {...SCREEN_LANDMARKS.content}
        infinite={infinite}
        infiniteDistance={infiniteDistance}
        infinitePreloader={infinitePreloader}
        onInfinite={onInfinite}
      >
        {storedAt && <OfflineNotice savedAt={storedAt} />}
        {children}
      </PageContent>
    </Page>
  );
}
