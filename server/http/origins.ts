const loopbackNames = ['127.0.0.1', 'localhost'];

/**
 * The origins of these addresses, a loopback one under both of its names: the app started
 * at 127.0.0.1 is as often opened at localhost. Addresses that are not URLs are left out.
 */
export function originsOf(addresses: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (!URL.canParse(address)) continue;
    const url = new URL(address);
    origins.add(url.origin);
    if (!loopbackNames.includes(url.hostname)) continue;
    for (const name of loopbackNames) {
      url.hostname = name;
      origins.add(url.origin);
    }
  }
  return origins;
}
