import type { AppAddress } from "./address/app_address";
import type { AppCenterClient, FirebaseAnalyticsClient } from "./analytics/analytics_clients";
import type { AssetReader, FileSystemReader } from "./assets/asset_reader";
import type { AudioPlatform } from "./audio/audio_platform";
import type { BackActionSource } from "./back_action/back_action";
import type { Clock } from "./clock/clock";
import type { AppCloser } from "./close_app/close_app";
import type { DebugLog } from "./debug_log/debug_log";
import type { PlatformIdentity } from "./identity/platform_identity";
import type { LifeCycleSource } from "./life_cycle/life_cycle";
import type { AppUpdates } from "./offline/app_updates";
import type { OfflineDictations } from "./offline/offline_dictations";
import type { OrientationService } from "./orientation/orientation";
import type { PackageInfoProvider } from "./package_info/package_info";
import { deviceWideKeys } from "./preferences/device_wide_keys";
import { expendableKeys } from "./preferences/expendable_keys";
import { FailSafePreferences } from "./preferences/fail_safe_preferences";
import type { Preferences } from "./preferences/preferences";
import { type PupilPreferences, PupilScopedPreferences } from "./preferences/pupil_scoped_preferences";
import type { ScreenMetricsSource } from "./screen_metrics/screen_metrics";
import type { LinkSharing } from "./share/link_sharing";
import type { SpeechService } from "./speech/speech";
import type { StoreReviewOpener } from "./store_review/store_review";
import type { UrlOpener } from "./url_opener/url_opener";
import type { VideoPlatform } from "./video/video_platform";

/** Every platform service the app uses, chosen once at start-up (or by a test). */
export interface PlatformServices {
  assets: AssetReader;
  /** Where assets fall back to when the packaged set cannot serve a path; null when the platform has none. */
  fileSystem: FileSystemReader | null;
  /** The device's preference store; the app sees it through `InstalledPlatform.preferences`. */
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
  /** The dictations' recordings kept on the device (fetched on the web, packaged on the phones). */
  offline: OfflineDictations;
  /** New versions of the web app waiting to be taken. */
  appUpdates: AppUpdates;
  screenMetrics: ScreenMetricsSource;
  orientation: OrientationService;
  lifeCycle: LifeCycleSource;
  backAction: BackActionSource;
  video: VideoPlatform;
  /** The device's text-to-speech voice, which reads the user's own dictations. */
  speech: SpeechService;
  /** The clipboard and the share sheet, which hand a dictation's link on. */
  share: LinkSharing;
  /** The app's address, and the links it is opened with. */
  address: AppAddress;
}

/**
 * The services as the app uses them: the device's preference store through this run's safe view of
 * it, as the pupil playing sees it.
 */
export interface InstalledPlatform extends Omit<PlatformServices, "preferences"> {
  readonly preferences: PupilPreferences;
}

let installed: InstalledPlatform | null = null;

/**
 * Makes `services` the implementations the whole app uses from now on. Whatever store the
 * platform gives, the app reaches it only through one fail-safe view made here, so no caller
 * ever meets a failing write or read.
 */
export function installPlatform(services: PlatformServices): void {
  const session = new FailSafePreferences(services.preferences, services.clock, services.log, expendableKeys);
  installed = { ...services, preferences: new PupilScopedPreferences(session, deviceWideKeys) };
}

/** The services in use; fails loudly when nothing was installed, instead of half-running. */
export function platform(): InstalledPlatform {
  if (installed === null) throw new Error("No platform installed: call installWebPlatform() or installPlatform()");
  return installed;
}
