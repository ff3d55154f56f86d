import { App } from "@capacitor/app";
import type { PlatformKind } from "../identity/platform_identity";
import type { AppCloser } from "./close_app";

/** Android lets an app close itself; iOS and the browser do not, so there the request does nothing. */
export class WebAppCloser implements AppCloser {
  constructor(private readonly kind: PlatformKind) {}

  async close(): Promise<void> {
    if (this.kind === "android") await App.exitApp();
  }
}
