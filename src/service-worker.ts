/// <reference lib="webworker" />
import settings from 'virtual:app-settings';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { announceNewerAnswers } from './worker/announce-updates';
import { requestKind } from './worker/answer-routes';
import { keepGoodAnswers } from './worker/keep-good-answers';
import { handlePushes } from './worker/push-messages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

// No skipWaiting: a new version waits until no window uses the old one, so one session never
// mixes the files of two versions. Claiming then only takes windows no worker controls, such as
// the first visit, whose later requests are stored from then on.
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

registerRoute(
  ({ url, request }) => requestKind(settings, url, request.destination) === 'answer',
  new NetworkFirst({
    cacheName: 'answers',
    networkTimeoutSeconds: 4,
    plugins: [
      keepGoodAnswers(),
      announceNewerAnswers(),
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

registerRoute(
  ({ url, request }) => requestKind(settings, url, request.destination) === 'picture',
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      // Pictures of other hosts arrive opaque, with status 0.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

handlePushes();
