import { BroadcastUpdatePlugin } from 'workbox-broadcast-update';
import { STORED_AT_HEADER } from '../providers/stored-answer';

/**
 * Tells the windows each time an answer from the server replaced a stored one, for the screens
 * showing the older copy to read the newer. The stamp of the time it was stored is the one
 * header that always tells two copies apart: the server's answers need not carry an ETag or a
 * Last-Modified, and an answer of the same length may still have changed. The first copy of an
 * address replaces nothing and is not told, which is right: no screen can be showing an older one.
 */
export const announceNewerAnswers = () => new BroadcastUpdatePlugin({ headersToCheck: [STORED_AT_HEADER] });
