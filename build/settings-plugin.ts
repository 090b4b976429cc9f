import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { validateSettings, type AppSettings } from '../src/providers/settings-schema.ts';
import { createCatalogue } from '../src/providers/address-catalogue.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { portMismatches, serverPortsFrom } from './server-ports.ts';

const DEFAULT_FILE = 'config/settings.json';
const MODULE_ID = 'virtual:app-settings';
const RESOLVED_ID = '\0' + MODULE_ID;

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Settings: cannot read ${file}: ${(error as Error).message}`);
  }
}

/**
 * Reads the settings file named by APP_SETTINGS (or the default one) and checks it, and, when
 * the build is for local reference servers, that it addresses them where they listen.
 */
export function loadSettings(root: string, env: NodeJS.ProcessEnv = process.env): AppSettings {
  const defaultsFile = resolve(root, DEFAULT_FILE);
  const file = env.APP_SETTINGS ? resolve(root, env.APP_SETTINGS) : defaultsFile;
  const defaults = readJson(defaultsFile) as Record<string, unknown>;
  const settings = validateSettings(readJson(file), defaults);
  const ports = serverPortsFrom(env);
  const mismatches = ports ? portMismatches(settings, ports) : [];
  if (mismatches.length > 0) {
    throw new Error(
      `Settings: ${env.APP_SETTINGS ?? DEFAULT_FILE} does not match the servers: ${mismatches.join('; ')}`,
    );
  }
  return settings;
}

/** Compiles the settings into the bundle as the module `virtual:app-settings`, and the page's security policy into index.html. */
export function settingsPlugin(): Plugin {
  let settings: AppSettings;
  return {
    name: 'app-settings',
    configResolved(config) {
      settings = loadSettings(config.root);
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      return id === RESOLVED_ID ? `export default ${JSON.stringify(settings)};` : null;
    },
    // Only the built app gets the policy: the development server injects inline scripts.
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html.replace('    <!-- content security policy -->\n', '');
        // The page's own inline scripts, written by the build, run by their digest; nothing else inline does.
        const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1]!);
        const policy = contentSecurityPolicy(settings, inlineScripts).replace(/"/g, '&quot;');
        // The home board's request starts with the app's code instead of after it has run.
        const tiles = createCatalogue(
          { getConfig: () => ({ domain_url: settings.domainUrl, php_version: settings.phpVersion }) },
          settings,
        ).requestAddress.tiles();
        return html.replace(
          '<!-- content security policy -->',
          `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
            `    <link rel="preload" as="fetch" crossorigin="anonymous" href="${tiles}" />`,
        );
      },
    },
  };
}
