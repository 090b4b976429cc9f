import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readSlots } from './slots';

export const NEW_DESCRIPTION = 'Versión nueva de la aplicación.';

/**
 * Publishes, in place of this worker's build, a version whose index.html differs (its
 * description) and whose service worker names the new revision, as a new release does.
 * Gives back the step that puts the original build back.
 */
export function publishNewVersion(parallelIndex: number): () => void {
  const dir = readSlots()[parallelIndex]!.appDir;
  const files = ['index.html', 'service-worker.js'].map((name) => join(dir, name));
  const originals = files.map((file) => readFileSync(file, 'utf8'));
  const [html, worker] = originals as [string, string];
  const newHtml = html.replace(
    /<meta name="description" content="[^"]*"/,
    `<meta name="description" content="${NEW_DESCRIPTION}"`,
  );
  if (newHtml === html) throw new Error('index.html has no description to change');
  const newWorker = worker.replace(
    /"revision":"[0-9a-f]+","url":"index.html"/,
    '"revision":"new-version","url":"index.html"',
  );
  if (newWorker === worker) throw new Error('the service worker names no revision of index.html');
  writeFileSync(files[0]!, newHtml);
  writeFileSync(files[1]!, newWorker);
  return () => files.forEach((file, index) => writeFileSync(file, originals[index]!));
}
