import { startReferenceServers } from '../server/start.ts';

const offers = 2000;
const runs = 300;
const warmup = 20;
const target = 50;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const servers = await startReferenceServers({ port: 0, pharmacyPort: 0, dataset: { generate: { offers } } });
const url = `${servers.associationUrl}mobile/php_v400/finder.php?lat=39.4699&lon=-0.3763&cp=00000&opcion=all&start=-1`;
try {
  let bytes = 0;
  const times: number[] = [];
  for (let i = 0; i < warmup + runs; i++) {
    const started = performance.now();
    const list = (await (await fetch(url)).json()) as unknown[];
    const elapsed = performance.now() - started;
    if (list.length !== offers) throw new Error(`expected ${offers} offers, got ${list.length}`);
    if (i >= warmup) times.push(elapsed);
    bytes = JSON.stringify(list).length;
  }
  times.sort((a, b) => a - b);
  const row = (name: string, value: string): string => `| ${name.padEnd(22)} | ${value.padStart(10)} |`;
  console.log(`finder.php?start=-1 with ${offers} offers, ${runs} runs (request, answer and JSON decoding)`);
  console.log(row('measure', 'value'));
  console.log(`|${'-'.repeat(24)}|${'-'.repeat(12)}|`);
  console.log(row('answer size', `${(bytes / 1024).toFixed(0)} KB`));
  console.log(row('min', `${times[0]!.toFixed(2)} ms`));
  console.log(row('median', `${percentile(times, 50).toFixed(2)} ms`));
  console.log(row('p95', `${percentile(times, 95).toFixed(2)} ms`));
  console.log(row('max', `${times[times.length - 1]!.toFixed(2)} ms`));
  console.log(row(`target (p95 < ${target} ms)`, percentile(times, 95) < target ? 'met' : 'MISSED'));
} finally {
  await servers.close();
}
