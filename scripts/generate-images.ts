import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appAssets } from '../server/images/app-assets.ts';
import { encode } from '../server/images/encode.ts';

/** Draws the pictures the app ships into src/assets/img/ (or the folder given). */
const target = resolve(process.argv[2] ?? fileURLToPath(new URL('../src/assets/img/', import.meta.url)));

for (const asset of appAssets) {
  const file = join(target, asset.file);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = encode(asset.draw(), asset.format);
  writeFileSync(file, bytes);
  console.log(`${asset.file.padEnd(32)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
}
