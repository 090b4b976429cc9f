import { AppPage } from '../../ui/app-page';

export function TutorialPage() {
  return <AppPage segment="tutorial" title="" />;
}
