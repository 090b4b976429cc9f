import { Link, Page, Toolbar, View, Views } from 'framework7-react';
import TabsModule from 'framework7/components/tabs';
import 'framework7/components/tabs/css';
import type { Router, View as F7View } from 'framework7/types';
import { useContext, useState } from 'react';
import { releasePoppedPages } from '../../providers/navigation';
import { TAB1_ROOT, TAB2_ROOT, TAB3_ROOT } from '../../providers/page-names';
import { EnclosingPageContext } from '../../ui/enclosing-page';
import { installFrameworkModules } from '../../ui/framework-modules';
import { Icon, type IconName } from '../../ui/icon';
import { useStackRoots } from '../../ui/use-stack-roots';
import { useTranslations } from '../../ui/use-translations';
import './tabs-page.css';

installFrameworkModules(TabsModule);

const TEXTS = ['TAB1_TITLE', 'TAB2_TITLE', 'TAB3_TITLE'] as const;

const TAB_ROOTS = [TAB1_ROOT, TAB2_ROOT, TAB3_ROOT];

const TABS: readonly { icon: IconName; title: (typeof TEXTS)[number] }[] = [
  { icon: 'home', title: 'TAB1_TITLE' },
  { icon: 'search', title: 'TAB2_TITLE' },
  { icon: 'cog', title: 'TAB3_TITLE' },
];

/** The tab bar stands beside the tab's page, which is the main landmark. */
const TAB_BAR_LANDMARK = { role: 'navigation' } as const;

/** Tab links address their view by id, so every instance of the page needs its own. */
let instances = 0;

const onViewInit = (view?: F7View.View) => view && releasePoppedPages(view.router);

/** Three tabs, each a view with its own stack; a tab's first page can leave the tabs. */
export function TabsPage({ f7router }: { f7router: Router.Router }) {
  const texts = useTranslations(TEXTS);
  const outer = useContext(EnclosingPageContext);
  const [enclosing] = useState(() => ({ ...outer, leave: () => f7router.back() }));
  const roots = useStackRoots(f7router, TAB_ROOTS);
  const [tabs] = useState(() => {
    instances += 1;
    return TABS.map((tab, index) => ({ ...tab, id: `sample-tab-${instances}-${index + 1}` }));
  });

  return (
    <Page className="page-tabs" pageContent={false}>
      <EnclosingPageContext.Provider value={enclosing}>
        <Views tabs>
          <Toolbar tabbar icons bottom {...TAB_BAR_LANDMARK}>
            {tabs.map((tab, index) => (
              <Link key={tab.id} tabLink={`#${tab.id}`} tabLinkActive={index === 0}>
                <Icon name={tab.icon} />
                <span className="tabbar-label">{texts[tab.title] ?? ' '}</span>
              </Link>
            ))}
          </Toolbar>
          {roots &&
            tabs.map((tab, index) => (
              <View
                key={tab.id}
                id={tab.id}
                tab
                tabActive={index === 0}
                initRouterOnTabShow={index > 0}
                url={roots[index]?.path}
                routesAdd={roots.filter((route) => route !== undefined)}
                onViewInit={onViewInit}
              />
            ))}
        </Views>
      </EnclosingPageContext.Provider>
    </Page>
  );
}
