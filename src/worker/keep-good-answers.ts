import type { WorkboxPlugin } from 'workbox-core';
import { stampedCopy } from '../providers/stored-answer';

/** `application/json`, `text/json` and the `+json` kinds. */
const JSON_TYPE = /^[\w.+-]+\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/** A body that is nothing but an error message: a failure that came with a good status. */
const isErrorOnly = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).join() === 'error';

/**
 * Whether an answer could be shown again in place of a fresh one: a 200 that is JSON, says so,
 * and is not an error message. Anything else (an error status, a proxy's HTML page, a body cut
 * short) is the server's answer for now, never a copy to fall back on later.
 */
export async function isGoodAnswer(response: Response): Promise<boolean> {
  if (response.status !== 200 || !JSON_TYPE.test(response.headers.get('Content-Type') ?? '')) return false;
  try {
    return !isErrorOnly(JSON.parse(await response.clone().text()));
  } catch {
    return false;
  }
}

/** Stores only good answers, stamped with the time they were stored. */
export const keepGoodAnswers = (now: () => Date = () => new Date()): WorkboxPlugin => ({
  cacheWillUpdate: async ({ response }) => ((await isGoodAnswer(response)) ? stampedCopy(response, now()) : null),
});
