// The offline worker: every shipped file is precached, and a new version waits until the learner
// takes it (the update bar). Recitations are answered with range support: a media element asks for
// byte ranges and can seek only within what it is given that way, so a whole-file answer would
// leave every seek and every repeated piece starting from 0:00.
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';

interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data?: { type?: string } }) => void): void;
}

const worker = self as unknown as WorkerScope;

worker.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});

// The first visit is controlled as soon as everything is cached, so it survives going offline.
clientsClaim();

// Before the precache route is made, so that its answers from the cache honour a Range header.
addPlugins([new RangeRequestsPlugin()]);
// The dictionary version in the address names the build these files belong to.
// The build writes the list of files in place of `self.__WB_MANIFEST`.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST, { ignoreURLParametersMatching: [/^v$/] });
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
