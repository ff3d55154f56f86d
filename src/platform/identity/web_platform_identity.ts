import { Capacitor } from "@capacitor/core";
import type { PlatformIdentity, PlatformKind } from "./platform_identity";

/** Capacitor's platform name; anything it does not know as iOS or Android is the web. */
export class WebPlatformIdentity implements PlatformIdentity {
  kind(): PlatformKind {
    const name = Capacitor.getPlatform();
    return name === "ios" || name === "android" ? name : "web";
  }
}
