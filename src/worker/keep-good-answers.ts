import type { WorkboxPlugin } from 'workbox-core';
import { stampedCopy } from '../providers/stored-answer';

/**
 * Stores only answers a person could be shown again, stamped with the time: an error status
 * is the server's answer for now, never a copy to fall back on later.
 */
export const keepGoodAnswers = (now: () => Date = () => new Date()): WorkboxPlugin => ({
  cacheWillUpdate: async ({ response }) => (response.status === 200 ? stampedCopy(response, now()) : null),
});
