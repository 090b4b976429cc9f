import { Button, List } from 'framework7-react';
import type { Router } from 'framework7/types';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { pushPage } from '../providers/navigation';
import { MAIN_PAGE } from '../providers/page-names';
import { AppPage } from './app-page';
import { LabelledInput } from './labelled-input';
import { showTopToast } from './top-toast';
import { useTranslations } from './use-translations';
import './account-form.css';

export type AccountField = 'name' | 'email' | 'password';

const FIELDS = {
  name: { label: 'NAME', type: 'text', autocomplete: 'name' },
  email: { label: 'EMAIL', type: 'email', autocomplete: 'email' },
  password: { label: 'PASSWORD', type: 'password', autocomplete: 'current-password' },
} as const;

interface AccountFormPageProps<A extends Partial<Record<AccountField, string>>> {
  segment: string;
  /** Translation keys of the title, the button and the failure text. */
  keys: { title: string; button: string; error: string };
  initial: A;
  /** Sends the account; settles when an answer arrives or the request fails. */
  send: (account: A) => Promise<unknown>;
  f7router: Router.Router;
  back: boolean;
  /** The form creates an account, so the browser may offer a new password. */
  creates?: boolean;
}

/**
 * A sample account form. The forms check nothing; whatever the answer, the sample tabs open,
 * and a failed request also shows the failure text on top of them for three seconds.
 */
export function AccountFormPage<A extends Partial<Record<AccountField, string>>>({
  segment,
  keys,
  initial,
  send,
  f7router,
  back,
  creates = false,
}: AccountFormPageProps<A>) {
  const fields = Object.keys(initial) as AccountField[];
  const [lookups] = useState(() => [keys.title, keys.button, keys.error, ...fields.map((f) => FIELDS[f].label)]);
  const texts: Partial<Record<string, string>> = useTranslations(lookups);
  const [account, setAccount] = useState(initial);

  // Read when a failure arrives, which may be long after the form was sent.
  const errorText = useRef('');
  useEffect(() => {
    errorText.current = texts[keys.error] ?? '';
  }, [texts, keys.error]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    send(account).then(
      () => pushPage(f7router, MAIN_PAGE),
      () => {
        pushPage(f7router, MAIN_PAGE);
        showTopToast(errorText.current);
      },
    );
  };

  return (
    <AppPage segment={segment} title={texts[keys.title] ?? ''} back={back}>
      <form className="account-form" onSubmit={submit}>
        <List>
          {fields.map((field) => (
            <LabelledInput
              key={field}
              label={texts[FIELDS[field].label]}
              type={FIELDS[field].type}
              name={field}
              autocomplete={field === 'password' && creates ? 'new-password' : FIELDS[field].autocomplete}
              value={account[field] ?? ''}
              onInput={(event) => setAccount({ ...account, [field]: (event.target as HTMLInputElement).value })}
            />
          ))}
        </List>
        <div className="account-form-actions">
          <Button type="submit" large fill>
            {texts[keys.button]}
          </Button>
        </div>
      </form>
    </AppPage>
  );
}
