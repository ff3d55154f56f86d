import { buildSettings } from "../../platform/build_settings";
import { platform } from "../../platform/platform";
import type { AppState } from "../model/app_state";

/** The free edition's package names carry one of these marks. */
const freeEditionMarks = ["Free", "lite"] as const;

/** Free or paid, from the package name the platform reports (case-sensitive). */
export function isFullAppPackage(packageName: string): boolean {
  return !freeEditionMarks.some((mark) => packageName.includes(mark));
}

/** The paid edition's page in the running platform's store, or the fallback address elsewhere. */
export function fullVersionStoreAddress(kind: "ios" | "android" | "web"): string {
  const settings = buildSettings;
  switch (kind) {
    case "ios":
      return (
        `${settings.iosStoreAddress}/app/id${settings.iosStoreIds.full}` +
        `?mt=8&at=${settings.iosAffiliateToken}&ct=${settings.iosCampaignToken}`
      );
    case "android":
      return `${settings.androidStoreAddress}/store/apps/details?id=${encodeURIComponent(settings.androidPackageIds.full)}`;
    case "web":
      return settings.fallbackWebAddress;
  }
}

/** The app's few dealings with the platform and its stores; no state of its own. */
export class AppService {
  static async proceedAppInformation(state: AppState): Promise<AppState> {
    const { identity, packageInfo, log } = platform();
    state.isIos = identity.kind() === "ios";
    const info = await packageInfo.read();
    state.isFullApp = isFullAppPackage(info.packageName);
    log.write(`isFullApp:${state.isFullApp}`);
    log.write(
      `appName:${info.appName}, packageName:${info.packageName}, version:${info.version} buildNumber:${info.buildNumber}`,
    );
    return state;
  }

  static async initializeAppCenter(state: AppState): Promise<AppState> {
    // The platform is asked again here rather than read from the state.
    const ios = platform().identity.kind() === "ios";
    const secret =
      buildSettings.appCenterSecrets[`${state.isFullApp ? "full" : "lite"}${ios ? "Ios" : "Android"}` as const];
    await platform().appCenter.start(secret, ["analytics"]);
    return state;
  }

  /**
   * Always the paid edition's page: the free edition never advertises itself. An opener that
   * fails counts as one that cannot open the address, since no caller shows an error.
   */
  static async showFullVersionStorePage(): Promise<boolean> {
    const { identity, urlOpener, log } = platform();
    const address = fullVersionStoreAddress(identity.kind());
    try {
      if (!(await urlOpener.canOpen(address))) {
        log.write("Can't launch url");
        return false;
      }
      const opened = await urlOpener.open(address);
      log.write(`launch url with succes:${opened}`);
      return opened;
    } catch (error) {
      log.write(`Can't launch url: ${String(error)}`);
      return false;
    }
  }

  /** Asks for the review page of the running edition; the outcome is not observed. */
  static showAppReviewStorePage({ isFullApp }: { isFullApp: boolean }): void {
    const edition = isFullApp ? "full" : "lite";
    platform()
      .storeReview.openReviewPage({
        androidPackageId: buildSettings.androidPackageIds[edition],
        iosStoreId: buildSettings.iosStoreIds[edition],
      })
      .catch((error: unknown) => platform().log.write(`opening the review page failed: ${String(error)}`));
  }
}
