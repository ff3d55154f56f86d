import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { PlatformKind } from "../identity/platform_identity";
import type { OrientationKind, OrientationService } from "./orientation";

/** The part of the Screen Orientation API that TypeScript's DOM types leave out. */
interface LockableOrientation {
  lock?: (orientation: "landscape") => Promise<void>;
  unlock?: () => void;
}

/**
 * The apps lock through the native plugin, which always succeeds. A browser locks only an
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
      if (kind === "landscape") await ScreenOrientation.lock({ orientation: "landscape" });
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
