import type { Router } from 'framework7/types';
import type { StackRootProps } from '../../providers/navigation';
import { sampleUser, type SignupAccount } from '../../providers/sample-user';
import { settings } from '../../providers/settings';
import { AccountFormPage } from '../../ui/account-form';

const KEYS = { title: 'SIGNUP_TITLE', button: 'SIGNUP_BUTTON', error: 'SIGNUP_ERROR' };

export function SignupPage({ f7router, isRoot = false }: { f7router: Router.Router } & StackRootProps) {
  const initial: SignupAccount = {
    name: 'Test Human',
    email: settings.sampleAccountEmail,
    password: settings.sampleAccountPassword,
  };
  return (
    <AccountFormPage
      segment="signup"
      keys={KEYS}
      initial={initial}
      send={(account) => sampleUser().signup(account)}
      f7router={f7router}
      back={!isRoot}
      creates
    />
  );
}
