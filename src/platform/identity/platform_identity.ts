export type PlatformKind = "ios" | "android" | "web";

/** Which platform the app runs on; it never changes during a run. */
export interface PlatformIdentity {
  kind(): PlatformKind;
}
