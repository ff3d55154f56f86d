// The service worker of each edition's site. The app shell, pictures, font, sounds and video are
// precached at install; a dictation's recordings are answered from the cache the page fills the
// first time that dictation is started, else from the network. Audio and video elements ask for
// byte ranges, which Safari insists on, so cached media is cut to the range asked for.
import { addPlugins, cleanupOutdatedCaches, type PrecacheEntry, precacheAndRoute } from "workbox-precaching";
import { createPartialResponse, RangeRequestsPlugin } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";
import { dictationCacheName, isDictationRecording } from "./dictation_cache";

interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

const worker = self as unknown as WorkerScope;
const scope = worker.registration.scope;

addPlugins([new RangeRequestsPlugin()]);
// Written out in full: the build finds the place of the precache list by this exact text.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(
  ({ url }) => isDictationRecording(url, scope),
  async ({ request }) => {
    const cache = await caches.open(dictationCacheName(scope));
    const kept = await cache.match(request, { ignoreSearch: true });
    if (kept === undefined) return fetch(request);
    return request.headers.has("range") ? createPartialResponse(request, kept) : kept;
  },
);

// A new version waits until every page of the old one is closed, so it never replaces the app in
// the middle of a dictation; the main menu's notice asks for it to take over at once.
worker.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void worker.skipWaiting();
});
