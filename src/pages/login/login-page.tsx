import type { Router } from 'framework7/types';
import type { StackRootProps } from '../../providers/navigation';
import { sampleUser, type LoginAccount } from '../../providers/sample-user';
import { settings } from '../../providers/settings';
import { AccountFormPage } from '../../ui/account-form';

const KEYS = { title: 'LOGIN_TITLE', button: 'LOGIN_BUTTON', error: 'LOGIN_ERROR' };

export function LoginPage({ f7router, isRoot = false }: { f7router: Router.Router } & StackRootProps) {
  const initial: LoginAccount = { email: settings.sampleAccountEmail, password: settings.sampleAccountPassword };
  return (
    <AccountFormPage
      segment="login"
      keys={KEYS}
      initial={initial}
      send={(account) => sampleUser().login(account)}
      f7router={f7router}
      back={!isRoot}
    />
  );
}
