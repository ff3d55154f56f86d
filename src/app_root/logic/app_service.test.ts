/*
 * Checks how the app learns which edition and platform it runs on, and what it does with that
 * knowledge: starting analytics with the matching secret and opening the right store page. Each
 * case installs a fresh fake platform before calling the service, then reads what the fakes
 * recorded. The edition comes from the package name and is kept in the app state, which the
 * service changes in place and hands back. The failure cases fix which errors reach the caller and
 * which end as a log line.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../platform/build_settings";
import type { PlatformKind } from "../../platform/identity/platform_identity";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { AppState } from "../model/app_state";
import { AppService, isFullAppPackage } from "./app_service";

describe("the edition decision", () => {
  // The markers are case-sensitive: "lite" or "Free" anywhere in the name means the free edition,
  // even when "full" is present too, whereas "Lite" and "free" do not count. A name with neither
  // marker is the paid edition.
  it.each([
    ["com.calamo.dictee.full", true],
    ["com.calamo.dictee.lite", false],
    ["com.calamo.lite.dictee", false],
    ["com.calamo.dicteeFree", false],
    ["com.calamo.FreeEdition.full", false],
    ["com.calamo.dictee.Lite", true],
    ["com.calamo.dictee.free", true],
    ["com.calamo.dictee", true],
  ])("package %s runs the paid edition: %s", (packageName, isFullApp) => {
    expect(isFullAppPackage(packageName)).toBe(isFullApp);
  });
});

describe("AppService.proceedAppInformation", () => {
  // The two flags have separate sources: isIos follows the platform, with the web counted as not
  // iOS, and isFullApp follows the package name.
  it.each([
    ["ios", "com.calamo.dictee.lite", true, false],
    ["android", "com.calamo.dictee.full", false, true],
    ["web", "com.calamo.dictee.full", false, true],
  ] as const)("on %s with %s sets isIos %s and isFullApp %s", async (kind, packageName, isIos, isFullApp) => {
    installFakePlatform({ platformKind: kind, packageName });
    const state = new AppState();
    // The promise yields the very object passed in, so callers may go on using their own
    // reference.
    await expect(AppService.proceedAppInformation(state)).resolves.toBe(state);
    expect([state.isIos, state.isFullApp]).toEqual([isIos, isFullApp]);
  });

  it("logs the edition and the package information", async () => {
    const fakes = installFakePlatform({ edition: "lite" });
    // Replaces the default package information, so that each field in the log line has a known
    // value.
    fakes.packageInfo.information = {
      appName: "Calamo",
      packageName: "com.calamo.dictee.lite",
      version: "1.0",
      buildNumber: "7",
    };
    await AppService.proceedAppInformation(new AppState());
    expect(fakes.log.lines).toEqual([
      "isFullApp:false",
      "appName:Calamo, packageName:com.calamo.dictee.lite, version:1.0 buildNumber:7",
    ]);
  });

  // The order matters to a caller that handles the failure: isIos is already right, while
  // isFullApp still has its initial false.
  it("sets isIos before the package information arrives, and lets its failure through", async () => {
    const fakes = installFakePlatform({ platformKind: "ios" });
    fakes.packageInfo.failure = new Error("no package");
    const state = new AppState();
    await expect(AppService.proceedAppInformation(state)).rejects.toThrow("no package");
    expect([state.isIos, state.isFullApp]).toEqual([true, false]);
  });
});

describe("AppService.initializeAppCenter", () => {
  const secrets = buildSettings.appCenterSecrets;

  // The web shares the Android secret. The edition is set by hand on the state, so these cases
  // don't depend on the package name.
  it.each([
    [true, "ios", secrets.fullIos],
    [true, "android", secrets.fullAndroid],
    [true, "web", secrets.fullAndroid],
    [false, "ios", secrets.liteIos],
    [false, "android", secrets.liteAndroid],
  ] as const)("paid edition %s on %s starts with its own secret", async (isFullApp, kind, secret) => {
    const fakes = installFakePlatform({ platformKind: kind });
    const state = new AppState();
    state.isFullApp = isFullApp;
    await expect(AppService.initializeAppCenter(state)).resolves.toBe(state);
    expect(fakes.appCenter.starts).toEqual([{ appSecret: secret, services: ["analytics"] }]);
  });

  // The state contradicts the platform on purpose: isIos says true on Android. The Android secret
  // must win, and it is the free edition's because isFullApp was left at its initial false.
  it("asks the platform again instead of trusting isIos", async () => {
    const fakes = installFakePlatform({ platformKind: "android" });
    const state = new AppState();
    state.isIos = true;
    await AppService.initializeAppCenter(state);
    expect(fakes.appCenter.starts[0].appSecret).toBe(secrets.liteAndroid);
  });

  it("has four distinct secrets in RFC 4122 form, none ever logged", async () => {
    const all = [secrets.fullIos, secrets.fullAndroid, secrets.liteIos, secrets.liteAndroid];
    // A set drops duplicates, so a secret copied to a second edition or platform would bring the
    // size below 4.
    expect(new Set(all).size).toBe(4);
    for (const secret of all) expect(secret).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const fakes = installFakePlatform({ platformKind: "ios" });
    // Runs both steps in their start-up order, the edition first, because the choice of secret
    // reads it from the state.
    await AppService.initializeAppCenter(await AppService.proceedAppInformation(new AppState()));
    // Each log line is checked against all four secrets, not just the one this platform uses.
    for (const line of fakes.log.lines) for (const secret of all) expect(line).not.toContain(secret);
  });
});

describe("AppService.showFullVersionStorePage", () => {
  let fakes: FakePlatform;
  // Installs the platform and then calls the service, so the fakes variable is to be read only
  // after this function has been called.
  const open = (kind: PlatformKind) => {
    fakes = installFakePlatform({ platformKind: kind });
    return AppService.showFullVersionStorePage();
  };

  it("opens the paid edition's App Store page with its query members in order", async () => {
    await expect(open("ios")).resolves.toBe(true);
    // Parsed as a URL, so the path and the query can be checked apart from each other.
    const address = new URL(fakes.urlOpener.opened[0]);
    expect(`${address.origin}${address.pathname}`).toBe(
      `${buildSettings.iosStoreAddress}/app/id${buildSettings.iosStoreIds.full}`,
    );
    // Spreading the parameters gives name and value pairs in their written order, so a swapped,
    // missing or additional one fails.
    expect([...address.searchParams]).toEqual([
      ["mt", "8"],
      ["at", buildSettings.iosAffiliateToken],
      ["ct", buildSettings.iosCampaignToken],
    ]);
  });

  it("opens the paid edition's Play Store page on Android", async () => {
    await open("android");
    const address = new URL(fakes.urlOpener.opened[0]);
    expect(address.pathname).toBe("/store/apps/details");
    expect(address.searchParams.get("id")).toBe(buildSettings.androidPackageIds.full);
  });

  it("tries the fallback address on the web and logs the outcome", async () => {
    fakes = installFakePlatform({ platformKind: "web" });
    // The address passes the check but opening it reports false; that answer is both returned and
    // written to the log.
    fakes.urlOpener.openAnswer = false;
    await expect(AppService.showFullVersionStorePage()).resolves.toBe(false);
    expect(fakes.urlOpener.checked).toEqual([buildSettings.fallbackWebAddress]);
    expect(fakes.log.lines).toEqual(["launch url with succes:false"]);
  });

  // The check comes before the opening, so a refusal leaves the list of opened addresses empty and
  // has its own log message.
  it("yields false and opens nothing when the address cannot be opened", async () => {
    fakes = installFakePlatform();
    fakes.urlOpener.canOpenAnswer = false;
    await expect(AppService.showFullVersionStorePage()).resolves.toBe(false);
    expect(fakes.urlOpener.opened).toEqual([]);
    expect(fakes.log.lines).toEqual(["Can't launch url"]);
  });

  it("yields false with a log line when the opener fails", async () => {
    fakes = installFakePlatform();
    // A rejected promise differs from an answer of false: the service catches it, adds the error's
    // text to the log line and still yields false.
    fakes.urlOpener.open = () => Promise.reject(new Error("no browser"));
    await expect(AppService.showFullVersionStorePage()).resolves.toBe(false);
    expect(fakes.log.lines).toEqual(["Can't launch url: Error: no browser"]);
  });
});

describe("AppService.showAppReviewStorePage", () => {
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it.each([
    [true, "full"],
    [false, "lite"],
  ] as const)("isFullApp %s names the %s edition's identifiers", (isFullApp, edition) => {
    // Not awaited: the request must already be recorded when the call returns. The edition flag is
    // all the function needs from the state.
    AppService.showAppReviewStorePage({ isFullApp });
    expect(fakes.storeReview.requests).toEqual([
      { androidPackageId: buildSettings.androidPackageIds[edition], iosStoreId: buildSettings.iosStoreIds[edition] },
    ]);
  });

  // The edition decision treats "lite" in a package name as the free edition, so a paid identifier
  // containing it would be taken for the free one.
  it("gives the free edition a package identifier containing lite, the paid one none", () => {
    expect(buildSettings.androidPackageIds.lite).toContain("lite");
    expect(buildSettings.androidPackageIds.full).not.toContain("lite");
    expect(buildSettings.iosStoreIds.full).not.toBe(buildSettings.iosStoreIds.lite);
  });

  it("logs a failing review opener instead of failing", async () => {
    fakes.storeReview.openReviewPage = () => Promise.reject(new Error("no store"));
    AppService.showAppReviewStorePage({ isFullApp: true });
    // The call returns nothing to wait for, so one turn of the microtask queue is given for the
    // rejection to be handled and logged. A longer promise chain in the service would need more
    // turns here.
    await Promise.resolve();
    expect(fakes.log.lines).toEqual(["opening the review page failed: Error: no store"]);
  });
});
