import { AppPage } from '../../ui/app-page';

export function SignupPage() {
  return <AppPage segment="signup" title="" />;
}
