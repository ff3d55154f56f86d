/*
 * Builds a complete set of in-memory platform services for a test, installs it and hands it back.
 * The options decide only the starting state: packaged files, stored preferences, screen, platform
 * kind and edition. The edition's name, package, version and build come from the shared `editions`
 * table, so tests do not repeat them. Call it before running code that uses the platform; each
 * call creates new fakes, so nothing recorded in one set carries over to the next.
 */
import { editions } from "../../tools/editions.mjs";
import { InMemoryAppAddress } from "../platform/address/in_memory_app_address";
import {
  InMemoryAppCenterClient,
  InMemoryFirebaseAnalyticsClient,
} from "../platform/analytics/in_memory_analytics_clients";
import { InMemoryAssetReader } from "../platform/assets/in_memory_asset_reader";
import { InMemoryAudioPlatform } from "../platform/audio/in_memory_audio_platform";
import { InMemoryBackAction } from "../platform/back_action/in_memory_back_action";
import { InMemoryClock } from "../platform/clock/in_memory_clock";
import { InMemoryAppCloser } from "../platform/close_app/in_memory_close_app";
import { InMemoryDebugLog } from "../platform/debug_log/in_memory_debug_log";
import { InMemoryPlatformIdentity } from "../platform/identity/in_memory_platform_identity";
import type { PlatformKind } from "../platform/identity/platform_identity";
import { InMemoryLifeCycle } from "../platform/life_cycle/in_memory_life_cycle";
import { InMemoryAppUpdates } from "../platform/offline/in_memory_app_updates";
import { InMemoryOfflineDictations } from "../platform/offline/in_memory_offline_dictations";
import { InMemoryOrientation } from "../platform/orientation/in_memory_orientation";
import { InMemoryPackageInfoProvider } from "../platform/package_info/in_memory_package_info";
import type { PackageInformation } from "../platform/package_info/package_info";
import { installPlatform, type PlatformServices } from "../platform/platform";
import { InMemoryPreferences } from "../platform/preferences/in_memory_preferences";
import { InMemoryScreenMetrics } from "../platform/screen_metrics/in_memory_screen_metrics";
import type { ScreenMetrics } from "../platform/screen_metrics/screen_metrics";
import { InMemoryLinkSharing } from "../platform/share/in_memory_link_sharing";
import { InMemorySpeech } from "../platform/speech/in_memory_speech";
import { InMemoryStoreReviewOpener } from "../platform/store_review/in_memory_store_review";
import { InMemoryUrlOpener } from "../platform/url_opener/in_memory_url_opener";
import { InMemoryVideoPlatform } from "../platform/video/in_memory_video_platform";

/**
 * Every option may be left out. Those with a default here get it in `installFakePlatform` or
 * `packageInformation`; the others are passed on undefined to the fake's constructor.
 */
export interface FakePlatformOptions {
  /** The packaged assets, by path ("assets/…"); texts are stored as UTF-8. */
  files?: Record<string, string | Uint8Array>;
  /** Plain files behind the assets; by default there is no file system, as in the browser. */
  fileSystemFiles?: Record<string, string | Uint8Array> | null;
  /** The edition to run: "full" (the default) or "lite"; sets the package information. */
  edition?: "full" | "lite";
  /** Overrides the package name the platform reports (edition decision tests). */
  packageName?: string;
  /**
   * The platform the app believes it runs on; "android" when left out.
   */
  platformKind?: PlatformKind;
  /** Raw texts already in the preference store, as the device store would hold them. */
  preferences?: Record<string, string>;
  /** The screen at start; a phone in landscape (844 × 390) by default. */
  screenMetrics?: ScreenMetrics;
}

