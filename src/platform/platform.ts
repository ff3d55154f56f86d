import type { AppCenterClient, FirebaseAnalyticsClient } from "./analytics/analytics_clients";
import type { AssetReader, FileSystemReader } from "./assets/asset_reader";
import type { AudioPlatform } from "./audio/audio_platform";
import type { Clock } from "./clock/clock";
import type { AppCloser } from "./close_app/close_app";
import type { DebugLog } from "./debug_log/debug_log";
import type { PlatformIdentity } from "./identity/platform_identity";
import type { PackageInfoProvider } from "./package_info/package_info";
import type { Preferences } from "./preferences/preferences";
import type { StoreReviewOpener } from "./store_review/store_review";
import type { UrlOpener } from "./url_opener/url_opener";

/** Every platform service the app uses, chosen once at start-up (or by a test). */
export interface PlatformServices {
  assets: AssetReader;
  /** Where assets fall back to when the packaged set cannot serve a path; null when the platform has none. */
  fileSystem: FileSystemReader | null;
  preferences: Preferences;
  audio: AudioPlatform;
  packageInfo: PackageInfoProvider;
  identity: PlatformIdentity;
  urlOpener: UrlOpener;
  storeReview: StoreReviewOpener;
  clock: Clock;
  log: DebugLog;
  closeApp: AppCloser;
  firebase: FirebaseAnalyticsClient;
  appCenter: AppCenterClient;
}

let installed: PlatformServices | null = null;

/** Makes `services` the implementations the whole app uses from now on. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** The services in use; fails loudly when nothing was installed, instead of half-running. */
export function platform(): PlatformServices {
  if (installed === null) throw new Error("No platform installed: call installWebPlatform() or installPlatform()");
  return installed;
}
