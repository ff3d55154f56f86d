import { describe, expect, it } from "vitest";
import { editions } from "../../tools/editions.mjs";
import { buildSettings } from "./build_settings";

describe("buildSettings", () => {
  it("runs the paid edition where the build defines no edition", () => {
    expect(buildSettings.edition).toEqual(editions.full);
  });

  it("has no Firebase project by default, so the events go to the debug log", () => {
    expect(buildSettings.firebase).toBeNull();
  });

  it.each([buildSettings.iosStoreAddress, buildSettings.androidStoreAddress, buildSettings.fallbackWebAddress])(
    "holds the absolute https address %s",
    (address) => {
      expect(new URL(address).protocol).toBe("https:");
    },
  );
});
