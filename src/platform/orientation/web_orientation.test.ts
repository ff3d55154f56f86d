/*
 * Checks what WebOrientation.allow answers on each platform. Both native modules are replaced by
 * mocks, so the app cases assert which plugin was called, while the browser cases pass a hand-made
 * screen orientation object and look at the `locked` answer. A refusal must come back as a value:
 * every promise here is expected to resolve.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebOrientation } from "./web_orientation";

/**
 * vi.mock calls are moved above the imports, so the objects their factories use have to be created
 * by vi.hoisted. web_orientation calls registerPlugin while it loads, before an ordinary constant
 * here would exist.
 */
const native = vi.hoisted(() => ({ lock: vi.fn(async () => {}), unlock: vi.fn(async () => {}) }));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: native }));
const appPlugins = vi.hoisted(() => ({ OrientationLock: { allowLandscape: vi.fn(async () => {}) } }));
vi.mock("@capacitor/core", () => ({ registerPlugin: (name: keyof typeof appPlugins) => appPlugins[name] }));

// Clears the recorded calls but keeps the implementations; without it the second platform's row
// would count two allowLandscape calls.
beforeEach(() => vi.clearAllMocks());

describe("WebOrientation in the apps", () => {
  it.each(["ios", "android"] as const)(
    "on %s holds landscape either way round through the app's own plugin, and unlocks for all four",
    async (kind) => {
      const orientation = new WebOrientation(kind);
      await expect(orientation.allow("landscape")).resolves.toEqual({ locked: true });
      expect(appPlugins.OrientationLock.allowLandscape).toHaveBeenCalledTimes(1);
      // The package's own landscape lock would keep one direction only.
      expect(native.lock).not.toHaveBeenCalled();
      await expect(orientation.allow("portraitLandscape")).resolves.toEqual({ locked: true });
      expect(native.unlock).toHaveBeenCalledTimes(1);
    },
  );
});

describe("WebOrientation in a browser", () => {
  it.each([
    ["a browser that locks", { lock: async () => {}, unlock: () => {} }, true],
    [
      "a refused lock (not full screen)",
      { lock: () => Promise.reject(new DOMException("no", "NotSupportedError")), unlock: () => {} },
      false,
    ],
    [
      "a lock that throws at once",
      {
        // Throws before any promise exists, unlike the rejection above; the answer is the same
        // because the call sits inside the try of an async method.
        lock: () => {
          throw new TypeError("no");
        },
        unlock: () => {},
      },
      false,
    ],
    ["no lock at all", { unlock: () => {} }, false],
    ["no Screen Orientation API", undefined, false],
  ])("landscape with %s gives locked %s, never failing", async (_name, screenOrientation, locked) => {
    // An undefined screenOrientation selects the constructor's default,
    // globalThis.screen?.orientation, so the last row relies on a test environment without a lock
    // there.
    await expect(new WebOrientation("web", screenOrientation).allow("landscape")).resolves.toEqual({ locked });
    expect(native.lock).not.toHaveBeenCalled();
  });

  it("unlocks for all four orientations, which needs no permission", async () => {
    // Even a throwing unlock answers `locked: true`, since a request for all four orientations has
    // nothing to enforce.
    const unlock = vi.fn(() => {
      throw new DOMException("no", "InvalidStateError");
    });
    await expect(new WebOrientation("web", { unlock }).allow("portraitLandscape")).resolves.toEqual({ locked: true });
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
