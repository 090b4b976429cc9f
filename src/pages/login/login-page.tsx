import { AppPage } from '../../ui/app-page';

export function LoginPage() {
  return <AppPage segment="login" title="" />;
}