/** The installed fakes, each with its own test handles. */
export interface FakePlatform extends PlatformServices {
  /**
   * This field and those below narrow the services of `PlatformServices` to their in-memory
   * classes, so a test reaches the fakes' own handles without a cast. The compiler rejects a fake
   * that no longer fits its service's type.
   */
  assets: InMemoryAssetReader;
  /**
   * Null unless `fileSystemFiles` is given, so a test that reads it has to allow for its absence.
   * It is the same class as `assets`, but a separate instance with its own files.
   */
  fileSystem: InMemoryAssetReader | null;
  preferences: InMemoryPreferences;
  audio: InMemoryAudioPlatform;
  /**
   * Filled from the chosen edition, with the package name replaced when the test asks for it.
   */
  packageInfo: InMemoryPackageInfoProvider;
  identity: InMemoryPlatformIdentity;
  urlOpener: InMemoryUrlOpener;
  storeReview: InMemoryStoreReviewOpener;
  clock: InMemoryClock;
  log: InMemoryDebugLog;
  closeApp: InMemoryAppCloser;
  firebase: InMemoryFirebaseAnalyticsClient;
  appCenter: InMemoryAppCenterClient;
  /**
   * Starts from `options.screenMetrics` when one is given.
   */
  screenMetrics: InMemoryScreenMetrics;
  orientation: InMemoryOrientation;
  lifeCycle: InMemoryLifeCycle;
  backAction: InMemoryBackAction;
  video: InMemoryVideoPlatform;
  offline: InMemoryOfflineDictations;
  appUpdates: InMemoryAppUpdates;
  speech: InMemorySpeech;
  share: InMemoryLinkSharing;
  address: InMemoryAppAddress;
}

/**
 * Turns the options into what the platform reports about the package. `packageName` replaces that
 * one field only: with edition "lite" and another package name, the app name, version and build
 * number are still those of "lite". A test can thus make the name and the edition disagree.
 */
function packageInformation(options: FakePlatformOptions): PackageInformation {
  const edition = editions[options.edition ?? "full"];
  return {
    appName: edition.appName,
    packageName: options.packageName ?? edition.packageName,
    version: edition.version,
    buildNumber: edition.build,
  };
}

/** Installs in-memory fakes for every platform service and returns them for the test to drive. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // Left out and null mean the same: no file system. An empty record is different, as it gives a
  // file system that exists but was given no files.
  const fileSystemFiles = options.fileSystemFiles ?? null;
  // Typed as `FakePlatform`, so a service added to the interface must be given a fake here before
  // this compiles.
  const fakes: FakePlatform = {
    assets: new InMemoryAssetReader(options.files),
    fileSystem: fileSystemFiles === null ? null : new InMemoryAssetReader(fileSystemFiles),
    preferences: new InMemoryPreferences(options.preferences),
    audio: new InMemoryAudioPlatform(),
    packageInfo: new InMemoryPackageInfoProvider(packageInformation(options)),
    identity: new InMemoryPlatformIdentity(options.platformKind ?? "android"),
    urlOpener: new InMemoryUrlOpener(),
    storeReview: new InMemoryStoreReviewOpener(),
    clock: new InMemoryClock(),
    log: new InMemoryDebugLog(),
    closeApp: new InMemoryAppCloser(),
    firebase: new InMemoryFirebaseAnalyticsClient(),
    appCenter: new InMemoryAppCenterClient(),
    screenMetrics: new InMemoryScreenMetrics(options.screenMetrics),
    orientation: new InMemoryOrientation(),
    lifeCycle: new InMemoryLifeCycle(),
    backAction: new InMemoryBackAction(),
    video: new InMemoryVideoPlatform(),
    offline: new InMemoryOfflineDictations(),
    appUpdates: new InMemoryAppUpdates(),
    speech: new InMemorySpeech(),
    share: new InMemoryLinkSharing(),
    address: new InMemoryAppAddress(),
  };
  // Done last, once every fake exists, so a constructor that throws leaves nothing newly
  // installed.
  installPlatform(fakes);
  // The same object that was passed to `installPlatform`, so the test holds the very fakes it
  // handed over.
  return fakes;
}
