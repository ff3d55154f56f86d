import {
  CapacitorFirebaseAnalyticsClient,
  DebugLogAppCenterClient,
  DebugLogFirebaseAnalyticsClient,
} from "./analytics/web_analytics_clients";
import { WebAssetReader } from "./assets/web_asset_reader";
import { WebAudioPlatform } from "./audio/web_audio_platform";
import { buildSettings } from "./build_settings";
import { WebClock } from "./clock/web_clock";
import { WebAppCloser } from "./close_app/web_close_app";
import { WebDebugLog } from "./debug_log/web_debug_log";
import { WebPlatformIdentity } from "./identity/web_platform_identity";
import { WebPackageInfoProvider } from "./package_info/web_package_info";
import { installPlatform } from "./platform";
import { WebPreferences } from "./preferences/web_preferences";
import { WebStoreReviewOpener } from "./store_review/web_store_review";
import { WebUrlOpener } from "./url_opener/web_url_opener";

/** Installs the browser and Capacitor implementations; the only place that picks them. */
export function installWebPlatform(): void {
  const identity = new WebPlatformIdentity();
  const kind = identity.kind();
  const log = new WebDebugLog();
  const urlOpener = new WebUrlOpener(kind);
  installPlatform({
    assets: new WebAssetReader(),
    fileSystem: null,
    preferences: new WebPreferences(),
    audio: new WebAudioPlatform(),
    packageInfo: new WebPackageInfoProvider(kind, buildSettings.edition),
    identity,
    urlOpener,
    storeReview: new WebStoreReviewOpener(kind, urlOpener, buildSettings),
    clock: new WebClock(),
    log,
    closeApp: new WebAppCloser(kind),
    firebase:
      buildSettings.firebase === null
        ? new DebugLogFirebaseAnalyticsClient(log)
        : new CapacitorFirebaseAnalyticsClient(kind, buildSettings.firebase),
    appCenter: new DebugLogAppCenterClient(log),
  });
}
