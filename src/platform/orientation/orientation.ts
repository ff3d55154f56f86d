/** The sets of orientations a screen may allow: landscape only, or all four. */
export type OrientationKind = "landscape" | "portraitLandscape";

/** Restricts the orientations the device may rotate to. */
export interface OrientationService {
  /**
   * Allows only `kind`'s orientations. Completes with whether the platform now enforces them: a
   * browser that refuses to lock (not installed, not full screen) gives `locked: false`, and the
   * screen then has to ask the user to turn the device. Never fails.
   */
  allow(kind: OrientationKind): Promise<{ locked: boolean }>;
}
