import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The part of the app's settings file that the reference server must agree with. */
export interface ServerSettings {
  staticMapKey: string;
  sampleAccount: { email: string; password: string };
}

export const defaultSettingsFile = fileURLToPath(new URL('../../config/settings.json', import.meta.url));

function text(source: Record<string, unknown>, key: string, file: string): string {
  const value = source[key];
  if (typeof value !== 'string' || value === '') throw new Error(`${file}: "${key}" must be a non-empty text`);
  return value;
}

/**
 * Reads the app's settings file (the one the app is built with, APP_SETTINGS when set);
 * the environment may override the sample account.
 */
export function loadServerSettings(
  file = process.env.APP_SETTINGS ?? defaultSettingsFile,
  env: NodeJS.ProcessEnv = process.env,
): ServerSettings {
  const source = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  return {
    staticMapKey: text(source, 'staticMapKey', file),
    sampleAccount: {
      email: env.SAMPLE_ACCOUNT_EMAIL ?? text(source, 'sampleAccountEmail', file),
      password: env.SAMPLE_ACCOUNT_PASSWORD ?? text(source, 'sampleAccountPassword', file),
    },
  };
}
