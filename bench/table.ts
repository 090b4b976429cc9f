/**
 * One measure over the runs: `floor` holds the floor page's figure from the same runs, taken
 * in turn with the app's, so each run's ratio compares two pages under the same machine load.
 */
export type Row = [measure: string, unit: string, values: number[], target?: string, floor?: number[]];

export interface Spread {
  median: number;
  min: number;
  max: number;
  p95: number;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? NaN;
  return { median: at(0.5), min: sorted[0] ?? NaN, max: sorted.at(-1) ?? NaN, p95: at(0.95) };
}

function show(unit: string, value: number): string {
  if (unit === 'x') return value.toFixed(2);
  if (unit === '') return value.toFixed(3);
  if (unit === 'ms') return value < 100 ? value.toFixed(1) : Math.round(value).toString();
  return value.toFixed(1);
}

function cell(unit: string, values: number[] | undefined): string {
  if (!values || values.length === 0) return '';
  const { median, min, max } = spread(values);
  return `${show(unit, median)} ${unit} (${show(unit, min)}–${show(unit, max)})`;
}

/** Each run's app figure over the floor's figure of the same run; none where the floor has nothing. */
function ratios(values: number[], floor: number[] | undefined): number[] | undefined {
  if (!floor || floor.some((value) => !(value > 0))) return undefined;
  return values.map((value, run) => value / floor[run]!);
}

/** Prints the measurements as one Markdown table: median (min–max), p95, and the floor beside. */
export function printTable(title: string, rows: Row[]): void {
  console.log(`\n${title}\n`);
  console.log('| measure | median (min–max) | p95 | floor page | app / floor | target |');
  console.log('|---|---:|---:|---:|---:|---|');
  for (const [measure, unit, values, target, floor] of rows) {
    const { p95 } = spread(values);
    const ratio = cell('x', ratios(values, floor));
    console.log(
      `| ${measure} | ${cell(unit, values)} | ${show(unit, p95)} ${unit} | ${cell(unit, floor)} | ${ratio} | ${target ?? ''} |`,
    );
  }
}
