import { openProbe, type BenchSetup } from './support.ts';
import { APP_BOARD } from './first-visit.ts';
import type { Row } from './table.ts';

/** The parts of a CDP CPU profile read here. */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Milliseconds the sampled profile spent inside functions named `name`, callees included. */
function inclusiveTime(profile: CpuProfile, name: string): number {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const inside = (id: number): boolean => {
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
      if (nodes.get(at)!.callFrame.functionName === name) return true;
    return false;
  };
  const deltas = profile.timeDeltas ?? [];
  return (profile.samples ?? []).reduce((sum, id, i) => sum + (inside(id) ? (deltas[i + 1] ?? 0) : 0), 0) / 1000;
}

/** Framework7's colour styles during the first visit, from a sampled CPU profile at the profile's slowdown. */
export async function measureStartUp(bench: BenchSetup, runs: number): Promise<Row[]> {
  const colours: number[] = [];
  for (let run = 0; run < runs; run++) {
    const probe = await openProbe(bench.browser);
    await probe.cdp.send('Profiler.enable');
    await probe.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await probe.cdp.send('Profiler.start');
    await probe.page.goto(bench.servers.appUrl!);
    // The framework starts after the early board: the profile runs until the app's own board is in.
    await probe.page.locator(APP_BOARD).first().waitFor({ timeout: 60_000 });
    const { profile } = await probe.cdp.send('Profiler.stop');
    colours.push(inclusiveTime(profile as CpuProfile, 'setColors'));
    await probe.close();
  }
  return [['start-up: Framework7 colour styles (sampled)', 'ms', colours]];
}
