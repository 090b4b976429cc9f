import { settings } from './settings';

export interface ServerConfig {
  /** Absolute address of the association's site, ending with "/". */
  domain_url: string | null;
  /** Folder under `mobile/` holding this app version's scripts. */
  php_version: string | null;
}

/** Where the association's server is. Every server address starts from `getConfig()`. */
export class ConfigProvider {
  private readonly config: ServerConfig = { domain_url: null, php_version: null };

  constructor(source: Pick<typeof settings, 'domainUrl' | 'phpVersion'> = settings) {
    this.config.domain_url = source.domainUrl;
    this.config.php_version = source.phpVersion;
    Object.freeze(this.config);
  }

  getConfig(): Readonly<ServerConfig> {
    return this.config;
  }
}

let shared: ConfigProvider | undefined;

/** The one application-wide instance, created on first use. */
export function configProvider(): ConfigProvider {
  shared ??= new ConfigProvider();
  return shared;
}
