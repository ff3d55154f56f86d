import { WebAppAddress } from "./address/web_app_address";
import { DebugLogAppCenterClient, firebaseAnalyticsClient } from "./analytics/web_analytics_clients";
import { WebAssetReader } from "./assets/web_asset_reader";
import { WebAudioPlatform } from "./audio/web_audio_platform";
import { WebBackAction } from "./back_action/web_back_action";
import { buildSettings } from "./build_settings";
import { WebClock } from "./clock/web_clock";
import { WebAppCloser } from "./close_app/web_close_app";
import { WebDebugLog } from "./debug_log/web_debug_log";
import { WebPlatformIdentity } from "./identity/web_platform_identity";
import { WebLifeCycle } from "./life_cycle/web_life_cycle";
import { deferredOfflineDictations } from "./offline/deferred_offline_dictations";
import { PackagedDictations } from "./offline/packaged_dictations";
import { WebAppUpdates } from "./offline/web_app_updates";
import { WebOrientation } from "./orientation/web_orientation";
import { WebPackageInfoProvider } from "./package_info/web_package_info";
import { installPlatform } from "./platform";
import { WebPreferences } from "./preferences/web_preferences";
import { WebScreenMetrics } from "./screen_metrics/web_screen_metrics";
import { deferredLinkSharing } from "./share/deferred_link_sharing";
import { deferredSpeech } from "./speech/deferred_speech";
import { WebStoreReviewOpener } from "./store_review/web_store_review";
import { WebUrlOpener } from "./url_opener/web_url_opener";
import { deferredVideo } from "./video/deferred_video";

/** Installs the browser and Capacitor implementations; the only place that picks them. */
export function installWebPlatform(): void {
  const identity = new WebPlatformIdentity();
  const kind = identity.kind();
  const log = new WebDebugLog();
  const urlOpener = new WebUrlOpener(kind);
  // Built sites work offline through their service worker (not the development server, and not
  // the phones, which carry every file); Cache Storage exists only on secure origins.
  const isServiceWorkerSite =
    kind === "web" &&
    import.meta.env.VITE_OFFLINE_SITE === true &&
    "serviceWorker" in navigator &&
    typeof caches !== "undefined";
  const appUpdates = new WebAppUpdates(log);
  const clock = new WebClock();
  installPlatform({
    assets: new WebAssetReader(),
    fileSystem: null,
    // One store per edition on the web, where both may share an address; the phones keep theirs.
    preferences: new WebPreferences(kind === "web" ? buildSettings.edition.packageName : null),
    audio: new WebAudioPlatform(),
    packageInfo: new WebPackageInfoProvider(kind, buildSettings.edition),
    identity,
    urlOpener,
    storeReview: new WebStoreReviewOpener(kind, urlOpener, buildSettings),
    clock,
    log,
    closeApp: new WebAppCloser(kind),
    firebase: firebaseAnalyticsClient(kind, buildSettings.firebase, log),
    appCenter: new DebugLogAppCenterClient(log),
    screenMetrics: new WebScreenMetrics(kind),
    orientation: new WebOrientation(kind),
    lifeCycle: new WebLifeCycle(kind),
    backAction: new WebBackAction(kind),
    // The help video plays in the typing phase only: its player's code comes with its first showing.
    video: deferredVideo(
      () => import("./video/web_video_platform").then(({ WebVideoPlatform }) => new WebVideoPlatform()),
      clock,
    ),
    // The phones' own engines speak where a WebView's speech synthesis may be missing or silent.
    speech: deferredSpeech(
      () =>
        kind === "web"
          ? import("./speech/web_speech").then(({ WebSpeech }) => new WebSpeech(clock, log))
          : import("./speech/native_speech").then(({ NativeSpeech }) => new NativeSpeech(clock, log)),
      clock,
    ),
    offline: isServiceWorkerSite
      ? deferredOfflineDictations(
          () =>
            import("./offline/web_offline_dictations").then(
              ({ WebOfflineDictations }) =>
                new WebOfflineDictations({
                  openCache: (name) => caches.open(name),
                  fetch: (url, init) => fetch(url, init),
                  log,
                  baseUrl: document.baseURI,
                  persist: () => navigator.storage?.persist?.() ?? Promise.resolve(false),
                  // The rest of the recordings waits until the page change to the intro (800 ms) has run.
                  beforeTheRest: () => new Promise((done) => setTimeout(done, 800)),
                }),
            ),
          clock,
          log,
        )
      : new PackagedDictations(),
    appUpdates,
    share: deferredLinkSharing(
      () =>
        kind === "web"
          ? import("./share/web_link_sharing").then(({ WebLinkSharing }) => new WebLinkSharing())
          : import("./share/native_link_sharing").then(({ NativeLinkSharing }) => new NativeLinkSharing()),
      clock,
    ),
    // A link shared from a phone opens on the app's site, where any device can follow it.
    address: new WebAppAddress(kind, buildSettings.fallbackWebAddress),
  });
  if (isServiceWorkerSite) appUpdates.register(new URL("service_worker.js", document.baseURI).href);
}
