/// <reference types="vite/client" />

declare module 'virtual:app-settings' {
  import type { AppSettings } from './providers/settings-schema';
  const settings: AppSettings;
  export default settings;
}

declare module 'virtual:first-files' {
  /** The app's files a start needs, as the precache names them; null when the build did not note them. */
  const files: string[] | null;
  export default files;
}

declare module 'framework7-react/shared/router-open-in.js' {
  import type { Router } from 'framework7/types';
  export function routerOpenIn(router: Router.Router, url: string, options: Record<string, unknown>): Router.Router;
}
declare module 'framework7-react/shared/f7.js' {
  /** Makes the app's Framework7 instance, left uninitialised when `init` is false, as `<App>` does on its first render. */
  export function f7init(rootEl: HTMLElement | null, params: Record<string, unknown>, init: boolean): void;
}
