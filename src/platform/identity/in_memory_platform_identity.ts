import type { PlatformIdentity, PlatformKind } from "./platform_identity";

/** A platform identity chosen by the test. */
export class InMemoryPlatformIdentity implements PlatformIdentity {
  constructor(public platformKind: PlatformKind = "android") {}

  kind(): PlatformKind {
    return this.platformKind;
  }
}
