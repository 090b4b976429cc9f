import { AppPage } from '../../ui/app-page';

export function SettingsPage() {
  return <AppPage segment="settings" title="" />;
}
