/*
 * Checks `buildSettings` as a test run builds it, with no edition variables defined, so the
 * edition falls back field by field to the full one. The tables of secrets and addresses are read
 * from the settings themselves.
 */
import { describe, expect, it } from "vitest";
import { editions } from "../../tools/editions.mjs";
import { isFullAppPackage } from "../app_root/logic/app_service";
import { buildSettings } from "./build_settings";

const rfc4122 = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe("buildSettings", () => {
  it("runs the paid edition where the build defines no edition", () => {
    expect(buildSettings.edition).toEqual(editions.full);
  });

  it.each(Object.entries(buildSettings.appCenterSecrets))(
    "holds the App Center secret %s as a UUID text",
    (_, secret) => {
      expect(secret).toMatch(rfc4122);
    },
  );

  it("gives each edition and platform an App Center secret of its own", () => {
    // A set drops duplicates, so one secret copied over another leaves 3 and fails; a further
    // entry means raising the 4.
    expect(new Set(Object.values(buildSettings.appCenterSecrets)).size).toBe(4);
  });

  it("names each edition's store pages so that the package name decides the edition they belong to", () => {
    const { androidPackageIds, iosStoreIds } = buildSettings;
    expect(androidPackageIds.lite).toContain("lite");
    expect([isFullAppPackage(androidPackageIds.full), isFullAppPackage(androidPackageIds.lite)]).toEqual([true, false]);
    expect(iosStoreIds.full).toMatch(/^\d+$/);
    expect(iosStoreIds.lite).toMatch(/^\d+$/);
    expect(iosStoreIds.full).not.toBe(iosStoreIds.lite);
  });

  it.each([buildSettings.iosStoreAddress, buildSettings.androidStoreAddress, buildSettings.fallbackWebAddress])(
    "holds the absolute https address %s",
    (address) => {
      // `new URL` throws on an address without a scheme, so a relative one fails here too.
      expect(new URL(address).protocol).toBe("https:");
    },
  );
});
