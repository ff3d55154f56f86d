import { platform } from "../../platform/platform";

/** The sets of orientations a page may allow. */
export enum OrientationEnum {
  /** Landscape left and right: the menus. */
  landscape = "landscape",
  /** All four orientations: the dictation pages. */
  portraitLandscape = "portraitLandscape",
}

/** Restricts the orientations the device may rotate to, for the page being shown. */
export class OrientationManager {
  /**
   * Allows only `orientation`'s orientations. Completes with whether the platform enforces them:
   * a browser may refuse a lock, and the page then asks the user to turn the device.
   */
  static allow(orientation: OrientationEnum): Promise<{ locked: boolean }> {
    return platform().orientation.allow(orientation);
  }
}
