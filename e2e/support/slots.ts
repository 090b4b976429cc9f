import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** One browser-test worker's own build of the app and the ports of its own servers. */
export interface Slot {
  appDir: string;
  port: number;
  pharmacyPort: number;
  appPort: number;
}

export const SLOTS_FILE = resolve('.tmp/e2e/slots.json');

export function readSlots(): Slot[] {
  return JSON.parse(readFileSync(SLOTS_FILE, 'utf8')) as Slot[];
}

export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);
