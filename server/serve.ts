import { namedDatasets } from './data/dataset.ts';
import type { ServerFlags } from './flags.ts';
import { startReferenceServers } from './start.ts';

/** Starts the reference servers as the command line asks, prints their addresses and closes them on Ctrl-C. */
export async function serve(flags: ServerFlags): Promise<void> {
  const servers = await startReferenceServers({
    host: flags.host,
    port: flags.port,
    pharmacyPort: flags.pharmacyPort,
    appDir: flags.appDir,
    appPort: flags.appPort,
    appUrl: flags.appUrl,
    dataset: namedDatasets[flags.dataset],
    dbFile: flags.db,
    settingsFile: flags.settings,
  });
  console.log(`Association server: ${servers.associationUrl}`);
  console.log(`Pharmacy server:    ${servers.pharmacyUrl}`);
  if (servers.appUrl) console.log(`App:                ${servers.appUrl}`);
  console.log('Press Ctrl-C to stop.');
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    servers.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Runs a command line's work, printing only the message of what fails. */
export function runCommand(work: () => Promise<void>): void {
  work().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
