import compiled from 'virtual:app-settings';
import type { AppSettings } from './settings-schema';

/** The settings compiled into this build; fixed for the life of the app. */
export const settings: Readonly<AppSettings> = Object.freeze({ ...compiled });
