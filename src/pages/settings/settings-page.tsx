import { List, ListItem } from 'framework7-react';
import 'framework7/components/toggle/css';
import type { Router } from 'framework7/types';
import { useState } from 'react';
import { pushPage, type StackRootProps } from '../../providers/navigation';
import { sampleSettings, type SettingsRecord } from '../../providers/sample-settings';
import { translator } from '../../providers/translation';
import { AppPage } from '../../ui/app-page';
import { LabelledInput } from '../../ui/labelled-input';
import { useTranslations } from '../../ui/use-translations';
import { OPTION3_CHOICES, buildForm, profileSettings } from './settings-form';
import './settings-page.css';

const TEXTS = [
  'SETTINGS_OPTION1',
  'SETTINGS_OPTION2',
  'SETTINGS_OPTION3',
  'SETTINGS_OPTION4',
  'SETTINGS_PROFILE_BUTTON',
] as const;

interface SettingsPageProps extends StackRootProps {
  f7router: Router.Router;
  page?: string;
  pageTitleKey?: string;
}

/** The sample settings: every change is stored at once; there is no save button. */
export function SettingsPage({
  f7router,
  isRoot = false,
  page = 'main',
  pageTitleKey = 'SETTINGS_TITLE',
}: SettingsPageProps) {
  const texts = useTranslations(TEXTS);
  const [pageTitle, setPageTitle] = useState('');
  const [settingsReady, setSettingsReady] = useState(false);
  const [form, setForm] = useState<SettingsRecord | null>(null);

  // Covered pages stay mounted: the form is built again from storage every time it shows.
  const onPageBeforeIn = () => {
    setForm(null);
    void translator().get(pageTitleKey).then(setPageTitle);
    const settings = sampleSettings();
    settings.load().then(
      () => {
        setSettingsReady(true);
        setForm(buildForm(page, settings.allSettings ?? {}));
      },
      (error: unknown) => console.error('Ajustes no disponibles', error),
    );
  };

  const change = (key: string, value: unknown) => {
    if (!form) return;
    const values = { ...form, [key]: value };
    setForm(values);
    sampleSettings()
      .merge(values)
      .catch((error: unknown) => console.error('Ajuste no guardado', error));
  };

  const text = (key: string) => (form && typeof form[key] === 'string' ? (form[key] as string) : '');
  const textInput = (key: string, label: string | undefined) => (
    <LabelledInput
      label={label}
      type="text"
      name={key}
      value={text(key)}
      onInput={(event) => change(key, (event.target as HTMLInputElement).value)}
    />
  );

  return (
    <AppPage segment="settings" title={pageTitle} back={!isRoot} onPageBeforeIn={onPageBeforeIn}>
      {settingsReady &&
        form &&
        // Two lists: Framework7's List puts the rows of a fragment outside its <ul>.
        (page === 'profile' ? (
          <List>{textInput('option4', texts.SETTINGS_OPTION4)}</List>
        ) : (
          <List>
            <ListItem title={texts.SETTINGS_OPTION1}>
              <label slot="after" className="toggle">
                <input
                  type="checkbox"
                  role="switch"
                  name="option1"
                  aria-label={texts.SETTINGS_OPTION1}
                  checked={form.option1 === true}
                  onChange={(event) => change('option1', event.target.checked)}
                />
                <span className="toggle-icon" />
              </label>
            </ListItem>
            {textInput('option2', texts.SETTINGS_OPTION2)}
            <LabelledInput
              label={texts.SETTINGS_OPTION3}
              type="select"
              name="option3"
              value={text('option3')}
              onChange={(event) => change('option3', (event.target as HTMLSelectElement).value)}
            >
              {OPTION3_CHOICES.map((choice) => (
                <option key={choice} value={choice}>
                  {choice}
                </option>
              ))}
            </LabelledInput>
            <ListItem
              link="#"
              title={texts.SETTINGS_PROFILE_BUTTON}
              onClick={() => pushPage(f7router, 'SettingsPage', profileSettings)}
            />
          </List>
        ))}
    </AppPage>
  );
}
