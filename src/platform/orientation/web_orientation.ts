import { registerPlugin } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { PlatformKind } from "../identity/platform_identity";
import type { OrientationKind, OrientationService } from "./orientation";

/** The part of the Screen Orientation API that TypeScript's DOM types leave out. */
interface LockableOrientation {
  lock?: (orientation: "landscape") => Promise<void>;
  unlock?: () => void;
}

/**
 * The apps' own native plugin (android/…/OrientationLockPlugin.java, ios/App/App/OrientationLockPlugin.swift):
 * the screen-orientation package's "landscape" lock keeps one of the two landscape directions only.
 */
interface OrientationLockPlugin {
  /** Lets the device turn between landscape left and landscape right, and nothing else. */
  allowLandscape(): Promise<void>;
}

const OrientationLock = registerPlugin<OrientationLockPlugin>("OrientationLock");

/**
 * The apps hold landscape either way round through their own plugin and give back every
 * orientation through the screen-orientation package; both always succeed. A browser locks only an
 * installed or full-screen page and refuses otherwise; the refusal is reported, never thrown.
 */
export class WebOrientation implements OrientationService {
  constructor(
    private readonly kind: PlatformKind,
    private readonly screenOrientation: LockableOrientation | undefined = globalThis.screen?.orientation as
      | LockableOrientation
      | undefined,
  ) {}

  async allow(kind: OrientationKind): Promise<{ locked: boolean }> {
    if (this.kind !== "web") {
      if (kind === "landscape") await OrientationLock.allowLandscape();
      else await ScreenOrientation.unlock();
      return { locked: true };
    }
    try {
      if (kind === "landscape") {
        if (!this.screenOrientation?.lock) return { locked: false };
        await this.screenOrientation.lock("landscape");
      } else {
        this.screenOrientation?.unlock?.();
      }
      return { locked: true };
    } catch {
      // Allowing all four orientations needs no lock, so only a landscape request can be refused.
      return { locked: kind === "portraitLandscape" };
    }
  }
}
