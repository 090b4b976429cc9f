/// <reference types="vite/client" />

declare module 'virtual:app-settings' {
  import type { AppSettings } from './providers/settings-schema';
  const settings: AppSettings;
  export default settings;
}
