import { applyGenerated, type GenerateSpec } from './generate.ts';
import { emptyTables, tableNames, type TableName, type Tables } from './records.ts';
import { seedTables, type SeedContext } from './seed/index.ts';

/**
 * Which data the servers hold: a starting set, generated tables on top, then whole tables
 * replaced by records written in the answers' own field names (JSON types kept as given).
 */
export interface DatasetSpec {
  base?: 'seed' | 'empty';
  generate?: GenerateSpec;
  records?: Partial<Record<TableName, object[]>>;
}

export const namedDatasets: Record<string, DatasetSpec> = {
  seed: {},
  empty: { base: 'empty' },
  large: { generate: { offers: 2000, shops: 200, news: 100 } },
};

function checkCount(name: string, value: number | undefined): void {
  if (value !== undefined && !(Number.isInteger(value) && value >= 0 && value <= 100000))
    throw new Error(`generate.${name} must be a whole number from 0 to 100000`);
}

export function buildTables(dataset: DatasetSpec, context: SeedContext): Tables {
  const tables = dataset.base === 'empty' ? emptyTables() : seedTables(context);
  if (dataset.generate) {
    checkCount('offers', dataset.generate.offers);
    checkCount('shops', dataset.generate.shops);
    checkCount('news', dataset.generate.news);
    applyGenerated(tables, dataset.generate);
  }
  for (const [name, rows] of Object.entries(dataset.records ?? {})) {
    if (!(tableNames as readonly string[]).includes(name)) throw new Error(`unknown table "${name}"`);
    if (!Array.isArray(rows) || rows.some((r) => typeof r !== 'object' || r === null || Array.isArray(r)))
      throw new Error(`records.${name} must be a list of objects`);
    Object.assign(tables, { [name]: rows });
  }
  return tables;
}
