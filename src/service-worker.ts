/// <reference lib="webworker" />
import settings from 'virtual:app-settings';
import firstFiles from 'virtual:first-files';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { readSeenRequests } from './providers/app-worker';
import { announceNewerAnswers } from './worker/announce-updates';
import { requestKind } from './worker/answer-routes';
import { splitAppFiles } from './worker/app-files';
import { laterAppFiles } from './worker/later-app-files';
import { keepGoodAnswers } from './worker/keep-good-answers';
import { keepSeen } from './worker/keep-seen';
import { picturesWithCors } from './worker/pictures-with-cors';
import { handlePushes } from './worker/push-messages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

// No skipWaiting: a new version waits until no window uses the old one, so one session never
// mixes the files of two versions. Claiming then only takes windows no worker controls, such as
// the first visit, whose later requests are stored from then on.
clientsClaim();
const appFiles = splitAppFiles(self.__WB_MANIFEST, firstFiles);
precacheAndRoute(appFiles.first);
const laterFiles = laterAppFiles(appFiles.later);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const isAnswer = (url: URL, destination = '') => requestKind(settings, url, destination) === 'answer';

const answers = new NetworkFirst({
  cacheName: 'answers',
  networkTimeoutSeconds: 4,
  plugins: [
    keepGoodAnswers(),
    announceNewerAnswers(),
    // A full allowance empties the pictures' store, never this one: it holds the saved offers' copies.
    new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 }),
  ],
});
registerRoute(({ url, request }) => isAnswer(url, request.destination), answers);

const pictures = new CacheFirst({
  cacheName: 'pictures',
  plugins: [
    picturesWithCors(),
    // Only a picture that came whole: an error page stored would stand for the picture for a month.
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
  ],
});
registerRoute(({ url, request }) => requestKind(settings, url, request.destination) === 'picture', pictures);

// A window in control tells what it got before: the first visit's answers and pictures are
// stored first, then the rest of the app's files follow; a new version fetches its own as it
// takes over. Neither holds an event for long: a worker with an event in hand holds back the
// next version.
self.addEventListener('message', (event) => {
  const seen = readSeenRequests(event.data);
  if (!seen) return;
  const isAppFile = (url: string) => getCacheKeyForURL(url) !== undefined || laterFiles.knows(url);
  const kept = keepSeen(seen, { answers, pictures, isAnswer: (url) => isAnswer(url), isAppFile }, event);
  if (seen.answers.length > 0 || seen.pictures.length > 0) event.waitUntil(kept);
  void kept.then(laterFiles.fetchMissing);
});
self.addEventListener('activate', () => void laterFiles.fetchMissing());

handlePushes();
