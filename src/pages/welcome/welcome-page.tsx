import { AppPage } from '../../ui/app-page';

export function WelcomePage() {
  return <AppPage segment="welcome" title="" />;
}
