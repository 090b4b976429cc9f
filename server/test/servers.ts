import { afterAll, beforeAll } from 'vitest';
import { startReferenceServers, type ReferenceServers, type StartOptions } from '../start.ts';

/** One set of servers on free ports for a test file; `reset` between tests where data changes. */
export function useServers(options: Partial<StartOptions> = {}): () => ReferenceServers {
  let servers: ReferenceServers | undefined;
  beforeAll(async () => {
    servers = await startReferenceServers({ port: 0, pharmacyPort: 0, ...options });
  });
  afterAll(async () => {
    await servers?.close();
  });
  return () => {
    if (!servers) throw new Error('servers not started');
    return servers;
  };
}

export async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url);
  return { status: response.status, body: await response.json() };
}
