/*
 * Checks that `OrientationManager.allow` hands the requested orientation to the platform and
 * returns the platform's `locked` answer unchanged, against a fake platform installed afresh for
 * each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { OrientationEnum, OrientationManager } from "./orientation_manager";

describe("OrientationManager.allow", () => {
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it.each([
    // A browser that refuses the lock can still allow every orientation: nothing needs locking.
    [OrientationEnum.landscape, true, "landscape", true],
    [OrientationEnum.landscape, false, "landscape", false],
    [OrientationEnum.portraitLandscape, false, "portraitLandscape", true],
  ] as const)(
    "%s with lock support %s asks the platform for %s and reports locked %s",
    async (orientation, lockSupported, kind, locked) => {
      // Set before the call, because the fake's answer depends on it.
      fakes.orientation.lockSupported = lockSupported;
      await expect(OrientationManager.allow(orientation)).resolves.toEqual({ locked });
      // The list must hold exactly one request, even in the row where the lock is refused.
      expect(fakes.orientation.calls).toEqual([kind]);
    },
  );
});
