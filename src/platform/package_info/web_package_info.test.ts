/*
 * Checks that WebPackageInfoProvider answers from the edition's settings in a browser and from the
 * mocked native package in the apps, and that both sources end up under the same four field names.
 */
import { describe, expect, it, vi } from "vitest";
import { WebPackageInfoProvider } from "./web_package_info";

vi.mock("@capacitor/app", () => ({
  App: { getInfo: async () => ({ name: "Calamo", id: "com.calamo.dictee.lite", version: "2.1", build: "40" }) },
}));

/**
 * Differs from the mocked native package in all four values, so a result mixing the two sources
 * fails either test.
 */
const edition = { appName: "CalamoPlus", packageName: "com.calamo.dictee.full", version: "1.0.0", build: "1" };

describe("WebPackageInfoProvider", () => {
  it("reports the edition's build settings in a browser", async () => {
    await expect(new WebPackageInfoProvider("web", edition).read()).resolves.toEqual({
      appName: "CalamoPlus",
      packageName: "com.calamo.dictee.full",
      version: "1.0.0",
      buildNumber: "1",
    });
  });

  it.each(["ios", "android"] as const)("reports the native package on %s", async (kind) => {
    await expect(new WebPackageInfoProvider(kind, edition).read()).resolves.toEqual({
      appName: "Calamo",
      packageName: "com.calamo.dictee.lite",
      version: "2.1",
      buildNumber: "40",
    });
  });
});
