import { Button } from 'framework7-react';
import type { Router } from 'framework7/types';
import { pushPage, type StackRootProps } from '../../providers/navigation';
import { AppPage } from '../../ui/app-page';
import { useTranslations } from '../../ui/use-translations';
import './welcome-page.css';

const TEXTS = ['WELCOME_INTRO', 'SIGNUP', 'LOGIN'] as const;

export function WelcomePage({ f7router, isRoot = false }: { f7router: Router.Router } & StackRootProps) {
  const texts = useTranslations(TEXTS);
  return (
    <AppPage segment="welcome" title="" back={!isRoot}>
      <div className="welcome-band" aria-hidden="true">
        {/* Addressed from the page, like every shipped picture, not from the bundled CSS. */}
        <div className="welcome-band-picture" style={{ backgroundImage: 'url(assets/img/splashbg.png)' }} />
      </div>
      <img className="welcome-icon" src="assets/img/appicon.png" alt="" width={128} height={128} />
      <h1 className="welcome-intro">{texts.WELCOME_INTRO}</h1>
      <div className="welcome-actions">
        <Button type="button" large fill onClick={() => pushPage(f7router, 'SignupPage')}>
          {texts.SIGNUP}
        </Button>
        <Button type="button" large className="welcome-login" onClick={() => pushPage(f7router, 'LoginPage')}>
          {texts.LOGIN}
        </Button>
      </div>
    </AppPage>
  );
}
