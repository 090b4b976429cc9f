import { readServerFlags, serverFlagsUsage } from './flags.ts';
import { runCommand, serve } from './serve.ts';

runCommand(async () => {
  const flags = readServerFlags(process.argv.slice(2));
  if (flags.help) console.log(`Usage: npm run server -- [options]\n${serverFlagsUsage}`);
  else await serve(flags);
});
